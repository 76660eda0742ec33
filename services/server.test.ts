// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from './core/settings';
import { createServices, type Services } from './server';
import { HASHED_FILE_CACHE, PAGE_ONLY_HEADERS, UNCHANGING_FILE_SPARES } from './core/appFiles';

/**
 * The script address matches the file name distFixture writes, so the page and the files on disk
 * describe the same small build.
 */
const PAGE = '<!doctype html><html><body><script type="module" src="/assets/index-4f3a2b1c.js"></script></body></html>';
const SCRIPT = 'console.log("app")';

// A small built app: the page and one hashed script, each with the brotli and gzip
// copies the build writes beside it, and a font the build leaves as it is.
function distFixture() {
  // mkdtempSync adds a random ending to the prefix, so two runs at the same time never write into
  // each other's files.
  const dir = mkdtempSync(join(tmpdir(), 'vennimarlo-dist-'));
  mkdirSync(join(dir, 'assets'));
  // One text gives three files, for example index.html, index.html.br and index.html.gz. Whichever
  // copy is served, its decoded content can be compared with the same constant.
  for (const [name, text] of [['index.html', PAGE], ['assets/index-4f3a2b1c.js', SCRIPT]]) {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  // No .br or .gz stands beside the font, so a request that accepts brotli must still get the
  // plain file. Four bytes are enough because the tests look only at its status and headers.
  writeFileSync(join(dir, 'assets/font-9c8b7a6d.woff2'), 'wOF2');
  return dir;
}

/**
 * Every test in this file shares this one instance, so a test must not close it or count on an
 * untouched database.
 */
let services: Services;
beforeAll(async () => {
  // distFixture() runs while the arguments are being built, so the files are on disk before
  // createServices checks, once, whether the directory exists.
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: distFixture() }));
});
afterAll(() => services.close());

/**
 * inject passes the request through Fastify without opening a port. services is read at each call,
 * so this can be defined before beforeAll has set it.
 */
const get = (url: string, headers: Record<string, string> = {}) => services.app.inject({ method: 'GET', url, headers });

