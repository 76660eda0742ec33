// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';

/**
 * The same value readSettings falls back to when VENNIMARLO_CRASH_KEY is unset. The tests set no
 * key of their own, so the two must change together.
 */
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const report = { event_id: 'abc', environment: 'development', exception: { type: 'Error', value: 'boom' }, breadcrumbs: [] };

/**
 * Kept outside the tests so that afterEach can close what a test started, even when it failed. A
 * second start within one test would overwrite this and leave the first services open.
 */
let services: Services | undefined;
afterEach(async () => {
  await services?.close();
  services = undefined;
});

async function start(testMode = true, env: Record<string, string> = {}) {
  // readSettings gets its own record instead of process.env, so variables set on the machine
  // cannot change a result. `env` is spread last and can override any of these.
  services = await createServices({
    ...readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_TEST_MODE: testMode ? '1' : '0', VENNIMARLO_DIST: '/nonexistent', ...env }),
  });
  return services.app;
}

/**
 * `from` becomes the address the throttle counts by, so sends that leave it out all share one
 * count.
 */
const send = (app: Awaited<ReturnType<typeof start>>, payload: object, from = '192.0.2.1') =>
  app.inject({ method: 'POST', url: '/crash/1/reports', headers: { 'x-crash-key': KEY }, payload, remoteAddress: from });

describe('crash intake', () => {
  it('keeps a report sent with the right key and lists it in test mode', async () => {
    const app = await start();
    const sent = await app.inject({ method: 'POST', url: '/crash/1/reports', headers: { 'x-crash-key': KEY }, payload: report });
    expect(sent.statusCode).toBe(202);
    const listed = await app.inject({ method: 'GET', url: '/test/crash-reports' });
    expect(listed.json()).toEqual([{ project: '1', environment: 'development', body: report }]);
  });

  // The 403 rows fail in the onRequest key check, before the body is read; the 400 rows carry the
  // right key because they must get as far as the schema. The non-ASCII key has 32 characters like
  // the real one but takes 64 bytes in UTF-8, so equal character counts do not mean equal byte
  // lengths.
  it.each([
    ['no key', {}, report, 403],
    ['a wrong key', { 'x-crash-key': 'f'.repeat(32) }, report, 403],
    ['a key of as many non-ASCII characters', { 'x-crash-key': '\u00e9'.repeat(32) }, report, 403],
    ['a key twice as long', { 'x-crash-key': KEY + KEY }, report, 403],
    ['no exception', { 'x-crash-key': KEY }, { event_id: 'a', environment: 'development' }, 400],
    ['an exception without text', { 'x-crash-key': KEY }, { ...report, exception: { type: 'Error', value: 3 } }, 400],
    ['a list for a body', { 'x-crash-key': KEY }, [report], 400],
  ])('refuses a report with %s', async (_case, headers, payload, status) => {
    const app = await start();
    const sent = await app.inject({ method: 'POST', url: '/crash/1/reports', headers, payload });
    expect(sent.statusCode).toBe(status);
    // A refusal must also leave no row behind, whatever its status.
    expect((await app.inject({ method: 'GET', url: '/test/crash-reports' })).json()).toEqual([]);
  });

  it('refuses text that is not JSON', async () => {
    const app = await start();
    // The payload is a string, so the content type is named to bring it to the JSON parser, which
    // fails before the schema is looked at.
    const sent = await app.inject({ method: 'POST', url: '/crash/1/reports', headers: { 'x-crash-key': KEY, 'content-type': 'application/json' }, payload: '{nope' });
    expect(sent.statusCode).toBe(400);
  });

  it('throttles each sender, answering 429 with a message', async () => {
    const app = await start(true, { VENNIMARLO_RATE_CRASH_REPORTS: '3' });
    const statuses = [];
    // Each send is awaited before the next, so the fourth is certain to be the one over the limit
    // of 3.
    for (let i = 0; i < 4; i += 1) statuses.push((await send(app, report)).statusCode);
    expect(statuses).toEqual([202, 202, 202, 429]);
    expect((await send(app, report)).json().detail).toMatch(/^Too many requests\. Please try again in \d+ seconds\.$/);
    expect((await send(app, report, '192.0.2.2')).statusCode).toBe(202);
  });

  it('keeps only the newest reports within its store size', async () => {
    // The setting is in megabytes, so this is a cap of 2500 bytes. Each report below takes about
    // 1005 bytes as JSON: the newest two add up to about 2010 and stay, a third would make about
    // 3015 and goes.
    const app = await start(true, { VENNIMARLO_CRASH_STORE_MB: String(2500 / 1024 / 1024) });
    for (const id of ['one', 'two', 'three', 'four']) await send(app, { ...report, event_id: id, exception: { type: 'Error', value: 'x'.repeat(900) } });
    const kept = (await app.inject({ method: 'GET', url: '/test/crash-reports' })).json() as { body: { event_id: string } }[];
    expect(kept.map((entry) => entry.body.event_id)).toEqual(['three', 'four']);
  });

  it('offers no report list outside test mode', async () => {
    // The list route is registered only in test mode, so its address is simply not found here.
    const app = await start(false);
    expect((await app.inject({ method: 'GET', url: '/test/crash-reports' })).statusCode).toBe(404);
  });
});
