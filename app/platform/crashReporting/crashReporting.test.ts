/*
 * Checks what a crash report may carry and when one is sent: the redaction rules alone, the
 * parsing of the report address, the browser reporter fed with hand-made events, and the starter
 * that passes options to the installed reporter. The same token is planted in messages, keys,
 * headers and stacks, and results are serialised and searched for it, so a leak in an unexpected
 * field fails as well. The browser reporter gets a recording transport and the starter runs
 * against the fake, so the assertions read plain arrays.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReporter } from '@/core/crashReporter';
import { crashReporting } from './index';
import { createFakeCrashReporting } from './fake';
import { parseDSN } from './report';
import { scrub, scrubText } from './scrub';
import { createWebCrashReporting, type CrashTransport } from './web';

const TOKEN = '9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b';

describe('scrubbing', () => {
  // The token pattern runs until whitespace, a quote, a comma or a semicolon, so in the second row
  // the closing full stop is swallowed with the token. The scheme word stays.
  it.each([
    ['a token in text', `Authorization: Token ${TOKEN}`, 'Authorization: Token [Filtered]'],
    ['a bearer token', `failed with Bearer ${TOKEN}.`, 'failed with Bearer [Filtered]'],
    ['plain text', 'Network Error', 'Network Error'],
  ])('%s', (_case, input, expected) => {
    expect(scrubText(input)).toBe(expected);
    expect(scrubText(input)).not.toContain(TOKEN);
  });

  it('filters secret keys and drops headers and config at any depth', () => {
    // Key names are compared in lower case without "_" or "-", so `accessToken` and
    // `Authorization` both match. A secret key keeps its name with a filtered value, while
    // `headers` and `config` vanish whole.
    const value = {
      user: { key: TOKEN, userId: '7', accessToken: 'fb', password: 'p', Authorization: `Token ${TOKEN}` },
      list: [{ token: TOKEN, name: 'ok' }],
      headers: { Authorization: `Token ${TOKEN}` },
      config: { headers: { Authorization: `Token ${TOKEN}` } },
      note: `sent Token ${TOKEN}`,
    };
    const scrubbed = scrub(value) as Record<string, unknown>;
    expect(JSON.stringify(scrubbed)).not.toContain(TOKEN);
    expect(scrubbed).toEqual({
      user: { key: '[Filtered]', userId: '7', accessToken: '[Filtered]', password: '[Filtered]', Authorization: '[Filtered]' },
      list: [{ token: '[Filtered]', name: 'ok' }],
      note: 'sent Token [Filtered]',
    });
    expect(value.user.key).toBe(TOKEN); // the original is untouched
  });

  it('turns an HTTP error into a summary without its request', () => {
    const error = Object.assign(new Error('Request failed with status code 401'), {
      isHttpError: true,
      code: 'ERR_BAD_REQUEST',
      config: { headers: { Authorization: `Token ${TOKEN}` } },
      request: { _header: `Authorization: Token ${TOKEN}` },
      response: { status: 401, data: { detail: 'Invalid token.' }, headers: { 'set-cookie': 'x' }, config: {} },
    });
    const summary = scrub(error) as Record<string, unknown>;
    expect(JSON.stringify(summary)).not.toContain(TOKEN);
    // A partial match, because the summary of a real Error also carries its stack, whose text
    // depends on where the test runs.
    expect(summary).toMatchObject({ name: 'Error', code: 'ERR_BAD_REQUEST', status: 401, data: { detail: 'Invalid token.' } });
    expect(summary).not.toHaveProperty('config');
  });

  it('summarises a plain copy of an HTTP error by its marker, dropping its answer headers', () => {
    // Not an Error instance and without `config` or `request`, so only the marker leads it to the
    // summary. With no stack the result can be compared whole, which shows that `statusText` is
    // dropped too.
    const copy = {
      isHttpError: true,
      name: 'HttpError',
      message: 'Request failed with status code 403',
      code: 'ERR_BAD_REQUEST',
      response: { status: 403, statusText: 'Forbidden', data: { detail: 'no' }, headers: { 'set-cookie': `sessionid=${TOKEN}` } },
    };
    const summary = scrub(copy);
    expect(summary).toEqual({ name: 'HttpError', message: 'Request failed with status code 403', code: 'ERR_BAD_REQUEST', status: 403, data: { detail: 'no' } });
  });

  it('copes with cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // The outer object is marked as seen before its fields are copied, so meeting it again through
    // `self` ends there instead of nesting down to the depth limit.
    a.self = a;
    expect(scrub(a)).toEqual({ name: 'a', self: '[Circular]' });
  });
});

describe('crash-report address', () => {
  // Each null row breaks one condition: no key before the host, a key in upper-case hex, a project
  // that is not a number, and text the URL parser throws on. The first row shows that the port
  // stays in the address while the key moves out of it.
  it.each([
    ['http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:8080/crash/1', { url: 'http://127.0.0.1:8080/crash/1/reports', publicKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' }],
    ['http://127.0.0.1:8080/crash/1', null],
    ['http://0F1E2D3C4B5A69788796A5B4C3D2E1F0@host/crash/1', null],
    ['http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@host/crash/x', null],
    ['not an address', null],
  ])('%s', (dsn, expected) => {
    expect(parseDSN(dsn)).toEqual(expected);
  });
});

describe('web reporter', () => {
  function setUp() {
    const target = new EventTarget();
    const sent: Parameters<CrashTransport>[] = [];
    // Recording happens synchronously inside the call, so a test can look at `sent` right after
    // dispatching an event.
    const reporter = createWebCrashReporting(target as unknown as Window, async (...args) => void sent.push(args));
    return { target, sent, reporter };
  }
  const dsn = 'http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:8080/crash/3';

  it('reports uncaught errors and unhandled rejections, scrubbed, with the environment', () => {
    const { target, sent, reporter } = setUp();
    reporter.init({ dsn, environment: 'development' });
    reporter.addBreadcrumb({ category: 'http', message: 'GET /me/', data: { headers: { Authorization: `Token ${TOKEN}` }, status: 401 } });
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error(`boom Token ${TOKEN}`) }));
    // This reason has `config` but neither `request` nor the marker, so it is copied key by key:
    // `config` is dropped and `message` survives to become the exception's value.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: { message: 'rejected', config: { headers: { Authorization: 'x' } } } }));

    expect(sent).toHaveLength(2);
    const [[endpoint, first], [, second]] = sent;
    expect(endpoint).toEqual({ url: 'http://127.0.0.1:8080/crash/3/reports', publicKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' });
    expect(first).toMatchObject({ environment: 'development', level: 'fatal', exception: { type: 'Error', value: 'boom Token [Filtered]' } });
    expect(first.breadcrumbs).toEqual([expect.objectContaining({ category: 'http', data: { status: 401 } })]);
    expect(second.exception.value).toBe('rejected');
    expect(JSON.stringify(sent)).not.toContain(TOKEN);
  });

  it('sends nothing before init or with a bad address, and stops after a flood', () => {
    const { target, sent, reporter } = setUp();
    reporter.captureException(new Error('early'));
    // Silences the expected warning and counts it: the bad address must warn once, and the capture
    // after it must add none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reporter.init({ dsn: 'http://nokey@host/crash/1', environment: 'development' });
    reporter.captureException(new Error('bad address'));
    expect(sent).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();

    reporter.init({ dsn, environment: 'development' });
    // All 100 errors arrive in one synchronous loop, and exactly 25 of them may be sent.
    for (let i = 0; i < 100; i += 1) target.dispatchEvent(Object.assign(new Event('error'), { error: new Error(`e${i}`) }));
    expect(sent.length).toBe(25);
  });
});

describe('crashReporter', () => {
  it('starts the reporter with the given environment, "development" by default', () => {
    const fake = createFakeCrashReporting();
    // The fake must be installed before the starter is called, or its `inits` and `crashes` would
    // stay empty.
    crashReporting.install(fake);
    crashReporter.initCrashReporting();
    crashReporter.initCrashReporting({ environment: 'staging' });
    crashReporter.sendTestCrash();
    expect(fake.inits.map((options) => options.environment)).toEqual(['development', 'staging']);
    // The address comes from the starter itself, so this checks that it has the form `parseDSN`
    // accepts.
    expect(fake.inits[0].dsn).toMatch(/^http:\/\/[0-9a-f]{32}@.+\/crash\/\d+$/);
    expect(fake.crashes).toBe(1);
    crashReporting.reset();
  });
});
