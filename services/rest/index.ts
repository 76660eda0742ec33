/*
 * Assembles the REST feature from its migrations, its routes and its demo seed. On registration
 * the auth routes go under /demo/v1 and the member routes under /demo/v2, while cloud, search and
 * media are mounted without a prefix here. The auth routes and the test routes share one in-memory
 * map of codes.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import { notFound } from '../core/errors';
import { countStoredFiles } from '../core/fileQuota';
import { sendStoredFile } from '../core/fileReply';
import type { Feature } from '../core/feature';
import { seedDemo } from '../seed';
import { memberExists, ownedFileBytes } from './members';
import { restMigrations } from './migrations';
import { mediaFile } from './photos';
import { registerAuth, type CodeLog } from './routes/auth';
import { registerCloud } from './routes/cloud';
import { registerMatching } from './routes/matching';
import { registerMe } from './routes/me';
import { registerSearch } from './routes/search';
import { registerTestRoutes } from './routes/testRoutes';
import { registerUsers } from './routes/users';
import { MediaParams } from './schemas';
import { createSession, requireMembers } from './sessions';

export { listMatches, type Match } from './matching';
export { DEMO_ACCOUNTS, TAKEN_MOBILE } from '../seed';

// A token for a member (for tests and tools); the key is returned once and stored hashed.
export function createDemoSession(ctx: ServiceContext, memberId: string): string {
  // An unknown id stops here with a plain Error, before any session is created for it.
  if (!memberExists(ctx, memberId)) throw new Error(`No member ${memberId}`);
  return createSession(ctx, memberId);
}

function registerMedia(scope: FastifyInstance, ctx: ServiceContext): void {
  // Pictures by their generated name; the name is looked up, never used as a path.
  scope.withTypeProvider<TypeBoxTypeProvider>().get('/demo/media/:name', { schema: { params: MediaParams } }, async (request, reply) => {
    const file = mediaFile(ctx, request.params.name);
    if (!file) throw notFound();
    // Seeded portraits are named by member, and a fresh seed may draw them anew.
    return sendStoredFile(reply, file);
  });
}

async function registerRest(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // One map per registration: registerAuth and, in test mode, registerTestRoutes must be handed
  // this same instance to see the same codes.
  const codes: CodeLog = new Map();
  countStoredFiles(ctx, (memberId) => ownedFileBytes(ctx, memberId));

  await app.register(async (v1) => registerAuth(v1, ctx, codes), { prefix: '/demo/v1' });

  await app.register(
    async (v2) => {
      // Called inside the prefixed scope because Fastify keeps hooks to the scope they are added
      // in, so what it adds to v2 leaves /demo/v1 and the media route alone. It comes first so
      // that it is in place before the member routes are registered.
      requireMembers(v2, ctx);
      await registerMe(v2, ctx);
      registerMatching(v2, ctx);
      registerUsers(v2, ctx);
    },
    { prefix: '/demo/v2' },
  );

  await app.register(async (cloud) => registerCloud(cloud, ctx));
  registerSearch(app);
  registerMedia(app, ctx);
  // Without testMode these routes are not registered at all.
  if (ctx.settings.testMode) registerTestRoutes(app, ctx, codes);
}

export const restFeature: Feature = {
  name: 'rest',
  migrations: restMigrations,
  register: registerRest,
  seed: seedDemo,
};
