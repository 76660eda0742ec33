import type { UpdateOutcome } from './types';
import { importUpdatePublicKey, sha256Hex, UpdateRejected, verifySignedManifest, type SignedManifest } from './verify';

// What the check needs of the platform; the browser's is in web.ts.
export type UpdateEnvironment = {
  // Base64 of the raw 32-byte Ed25519 key; empty: updates are never applied.
  publicKey: string;
  manifestURL: string;
  subtle: SubtleCrypto | undefined;
  fetchManifest: (url: string) => Promise<unknown>;
  fetchBundle: (url: string) => Promise<ArrayBuffer>;
  // Absolute address of the entry script that is running now.
  runningBundle: () => string | null;
  lastAttempt: () => string | null;
  recordAttempt: (bundle: string) => void;
  // Starts the verified build; in the browser a reload picks up the newer build the server serves.
  apply: () => void;
};

// Fails closed: anything short of a manifest signed by our key, naming a bundle whose
// digest matches, leaves the installed build running.
export async function checkForUpdate(env: UpdateEnvironment): Promise<UpdateOutcome> {
  if (!env.publicKey.trim()) return { status: 'no-key' };
  if (!env.subtle) return { status: 'discarded', reason: 'bad-key' };
  const subtle = env.subtle;
  try {
    const key = await importUpdatePublicKey(env.publicKey, subtle);
    let answer: unknown;
    try {
      answer = await env.fetchManifest(env.manifestURL);
    } catch {
      return { status: 'unavailable' };
    }
    const signed = readSigned(answer);
    if (signed.manifest === null && signed.signature === null) return { status: 'no-update' };
    const manifest = await verifySignedManifest(signed, key, subtle);

    let bundle: string;
    try {
      bundle = new URL(manifest.bundle, env.manifestURL).href;
    } catch {
      throw new UpdateRejected('malformed');
    }
    if (!/^https?:/.test(bundle)) throw new UpdateRejected('malformed');
    if (bundle === env.runningBundle()) return { status: 'current', version: manifest.version };
    // One try per offered build: if the reload did not bring it, do not reload again.
    if (env.lastAttempt() === bundle) return { status: 'already-tried', version: manifest.version };

    let bytes: ArrayBuffer;
    try {
      bytes = await env.fetchBundle(bundle);
    } catch {
      return { status: 'unavailable' };
    }
    if ((await sha256Hex(bytes, subtle)) !== manifest.sha256) throw new UpdateRejected('digest-mismatch');

    env.recordAttempt(bundle);
    env.apply();
    return { status: 'applying', version: manifest.version };
  } catch (error) {
    if (error instanceof UpdateRejected) return { status: 'discarded', reason: error.reason };
    throw error;
  }
}

function readSigned(body: unknown): SignedManifest {
  if (typeof body !== 'object' || body === null) throw new UpdateRejected('malformed');
  // A record from the network: each field is checked where it is read.
  const { manifest = null, signature = null } = body as Record<string, unknown>;
  if ((manifest !== null && typeof manifest !== 'string') || (signature !== null && typeof signature !== 'string')) {
    throw new UpdateRejected('malformed');
  }
  return { manifest, signature };
}
