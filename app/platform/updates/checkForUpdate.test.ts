// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { checkForUpdate, type UpdateEnvironment } from './checkForUpdate';

const subtle = globalThis.crypto.subtle;
const encode = (text: string) => new TextEncoder().encode(text);
/**
 * Web Crypto returns ArrayBuffers while one test passes a Uint8Array, so both are accepted.
 */
const base64 = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('base64');

const FEED = 'http://127.0.0.1:8080/updates/manifest';
const RUNNING = 'http://127.0.0.1:8080/assets/index-old.js';
const NEW_BUNDLE = 'console.log("new build")';

/**
 * A fresh pair for each call, with the public key exported as its raw 32 bytes in base64, the form
 * `publicKey` takes.
 */
async function keyPair() {
  const pair = (await subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair;
  return { privateKey: pair.privateKey, publicKey: base64(await subtle.exportKey('raw', pair.publicKey)) };
}

async function sha256(text: string) {
  return Buffer.from(await subtle.digest('SHA-256', encode(text))).toString('hex');
}

/**
 * The signature covers the exact text that is delivered. The manifest therefore travels as a
 * string: serialising it again could change the bytes and break the signature.
 */
async function signedFeed(privateKey: CryptoKey, manifest: object) {
  const text = JSON.stringify(manifest);
  return { manifest: text, signature: base64(await subtle.sign({ name: 'Ed25519' }, privateKey, encode(text))) };
}

/**
 * Takes a function for the feed because the key and the digest exist only once this has made them.
 * The defaults describe an update that should go through: a matching bundle, an older build
 * running and no earlier attempt.
 */
async function setUp(feed: (keys: Awaited<ReturnType<typeof keyPair>>, manifest: object) => Promise<unknown> | unknown) {
  const keys = await keyPair();
  const manifest = { version: '3.1.1', bundle: '/assets/index-new.js', sha256: await sha256(NEW_BUNDLE) };
  const body = await feed(keys, manifest);
  const env: UpdateEnvironment = {
    publicKey: keys.publicKey,
    manifestURL: FEED,
    subtle,
    fetchManifest: vi.fn(async () => body),
    fetchBundle: vi.fn(async () => encode(NEW_BUNDLE).buffer as ArrayBuffer),
    runningBundle: () => RUNNING,
    lastAttempt: () => null,
    recordAttempt: vi.fn(),
    apply: vi.fn(),
  };
  return { env, keys, manifest };
}

describe('update check', () => {
  it('applies an update signed with our key whose bundle matches its digest', async () => {
    const { env } = await setUp((keys, manifest) => signedFeed(keys.privateKey, manifest));
    expect(await checkForUpdate(env)).toEqual({ status: 'applying', version: '3.1.1' });
    // The manifest names only a path, so this also checks that it is resolved to a full address on
    // the feed's host.
    expect(env.fetchBundle).toHaveBeenCalledWith('http://127.0.0.1:8080/assets/index-new.js');
    expect(env.recordAttempt).toHaveBeenCalledWith('http://127.0.0.1:8080/assets/index-new.js');
    expect(env.apply).toHaveBeenCalledTimes(1);
  });

  // Gives a well-formed signature that does not belong to the key in `env`.
  const otherKey = async () => (await keyPair()).privateKey;
  // Each row holds the case's name, the feed answer and the expected reason. Rows that sign a
  // changed manifest keep the signature valid, so only the later checks can stop them. `sha256:
  // undefined` is dropped by `JSON.stringify`, so that signed text has no digest at all.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    ['no signature', (_keys, manifest) => ({ manifest: JSON.stringify(manifest), signature: null }), 'unsigned'],
    ['an empty signature', (_keys, manifest) => ({ manifest: JSON.stringify(manifest), signature: '' }), 'unsigned'],
    ['a signature by another key', async (_keys, manifest) => signedFeed(await otherKey(), manifest), 'bad-signature'],
    ['a signature that is not base64', (_keys, manifest) => ({ manifest: JSON.stringify(manifest), signature: '%%%' }), 'bad-signature'],
    [
      'a manifest changed after signing',
      async (keys, manifest) => ({ ...(await signedFeed(keys.privateKey, manifest)), manifest: JSON.stringify({ ...manifest, bundle: '/evil.js' }) }),
      'bad-signature',
    ],
    ['a bundle that does not match its digest', (keys, manifest) => signedFeed(keys.privateKey, { ...manifest, sha256: 'a'.repeat(64) }), 'digest-mismatch'],
    ['a signed manifest without a digest', (keys, manifest) => signedFeed(keys.privateKey, { ...manifest, sha256: undefined }), 'malformed'],
    ['a feed answer of the wrong shape', () => ({ manifest: { version: '9' }, signature: 'x' }), 'malformed'],
  ])('discards an update with %s and keeps the running build', async (_case, feed, reason) => {
    const { env } = await setUp(feed);
    expect(await checkForUpdate(env)).toEqual({ status: 'discarded', reason });
    expect(env.apply).not.toHaveBeenCalled();
    // A discarded update must not count as an attempt either.
    expect(env.recordAttempt).not.toHaveBeenCalled();
  });

  it.each([
    ['no key is configured', '', { status: 'no-key' }],
    ['the configured key is not 32 bytes', base64(new Uint8Array(16)), { status: 'discarded', reason: 'bad-key' }],
  ])('never applies when %s', async (_case, publicKey, outcome) => {
    // The feed is properly signed, so the configured key alone decides the outcome.
    const { env } = await setUp((keys, manifest) => signedFeed(keys.privateKey, manifest));
    expect(await checkForUpdate({ ...env, publicKey })).toEqual(outcome);
    expect(env.apply).not.toHaveBeenCalled();
  });

  it('does nothing when the feed offers nothing, is down, or offers the running build', async () => {
    // No manifest at all means there is nothing to update to; a manifest with a missing signature
    // is discarded as unsigned instead.
    const empty = await setUp(() => ({ manifest: null, signature: null }));
    expect(await checkForUpdate(empty.env)).toEqual({ status: 'no-update' });

    const down = await setUp(() => ({}));
    // A feed that cannot be reached becomes a status rather than an error for the caller.
    down.env.fetchManifest = async () => Promise.reject(new Error('offline'));
    expect(await checkForUpdate(down.env)).toEqual({ status: 'unavailable' });

    const current = await setUp((keys, manifest) => signedFeed(keys.privateKey, manifest));
    // The same address that the manifest's path resolves to, so the offered build counts as the
    // one already running.
    current.env.runningBundle = () => 'http://127.0.0.1:8080/assets/index-new.js';
    expect(await checkForUpdate(current.env)).toEqual({ status: 'current', version: '3.1.1' });
    for (const { env } of [empty, down, current]) expect(env.apply).not.toHaveBeenCalled();
  });

  it('reloads only once for a build that the reload did not bring', async () => {
    const { env } = await setUp((keys, manifest) => signedFeed(keys.privateKey, manifest));
    // The offered build was tried before, yet the old one is still running. Reloading again could
    // go on forever, so the check stops here.
    env.lastAttempt = () => 'http://127.0.0.1:8080/assets/index-new.js';
    expect(await checkForUpdate(env)).toEqual({ status: 'already-tried', version: '3.1.1' });
    expect(env.apply).not.toHaveBeenCalled();
  });

  it('does not reload when the attempt cannot be recorded', async () => {
    const { env } = await setUp((keys, manifest) => signedFeed(keys.privateKey, manifest));
    env.recordAttempt = () => {
      throw new Error('storage full');
    };
    // The error reaches the caller, and the attempt has to be recorded before applying: a reload
    // that left no record could repeat without end.
    await expect(checkForUpdate(env)).rejects.toThrow('storage full');
    expect(env.apply).not.toHaveBeenCalled();
  });
});
