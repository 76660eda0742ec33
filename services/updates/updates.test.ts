// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkForUpdate } from '@/platform/updates/checkForUpdate';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';
import { generateSigningKeys } from './signing';

const BUNDLE = 'console.log("build 2")';

/**
 * A minimal build in the shape readBuildManifest looks for: a module script whose type precedes
 * its src, with a src that starts with a single slash and names a file inside the directory.
 */
function distFixture() {
  const dir = mkdtempSync(join(tmpdir(), 'vennimarlo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets/index-b2.js'), BUNDLE);
  writeFileSync(join(dir, 'index.html'), '<html><script type="module" crossorigin src="/assets/index-b2.js"></script></html>');
  return dir;
}

let services: Services | undefined;
afterEach(async () => {
  // Optional because start may have failed before assigning services.
  await services?.close();
  services = undefined;
});

async function start(env: Record<string, string>) {
  // The caller's env is spread last, so a test can override any default here.
  services = await createServices(
    readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_DIST: distFixture(), ...env }),
  );
  return services.app;
}

describe('update feed', () => {
  it.each([
    ['base64 PKCS8', (keys: ReturnType<typeof generateSigningKeys>) => keys.privateKeyBase64],
    ['PEM', (keys: ReturnType<typeof generateSigningKeys>) => keys.privateKeyPem],
  ])('offers the served build signed with a %s key, and the app accepts it', async (_case, pick) => {
    const keys = generateSigningKeys();
    const app = await start({ VENNIMARLO_UPDATE_SIGNING_KEY: pick(keys) });
    const feed = (await app.inject({ method: 'GET', url: '/updates/manifest' })).json();
    // The manifest travels as text, because the signature covers its exact characters; it is
    // parsed here only to look inside.
    expect(JSON.parse(feed.manifest)).toMatchObject({ bundle: '/assets/index-b2.js' });

    const applied: string[] = [];
    // Runs the app's own update check against this server. The manifest is the one fetched above,
    // the bundle bytes come from the same server by path, and the running bundle is b1, so the
    // offered b2 counts as new.
    const outcome = await checkForUpdate({
      publicKey: keys.publicKey,
      manifestURL: 'http://127.0.0.1/updates/manifest',
      subtle: crypto.subtle,
      fetchManifest: async () => feed,
      fetchBundle: async (url) => new Uint8Array((await app.inject({ method: 'GET', url: new URL(url).pathname })).rawPayload).buffer,
      runningBundle: () => 'http://127.0.0.1/assets/index-b1.js',
      lastAttempt: () => null,
      recordAttempt: (bundle) => void applied.push(bundle),
      apply: () => undefined,
    });
    expect(outcome.status).toBe('applying');
    // The manifest holds only a path; the recorded bundle is that path resolved against the
    // manifest's address.
    expect(applied).toEqual(['http://127.0.0.1/assets/index-b2.js']);
  });

  it.each([
    ['no key', {}],
    ['a key that is not a key', { VENNIMARLO_UPDATE_SIGNING_KEY: 'bm90IGEga2V5' }],
  ])('offers nothing with %s', async (_case, env) => {
    // An unusable key must not stop the server from starting: loadKey catches the error, logs it
    // and returns null, which leaves the feed as if no key were set.
    const app = await start(env);
    expect((await app.inject({ method: 'GET', url: '/updates/manifest' })).json()).toEqual({ manifest: null, signature: null });
  });

  it('lets tests publish a manifest, signed by the key unless they give a signature', async () => {
    const keys = generateSigningKeys();
    const app = await start({ VENNIMARLO_UPDATE_SIGNING_KEY: keys.privateKeyBase64, VENNIMARLO_TEST_MODE: '1' });
    const manifest = { version: '9', bundle: '/assets/x.js', sha256: 'a'.repeat(64) };
    const signed = (await app.inject({ method: 'POST', url: '/test/updates/manifest', payload: { manifest } })).json();
    // An Ed25519 signature is 64 bytes, which base64 writes as 86 characters and two padding
    // signs.
    expect(signed.signature).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    // A supplied signature is published as given, without verification, so tests can serve a
    // wrongly signed manifest.
    await app.inject({ method: 'POST', url: '/test/updates/manifest', payload: { manifest, signature: 'bad' } });
    expect((await app.inject({ method: 'GET', url: '/updates/manifest' })).json()).toEqual({ manifest: JSON.stringify(manifest), signature: 'bad' });
    expect((await app.inject({ method: 'POST', url: '/test/updates/manifest', payload: {} })).statusCode).toBe(400);
    // Clears the published manifest, after which the feed falls back to the build's own.
    await app.inject({ method: 'DELETE', url: '/test/updates/manifest' });
    expect(JSON.parse((await app.inject({ method: 'GET', url: '/updates/manifest' })).json().manifest).bundle).toBe('/assets/index-b2.js');
  });

  it('has no publishing route outside test mode', async () => {
    const app = await start({});
    // The body is valid, so the 404 shows the route is absent rather than refusing its input.
    expect((await app.inject({ method: 'POST', url: '/test/updates/manifest', payload: { manifest: {} } })).statusCode).toBe(404);
  });
});
