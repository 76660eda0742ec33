import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import type { Feature } from '../core/feature';
import { seedDemo } from '../seed';
import { createSession, notFound, prepareScope } from './http';
import { FILE_NAME, MAX_IMAGE_BYTES } from './images';
import { memberExists } from './members';
import { registerAuth, type CodeLog } from './routes/auth';
import { registerCloud } from './routes/cloud';
import { registerMatching } from './routes/matching';
import { registerMe } from './routes/me';
import { registerSearch } from './routes/search';
import { registerTestRoutes } from './routes/testRoutes';
import { registerUsers } from './routes/users';
import { restMigrations } from './schema';

export { listMatches, type Match } from './matching';
export { DEMO_ACCOUNTS, TAKEN_MOBILE } from '../seed';

// A token for a member (for tests and tools); the key is returned once and stored hashed.
export function createDemoSession(ctx: ServiceContext, memberId: string): string {
  if (!memberExists(ctx, memberId)) throw new Error(`No member ${memberId}`);
  return createSession(ctx, memberId);
}

async function registerRest(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const codes: CodeLog = new Map();

  await app.register(async (v1) => {
    prepareScope(v1, ctx.log);
    registerAuth(v1, ctx, codes);
  }, { prefix: '/demo/v1' });

  await app.register(async (v2) => {
    prepareScope(v2, ctx.log);
    await v2.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES } });
    registerMe(v2, ctx);
    registerMatching(v2, ctx);
    registerUsers(v2, ctx);
  }, { prefix: '/demo/v2' });

  await app.register(async (root) => {
    prepareScope(root, ctx.log);
    registerSearch(root);
    registerCloud(root, ctx);

    // Pictures by their generated name; the name is looked up, never used as a path.
    root.get<{ Params: { name: string } }>('/demo/media/:name', async (request, reply) => {
      if (!FILE_NAME.test(request.params.name)) throw notFound();
      const file = ctx.db.prepare('SELECT mime, bytes FROM files WHERE name = ?').get(request.params.name) as { mime: string; bytes: Buffer } | undefined;
      if (!file) throw notFound();
      return reply
        .header('Content-Type', file.mime)
        .header('Cache-Control', 'public, max-age=86400')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(file.bytes);
    });

    if (ctx.settings.testMode) registerTestRoutes(root, ctx, codes);
  });
}

export const restFeature: Feature = {
  name: 'rest',
  migrations: restMigrations,
  register: registerRest,
  seed: seedDemo,
};
