/*
 * Runs the cloud request helpers against a fake transport and checks both ends: the request that
 * leaves, and the error/response pair that comes back. The set-up installs the fake, turns API
 * logging on and silences console.log with a spy, so the tests can also read what was logged. The
 * clean-up turns logging off and restores the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiLogging } from './apiLog';
import { apiV2 } from './clients';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { restHelpers } from './restHelpers';

let transport: FakeTransport;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  transport = useFakeTransport();
  setApiLogging(true);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setApiLogging(false);
  log.mockRestore();
});

/**
 * Flattens the logged calls into one text, objects as JSON, so a search for the token also finds
 * it inside a logged record.
 */
const logged = () => log.mock.calls.map((call: unknown[]) => call.map((part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')).join('\n');

describe('restHelpers', () => {
  it('posts to base + path and logs the body', async () => {
    transport.on('POST', 'B/clearChat', { status: 200, data: { done: true } });
    const result = await restHelpers.post('B/', 'clearChat', { userId: 'u1' });
    expect(transport.last()).toMatchObject({ method: 'POST', url: 'B/clearChat', body: { userId: 'u1' } });
    expect(result).toMatchObject({ error: null, response: { status: 200, data: { done: true } } });
    // Holds for call 0 because post logs the payload before it sends; the body is already a JSON
    // string there.
    expect(log.mock.calls[0]).toEqual(['PATH:B/clearChat PAYLOAD:', '{"userId":"u1"}']);
    expect(logged()).toContain('PATH:B/clearChat RESPONSE:{"status":200,"data":{"done":true}}');
  });

  // The calls are wrapped in functions so that they run inside the test, after its answers are
  // registered. With id 5, remove asks for B/x/5 while the others ask for B/x, hence both
  // addresses below.
  it.each([
    ['post', () => restHelpers.post('B/', 'x', {})],
    ['put', () => restHelpers.put('B/', 'x', {})],
    ['get', () => restHelpers.get('B/', 'x', {})],
    ['deleteMethod', () => restHelpers.deleteMethod('B/', 'x', {})],
    ['remove', () => restHelpers.remove('B/', 'x', 5)],
  ])('%s resolves a server failure and a transport failure with error and no response', async (_name, call) => {
    for (const method of ['POST', 'PUT', 'GET', 'DELETE']) {
      transport.on(method, 'B/x', { status: 500, data: { detail: 'boom' } });
      transport.on(method, 'B/x/5', { status: 500, data: { detail: 'boom' } });
    }
    expect(await call()).toMatchObject({ response: null, error: { status: 500, data: { detail: 'boom' } } });
    for (const method of ['POST', 'PUT', 'GET', 'DELETE']) {
      transport.on(method, 'B/x', { networkError: true });
      transport.on(method, 'B/x/5', { networkError: true });
    }
    expect(await call()).toMatchObject({ response: null, error: { status: null, message: 'Network Error' } });
  });

  // The address already has a "?", so parameters are joined with "&". URLSearchParams writes the
  // space in "a b&c" as "+" and its "&" as %26, so the value cannot split into two parameters.
  it.each([
    [{ b: 2 }, 'B/x?a=1&b=2'],
    [{}, 'B/x?a=1'],
    [undefined, 'B/x?a=1'],
    [{ q: 'a b&c' }, 'B/x?a=1&q=a+b%26c'],
  ])('get adds the query %j', async (params, url) => {
    await restHelpers.get('B/', 'x?a=1', params);
    expect(transport.last()!.url).toBe(url);
  });

  it('remove deletes base + path + "/" + id', async () => {
    await restHelpers.remove('B/', 'items', 7);
    expect(transport.last()).toMatchObject({ method: 'DELETE', url: 'B/items/7' });
    expect(log.mock.calls[0]).toEqual(['put B/items/7']);
  });

  it('sends the member token that apiV2 carries, and never logs it', async () => {
    // A 403 takes the failure path, so the token check below covers the error lines as well as the
    // payload lines.
    transport.on('POST', 'B/blockUser', { status: 403, data: { detail: 'no' } });
    apiV2.setAuthToken('secret-key');
    await restHelpers.post('B/', 'blockUser', { blockedBy: 'me' });
    expect(transport.last()!.headers.Authorization).toBe('Token secret-key');
    apiV2.removeAuthToken();
    await restHelpers.post('B/', 'blockUser', {});
    expect(transport.last()!.headers.Authorization).toBe('');
    expect(logged()).not.toContain('secret-key');
  });

  it('writes no console line outside a development build', async () => {
    setApiLogging(false);
    await restHelpers.post('B/', 'x', { a: 1 });
    expect(log).not.toHaveBeenCalled();
  });
});
