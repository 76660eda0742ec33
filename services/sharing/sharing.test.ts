// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';

/**
 * Set only while a test has services running, so the cleanup knows whether there is anything to
 * close.
 */
let services: Services | undefined;
afterEach(async () => {
  await services?.close();
  // Without this, a later test whose start fails would close the previous test's services a second
  // time.
  services = undefined;
});

async function start() {
  // Each test gets its own in-memory database, so no links or shares carry over. The dist
  // directory does not exist, so createServices skips the app files.
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent' }));
  return services.app;
}

describe('short links and shares', () => {
  it('makes a short link that opens the app, and records a share', async () => {
    const app = await start();
    const made = await app.inject({ method: 'POST', url: '/links', payload: { canonical_identifier: 'demo-rohan', title: 'Invite' } });
    expect(made.statusCode).toBe(200);
    // The answer holds an absolute address, while the app is asked by path alone.
    const url = new URL(made.json().url);
    const opened = await app.inject({ method: 'GET', url: url.pathname });
    expect(opened.statusCode).toBe(302);
    // Only the redirect itself is checked, since no built page is served in this setup.
    expect(opened.headers.location).toBe('/');
    const shared = await app.inject({ method: 'POST', url: '/social/share', payload: { content_url: made.json().url, description: 'Vennimarlo' } });
    expect(shared.statusCode).toBe(200);
    const seen = (await app.inject({ method: 'GET', url: '/test/sharing' })).json();
    // The code is random, so it is left out of the comparison. The array must still have exactly
    // one entry.
    expect(seen.links).toMatchObject([{ canonical_identifier: 'demo-rohan', title: 'Invite' }]);
    // toEqual is exact here: listShares selects just these two columns.
    expect(seen.shares).toEqual([{ content_url: made.json().url, description: 'Vennimarlo' }]);
  });

  it.each([
    ['a link without a title', '/links', { canonical_identifier: 'x' }],
    ['a link with a record for a title', '/links', { canonical_identifier: 'x', title: { t: 1 } }],
    ['a share of something not on the web', '/social/share', { content_url: 'javascript:alert(1)' }],
  ])('refuses %s', async (_case, url, payload) => {
    const app = await start();
    expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(400);
  });

  it.each<[string, string, unknown, number]>([
    ['a link of 200-character texts', '/links', { canonical_identifier: 'x'.repeat(200), title: 't'.repeat(200), description: 'd'.repeat(500) }, 200],
    ['a link with an empty title', '/links', { canonical_identifier: 'x', title: '' }, 400],
    ['a link with an empty identifier', '/links', { canonical_identifier: '', title: 't' }, 400],
    ['a link with a title of 201 characters', '/links', { canonical_identifier: 'x', title: 't'.repeat(201) }, 400],
    ['a link with a description of 501 characters', '/links', { canonical_identifier: 'x', title: 't', description: 'd'.repeat(501) }, 400],
    ['a link with a field it does not take', '/links', { canonical_identifier: 'x', title: 't', url: 'https://a.example' }, 400],
    ['a list for a link', '/links', [{ canonical_identifier: 'x', title: 't' }], 400],
    ['a share of a plain web address', '/social/share', { content_url: 'http://a.example/x' }, 200],
    ['a share with an empty description', '/social/share', { content_url: 'https://a.example/x', description: '' }, 200],
    ['a share of an address of 2001 characters', '/social/share', { content_url: `https://${'a'.repeat(1993)}` }, 400],
    ['a share of an address that only holds a web one', '/social/share', { content_url: 'see https://a.example' }, 400],
    ['a share with a field it does not take', '/social/share', { content_url: 'https://a.example', title: 't' }, 400],
  ])('answers %s as it says', async (_case, url, payload, status) => {
    const app = await start();
    const answer = await app.inject({ method: 'POST', url, payload: payload as object });
    expect(answer.statusCode).toBe(status);
    // A refusal must also explain itself in the detail field, whichever rule was broken.
    if (status === 400) expect(answer.json()).toMatchObject({ detail: expect.any(String) });
  });

  // 32 characters fit the pattern, so the lookup runs and finds nothing: 404. With 33 characters,
  // or a dot, the schema refuses the code first: 400.
  it.each([
    ['a code of 32 characters', `/links/${'a'.repeat(32)}`, 404],
    ['a code of 33 characters', `/links/${'a'.repeat(33)}`, 400],
    ['a code with a dot', '/links/a.b', 400],
  ])('looks a link up only by a code of its form: %s', async (_case, url, status) => {
    const app = await start();
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
  });

  it('answers an unknown link with 404', async () => {
    const app = await start();
    expect((await app.inject({ method: 'GET', url: '/links/nothere' })).statusCode).toBe(404);
  });
});
