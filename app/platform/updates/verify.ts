// Checks of the signed update feed, on WebCrypto only (Ed25519 and SHA-256).

export type UpdateManifest = {
  version: string;
  // Address of the entry script of the offered build, relative to the feed.
  bundle: string;
  // Lower-case hex SHA-256 of that script.
  sha256: string;
  publishedAt?: string;
};

// What the feed answers: the manifest's exact text and an Ed25519 signature over its UTF-8 bytes.
export type SignedManifest = { manifest: string | null; signature: string | null };

export class UpdateRejected extends Error {
  constructor(readonly reason: 'unsigned' | 'bad-key' | 'bad-signature' | 'malformed' | 'digest-mismatch') {
    super(`update discarded: ${reason}`);
  }
}

export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

export async function importUpdatePublicKey(base64: string, subtle: SubtleCrypto): Promise<CryptoKey> {
  const raw = decodeBase64(base64.trim());
  if (!raw || raw.length !== 32) throw new UpdateRejected('bad-key');
  try {
    return await subtle.importKey('raw', raw, { name: 'Ed25519' }, false, ['verify']);
  } catch {
    throw new UpdateRejected('bad-key');
  }
}

// Resolves the manifest only when its signature verifies; it is parsed after that, never before.
export async function verifySignedManifest(signed: SignedManifest, key: CryptoKey, subtle: SubtleCrypto): Promise<UpdateManifest> {
  if (typeof signed.manifest !== 'string' || typeof signed.signature !== 'string' || signed.signature === '') {
    throw new UpdateRejected('unsigned');
  }
  const signature = decodeBase64(signed.signature);
  if (!signature || signature.length !== 64) throw new UpdateRejected('bad-signature');
  let isValid = false;
  try {
    isValid = await subtle.verify({ name: 'Ed25519' }, key, signature, new TextEncoder().encode(signed.manifest));
  } catch {
    isValid = false;
  }
  if (!isValid) throw new UpdateRejected('bad-signature');
  return parseManifest(signed.manifest);
}

function parseManifest(text: string): UpdateManifest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UpdateRejected('malformed');
  }
  // A record from the network: each field is checked below.
  const record = (value ?? {}) as Record<string, unknown>;
  if (
    typeof record.version !== 'string' ||
    record.version === '' ||
    typeof record.bundle !== 'string' ||
    record.bundle === '' ||
    typeof record.sha256 !== 'string' ||
    !/^[0-9a-f]{64}$/.test(record.sha256)
  ) {
    throw new UpdateRejected('malformed');
  }
  return {
    version: record.version,
    bundle: record.bundle,
    sha256: record.sha256,
    ...(typeof record.publishedAt === 'string' ? { publishedAt: record.publishedAt } : {}),
  };
}

export async function sha256Hex(bytes: ArrayBuffer, subtle: SubtleCrypto): Promise<string> {
  const digest = new Uint8Array(await subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
