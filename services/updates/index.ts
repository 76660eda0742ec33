import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { createHash, type KeyObject } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { Type } from 'typebox';
import type { ServiceContext } from '../core/context';
import type { Feature } from '../core/feature';
import { rawPublicKey, readSigningKey, signText } from './signing';

type SignedManifest = { manifest: string | null; signature: string | null };
const NOTHING: SignedManifest = { manifest: null, signature: null };

// A manifest to publish, as an object or as its text; without a signature the key signs it.
const Publish = Type.Object({
  manifest: Type.Union([Type.String(), Type.Object({})], { errorMessage: 'A manifest (object or text) is required.' }),
  signature: Type.Optional(Type.Union([Type.String(), Type.Null()])),
});

// The signed update feed. It offers the build it serves: the entry script named by
// dist/index.html with its SHA-256, signed with the update-signing key. Without a
// key nothing is offered.
export const updatesFeature: Feature = {
  name: 'updates',
  register(app, ctx) {
    const key = loadKey(ctx);
    const fromBuild = createBuildManifest(ctx.settings.distDir);
    // Test mode can publish any manifest (even a wrongly signed one) in place of the build's.
    let published: SignedManifest | null = null;

    app.get('/updates/manifest', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      if (published) return published;
      if (!key) return NOTHING;
      const manifest = fromBuild();
      return manifest ? { manifest, signature: signText(manifest, key) } : NOTHING;
    });

    if (ctx.settings.testMode) {
      app.withTypeProvider<TypeBoxTypeProvider>().post('/test/updates/manifest', { schema: { body: Publish } }, async (request) => {
        const { manifest, signature } = request.body;
        const text = typeof manifest === 'string' ? manifest : JSON.stringify(manifest);
        published = { manifest: text, signature: signature !== undefined ? signature : key ? signText(text, key) : null };
        return published;
      });
      app.delete('/test/updates/manifest', async (_request, reply) => {
        published = null;
        return reply.code(204).send();
      });
    }
  },
};

function loadKey(ctx: ServiceContext): KeyObject | null {
  const setting = ctx.settings.updateSigningKey;
  if (!setting) return null;
  try {
    const key = readSigningKey(setting);
    ctx.log(`update feed signs with the key whose public half is ${rawPublicKey(key)}`);
    return key;
  } catch (error) {
    ctx.log(`update feed is off: VENNIMARLO_UPDATE_SIGNING_KEY is not a usable key (${(error as Error).message})`);
    return null;
  }
}

// Reads the served build's entry script afresh whenever index.html changes.
function createBuildManifest(distDir: string): () => string | null {
  let cached: { stamp: number; manifest: string | null } | null = null;
  return () => {
    const indexFile = join(distDir, 'index.html');
    let stamp: number;
    try {
      stamp = statSync(indexFile).mtimeMs;
    } catch {
      return null;
    }
    if (cached?.stamp === stamp) return cached.manifest;
    cached = { stamp, manifest: readBuildManifest(distDir, indexFile) };
    return cached.manifest;
  };
}

function readBuildManifest(distDir: string, indexFile: string): string | null {
  const html = readFileSync(indexFile, 'utf8');
  const src = /<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!src || !src.startsWith('/') || src.startsWith('//')) return null;
  const file = normalize(join(distDir, decodeURIComponent(src)));
  if (!file.startsWith(normalize(distDir) + sep)) return null;
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch {
    return null;
  }
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  return JSON.stringify({
    version: sha256.slice(0, 12),
    bundle: src,
    sha256,
    publishedAt: statSync(file).mtime.toISOString(),
  });
}
