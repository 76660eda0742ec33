/*
 * Checks requests against closed schemas and hands them to the functions that store short links
 * and shares. Making a link answers with a public address ending in its code, and opening that
 * address redirects to the app's root if the code is stored. A share is only recorded, and its row
 * number comes back as post_id.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { ServiceContext } from '../core/context';
import { notFound } from '../core/errors';
import type { Feature } from '../core/feature';
import { closed } from '../core/validation';
import { createShortLink, linkExists, listLinks, listShares, recordShare, sharingMigrations } from './links';

const LinkBody = closed({
  canonical_identifier: Type.String({ minLength: 1, maxLength: 200 }),
  title: Type.String({ minLength: 1, maxLength: 200 }),
  description: Type.Optional(Type.String({ maxLength: 500 })),
});

const ShareBody = closed({
  content_url: Type.String({ pattern: '^https?://', maxLength: 2000 }),
  description: Type.Optional(Type.String({ maxLength: 500 })),
});

/**
 * A malformed code gets 400 before any query; a well-formed but unknown one gets 404.
 */
const CodeParams = Type.Object({ code: Type.String({ pattern: '^[A-Za-z0-9_-]{1,32}$' }) });

// The deep-link service and the social platform's share dialog, as the invitation uses them.
function registerSharing(app: FastifyInstance, ctx: ServiceContext): void {
  void app.register(async (scope) => {
    const routes = scope.withTypeProvider<TypeBoxTypeProvider>();

    // onRequest runs before the body is parsed, so a throttled client costs little work.
    routes.post('/links', { schema: { body: LinkBody }, onRequest: app.throttles.shares }, async (request) => {
      const code = createShortLink(ctx, request.body);
      return { url: `${request.server.publicAddress()}/links/${code}` };
    });

    // A short link opens the app.
    routes.get('/links/:code', { schema: { params: CodeParams } }, async (request, reply) => {
      if (!linkExists(ctx, request.params.code)) throw notFound();
      return reply.redirect('/', 302);
    });

    routes.post('/social/share', { schema: { body: ShareBody }, onRequest: app.throttles.shares }, async (request) => ({
      post_id: recordShare(ctx, request.body.content_url, request.body.description ?? ''),
    }));

    // Outside test mode this route is not registered at all.
    if (ctx.settings.testMode) routes.get('/test/sharing', async () => ({ links: listLinks(ctx), shares: listShares(ctx) }));
  });
}

export const sharingFeature: Feature = {
  name: 'sharing',
  migrations: sharingMigrations,
  register: registerSharing,
};
