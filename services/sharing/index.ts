import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import type { Feature } from '../core/feature';
import { createShortLink, linkExists, listLinks, listShares, recordShare, sharingMigrations, type LinkInput } from './links';

const linkSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['canonical_identifier', 'title'],
    properties: {
      canonical_identifier: { type: 'string', minLength: 1, maxLength: 200 },
      title: { type: 'string', minLength: 1, maxLength: 200 },
      description: { type: 'string', maxLength: 500 },
    },
  },
} as const;

const shareSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['content_url'],
    properties: {
      content_url: { type: 'string', pattern: '^https?://', maxLength: 2000 },
      description: { type: 'string', maxLength: 500 },
    },
  },
} as const;

const codeSchema = {
  params: { type: 'object', required: ['code'], properties: { code: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,32}$' } } },
} as const;

// The deep-link service and the social platform's share dialog, as the invitation uses them.
function registerSharing(app: FastifyInstance, ctx: ServiceContext): void {
  void app.register(async (scope) => {
    scope.post<{ Body: LinkInput }>('/links', { schema: linkSchema, onRequest: app.throttles.shares }, async (request) => {
      const code = createShortLink(ctx, request.body);
      return { url: `${request.server.publicAddress()}/links/${code}` };
    });

    // A short link opens the app.
    scope.get<{ Params: { code: string } }>('/links/:code', { schema: codeSchema }, async (request, reply) => {
      if (!linkExists(ctx, request.params.code)) return reply.code(404).send({ detail: 'Not found.' });
      return reply.redirect('/', 302);
    });

    scope.post<{ Body: { content_url: string; description?: string } }>('/social/share', { schema: shareSchema, onRequest: app.throttles.shares }, async (request) => ({
      post_id: recordShare(ctx, request.body.content_url, request.body.description ?? ''),
    }));

    if (ctx.settings.testMode) scope.get('/test/sharing', async () => ({ links: listLinks(ctx), shares: listShares(ctx) }));
  });
}

export const sharingFeature: Feature = {
  name: 'sharing',
  migrations: sharingMigrations,
  register: registerSharing,
};
