import { describe, expect, it, vi } from 'vitest';
import { createInstance, isHttpError, joinURL, type HttpError, type Transport, type TransportAnswer } from './http';

type Sent = { url: string; init: Parameters<Transport>[1] };

const answer = (status: number, text: string, headers: Record<string, string> = {}): TransportAnswer => ({
  status,
  statusText: String(status),
  headers: new Headers(headers),
  text: async () => text,
});

function fakeFetch(reply: (sent: Sent) => Promise<TransportAnswer> | TransportAnswer) {
  const sent: Sent[] = [];
  const transport: Transport = async (url, init) => {
    sent.push({ url, init });
    return reply({ url, init });
  };
  return { sent, transport };
}

const failureOf = (promise: Promise<unknown>) => promise.then(() => expect.fail('resolved'), (error: HttpError) => error);

describe('the HTTP client', () => {
  it.each([
    ['a JSON answer is parsed', answer(200, '{"count":3}', { 'content-type': 'application/json' }), { count: 3 }],
    ['JSON is parsed whatever type is claimed', answer(200, '[1]', { 'content-type': 'text/plain' }), [1]],
    ['other text stays text', answer(200, 'ok, done', { 'content-type': 'text/plain' }), 'ok, done'],
    ['an empty answer is the empty text', answer(204, ''), ''],
    ['an empty answer that claims JSON has nothing garbled in it', answer(200, '', { 'content-type': 'application/json' }), ''],
    ['a text answer that is no JSON stays text', answer(200, '{"not json', { 'content-type': 'text/plain; charset=utf-8' }), '{"not json'],
  ])('%s', async (_case, reply, data) => {
    const { transport } = fakeFetch(() => reply);
    const result = await createInstance({ transport }).request('GET', '/x');
    expect(result).toEqual({ status: reply.status, statusText: String(reply.status), data, headers: Object.fromEntries(reply.headers) });
  });

  it.each([
    [199, 'ERR_BAD_REQUEST'],
    [300, 'ERR_BAD_REQUEST'],
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('rejects a %i with its answer (%s)', async (status, code) => {
    const { transport } = fakeFetch(() => answer(status, '{"detail":"no"}', { 'Retry-After': '5' }));
    const error = await failureOf(createInstance({ transport }).request('POST', '/x', { a: 1 }));
    expect(isHttpError(error)).toBe(true);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code, message: `Request failed with status code ${status}`, response: { status, data: { detail: 'no' }, headers: { 'retry-after': '5' } } });
  });

  it.each([
    ['cut short', 200, '{"truncated": '],
    ['garbled', 201, '<html>proxy error</html>'],
  ])('rejects a 2xx that says it is JSON and is %s, keeping its text', async (_case, status, text) => {
    const { transport } = fakeFetch(() => answer(status, text, { 'content-type': 'application/json; charset=utf-8' }));
    const error = await failureOf(createInstance({ transport }).request('POST', '/x', { a: 1 }));
    expect(isHttpError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ERR_BAD_RESPONSE', message: `Unreadable answer with status code ${status}`, response: { status, data: text } });
  });

  it('turns a fetch failure into a network error without a response', async () => {
    const { transport } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await failureOf(createInstance({ transport }).request('GET', '/x'));
    expect(error).toMatchObject({ isHttpError: true, code: 'ERR_NETWORK', message: 'Network Error', response: undefined });
  });

  it('gives up after its time-out and stops the exchange', async () => {
    vi.useFakeTimers();
    const { sent, transport } = fakeFetch(() => new Promise<TransportAnswer>(() => {}));
    const pending = failureOf(createInstance({ transport, timeout: 1000 }).request('GET', '/x'));
    await vi.advanceTimersByTimeAsync(999);
    expect(sent[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 1000ms exceeded', response: undefined });
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it('waits for ever without a time-out and clears its timer once answered', async () => {
    vi.useFakeTimers();
    const { transport } = fakeFetch(() => answer(200, '1'));
    await createInstance({ transport, timeout: 1000 }).request('GET', '/x');
    expect(vi.getTimerCount()).toBe(0);
    await createInstance({ transport }).request('GET', '/x');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an object as JSON', { a: [1] }, '{"a":[1]}', 'application/json'],
    ['an array as JSON', [1, 2], '[1,2]', 'application/json'],
    ['a text as it is', 'a=1', 'a=1', undefined],
    ['nothing for undefined', undefined, undefined, undefined],
    ['nothing for null', null, undefined, undefined],
  ])('sends %s', async (_case, body, wire, type) => {
    const { sent, transport } = fakeFetch(() => answer(200, ''));
    await createInstance({ transport }).request('POST', '/x', body);
    expect(sent[0].init.body).toBe(wire);
    expect(sent[0].init.headers['Content-Type']).toBe(type);
  });

  it('passes a FormData as it is, without a type of its own, even when one is asked', async () => {
    const { sent, transport } = fakeFetch(() => answer(201, ''));
    const form = new FormData();
    form.append('image', 'x');
    await createInstance({ transport }).request('POST', '/x', form, { headers: { 'Content-Type': 'multipart/form-data', 'X-Kind': 'photo' } });
    expect(sent[0].init.body).toBe(form);
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json, text/plain, */*', 'X-Kind': 'photo' });
  });

  it('sends the instance headers as they are now, under the per-call ones, and cookies when asked', async () => {
    const { sent, transport } = fakeFetch(() => answer(200, ''));
    const instance = createInstance({ transport, withCredentials: true });
    instance.headers.Authorization = 'Token a';
    await instance.request('GET', '/x');
    instance.headers.Authorization = '';
    await instance.request('PATCH', '/x', { a: 1 }, { headers: { 'Content-Type': 'application/merge-patch+json', 'X-Trace': '1' } });
    await instance.request('GET', '/x', undefined, { headers: { Authorization: 'Token b' } });
    expect(sent.map(({ init }) => [init.method, init.headers.Authorization, init.credentials])).toEqual([
      ['GET', 'Token a', 'include'],
      ['PATCH', '', 'include'],
      ['GET', 'Token b', 'include'],
    ]);
    expect(sent[1].init.headers).toMatchObject({ 'Content-Type': 'application/merge-patch+json', 'X-Trace': '1' });
    await createInstance({ transport }).request('GET', '/x');
    expect(sent[3].init.credentials).toBe('same-origin');
  });

  it.each([
    ['http://s.test/v2', '/me/', 'http://s.test/v2/me/'],
    ['http://s.test/v2/', '/me/', 'http://s.test/v2/me/'],
    ['http://s.test/v2', 'me/', 'http://s.test/v2/me/'],
    ['http://s.test/v2', '/me/?page=2', 'http://s.test/v2/me/?page=2'],
    ['http://s.test/v2', 'http://other.test/x', 'http://other.test/x'],
    ['http://s.test/v2', '//other.test/x', '//other.test/x'],
    ['http://s.test/v2', '', 'http://s.test/v2'],
    ['', 'B/clearChat', 'B/clearChat'],
  ])('joins %s and %s', async (baseURL, url, joined) => {
    expect(joinURL(baseURL, url)).toBe(joined);
    const { sent, transport } = fakeFetch(() => answer(200, ''));
    await createInstance({ baseURL, transport }).request('GET', url);
    expect(sent[0].url).toBe(joined);
  });
});