describe('security headers', () => {
  // The last address has a hashed name that is not on disk. Its 404 must carry the framing headers
  // too; only hashed files that are found go without them.
  it.each(['/', '/Profile', '/health', '/demo/v2/me/', '/assets/index-00000000.js'])('%s refuses framing and sniffing', async (url) => {
    const res = await get(url);
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it.each(['/assets/index-4f3a2b1c.js', '/assets/font-9c8b7a6d.woff2'])('%s, a hashed file, keeps nosniff and its embedding rule and goes without the page-only headers', async (url) => {
    const res = await get(url, { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['cross-origin-resource-policy']).toBe('same-site');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    // The list comes from the module under test, so a header added there is checked here as well.
    for (const header of PAGE_ONLY_HEADERS) expect(res.headers[header]).toBeUndefined();
  });

  it('gives the page a policy that allows only its own scripts, and what react-native-web and the photos need', async () => {
    // Turns "script-src 'self'; object-src 'none'" into { 'script-src': ["'self'"], 'object-src':
    // ["'none'"] }, so each directive is compared as a whole list.
    const policy = Object.fromEntries(
      String((await get('/')).headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
    // toMatchObject lets other directives be present, but arrays must match in full: one more
    // source in script-src fails the test.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'", 'data:', 'blob:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
    });
  });
});

describe('the built app', () => {
  // inject hands back the body as it was sent, still compressed. The raw bytes are used because
  // turning compressed data into a string would damage it.
  const decoded = (res: Awaited<ReturnType<typeof get>>) => {
    const encoding = res.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(res.rawPayload).toString();
    if (encoding === 'gzip') return gunzipSync(res.rawPayload).toString();
    return res.body;
  };

  // The second value is the expected content-encoding, and undefined means the header must be
  // absent. For "gzip, deflate" the answer is gzip, since the build has no deflate copy.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the page and its scripts to a browser accepting "%s" as %s', async (accepts, encoding) => {
    for (const [url, text] of [['/', PAGE], ['/assets/index-4f3a2b1c.js', SCRIPT], ['/Profile', PAGE]]) {
      const res = await get(url, { 'accept-encoding': accepts });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Required on uncompressed answers too: without it a shared cache could give one browser's
      // copy to another that cannot decode it.
      expect(res.headers.vary).toMatch(/Accept-Encoding/);
      expect(decoded(res)).toBe(text);
    }
    expect((await get('/assets/index-4f3a2b1c.js', { 'accept-encoding': accepts })).headers['content-type']).toMatch(/^application\/javascript/);
  });

  it('lets browsers keep hashed files for good and asks them to check the page each time', async () => {
    // 31536000 seconds is 365 days. Keeping a file this long works because its name carries a
    // hash, so changed content arrives under a new name.
    expect((await get('/assets/index-4f3a2b1c.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/assets/font-9c8b7a6d.woff2', { 'accept-encoding': 'br' })).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // no-cache lets a browser store the page but makes it ask before reuse. A stale page would go
    // on naming scripts of an earlier build.
    for (const url of ['/', '/index.html', '/Profile']) expect((await get(url)).headers['cache-control']).toBe('no-cache');
  });

  it('answers a hashed file with what a browser keeps it by, and nothing it would check it again by', async () => {
    const script = await get('/assets/index-4f3a2b1c.js', { 'accept-encoding': 'br' });
    // content-length must count the compressed bytes sent, not the 18 characters of SCRIPT.
    expect(script.headers).toMatchObject({
      'content-type': expect.stringMatching(/^application\/javascript/),
      'content-encoding': 'br',
      'content-length': String(script.rawPayload.length),
      'cache-control': HASHED_FILE_CACHE,
      vary: 'Accept-Encoding',
      'x-content-type-options': 'nosniff',
    });
    // A font comes one way only, whatever the browser accepts.
    const font = await get('/assets/font-9c8b7a6d.woff2', { 'accept-encoding': 'br' });
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers.vary).toBeUndefined();
    // The second argument to expect names the header in a failure message, which the nested loops
    // would otherwise hide.
    for (const res of [script, font]) for (const header of UNCHANGING_FILE_SPARES) expect(res.headers[header], header).toBeUndefined();
  });

  it('keeps the page checked each time by its tag', async () => {
    const page = await get('/', { 'accept-encoding': 'br' });
    expect(page.headers['last-modified']).toBeDefined();
    // Sends the tag from the first answer back with the same accept-encoding, so both requests are
    // about the same copy of the page.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(page.headers.etag) });
    expect(again.statusCode).toBe(304);
  });

  it('answers a file that is not there with 404, never with the page', async () => {
    // An unknown path such as /Profile gets the page, but a missing script must not: the browser
    // would receive HTML where it expects a module.
    const res = await get('/assets/index-00000000.js', { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('the site pages', () => {
  it.each([
    ['/site/terms-of-use', 'Terms of use'],
    ['/site/privacy-policy', 'Privacy policy'],
    ['/site/faq', 'Questions'],
    ['/site/store?id=com.vennimarlo.app&hl=in', 'Vennimarlo'],
  ])('%s is a page of its own that the app may frame', async (url, title) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // The other pages answer DENY here. This header and frame-ancestors must agree, since a
    // browser may go by either one.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('says what the app stores, where, and how to remove it', async () => {
    const policy = (await get('/site/privacy-policy')).body;
    // These phrases tie the test to the policy's wording, so rewording the page means keeping them
    // or changing this list.
    for (const text of ['secure storage', 'local storage', 'Logout', 'database file', 'delete that file']) expect(policy).toContain(text);
    expect(policy).toContain('60 days after sign-in');
  });

  // Every plain object inherits __proto__ and constructor, so a lookup that did not check for own
  // keys would find a value for them instead of answering 404.
  it.each(['/site/nothing', '/site/__proto__', '/site/constructor', '/site/'])('answers %s with 404', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
