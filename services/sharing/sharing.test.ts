// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';

let services: Services | undefined;
afterEach(async () => {
  await services?.close();
  services = undefined;
});

async function start() {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent' }));
  return services.app;
}

describe('short links and shares', () => {
  it('makes a short link that opens the app, and records a share', async () => {
    const app = await start();
    const made = await app.inject({ method: 'POST', url: '/links', payload: { canonical_identifier: 'demo-rohan', title: 'Invite' } });
    expect(made.statusCode).toBe(200);
    const url = new URL(made.json().url);
    const opened = await app.inject({ method: 'GET', url: url.pathname });
    expect(opened.statusCode).toBe(302);
    expect(opened.headers.location).toBe('/');
    const shared = await app.inject({ method: 'POST', url: '/social/share', payload: { content_url: made.json().url, description: 'Vennimarlo' } });
    expect(shared.statusCode).toBe(200);
    const seen = (await app.inject({ method: 'GET', url: '/test/sharing' })).json();
    expect(seen.links).toMatchObject([{ canonical_identifier: 'demo-rohan', title: 'Invite' }]);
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

  it('answers an unknown link with 404', async () => {
    const app = await start();
    expect((await app.inject({ method: 'GET', url: '/links/nothere' })).statusCode).toBe(404);
  });
});
