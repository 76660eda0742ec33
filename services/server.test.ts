// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from './core/settings';
import { createServices, type Services } from './server';

// A small built app: the page and one hashed script.
function distFixture() {
  const dir = mkdtempSync(join(tmpdir(), 'vennimarlo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="/assets/index-4f3a2b1c.js"></script></body></html>');
  writeFileSync(join(dir, 'assets/index-4f3a2b1c.js'), 'console.log("app")');
  return dir;
}

let services: Services;
beforeAll(async () => {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: distFixture() }));
});
afterAll(() => services.close());

const get = (url: string, headers: Record<string, string> = {}) => services.app.inject({ method: 'GET', url, headers });

describe('security headers', () => {
  it.each(['/', '/assets/index-4f3a2b1c.js', '/health', '/demo/v2/me/'])('%s refuses framing and sniffing', async (url) => {
    const res = await get(url);
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('gives the page a policy that allows only its own scripts, and what react-native-web and the photos need', async () => {
    const policy = Object.fromEntries(
      String((await get('/')).headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
    });
  });
});
