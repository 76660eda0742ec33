import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { notFound } from '../core/errors';
import type { Feature } from '../core/feature';
import { SITE_PAGE_HEADERS } from '../core/security';
import type { ServiceContext } from '../core/context';
import { sitePages } from './pages';

const PageParams = Type.Object({ page: Type.String({ maxLength: 40 }) });

// Every page is fixed text: the query the app adds (the store link's app and language) changes nothing.
function register(app: FastifyInstance, ctx: ServiceContext): void {
  const pages = sitePages(ctx.settings.limits);
  app.withTypeProvider<TypeBoxTypeProvider>().get('/site/:page', { helmet: SITE_PAGE_HEADERS, schema: { params: PageParams } }, async (request, reply) => {
    const html = Object.hasOwn(pages, request.params.page) ? pages[request.params.page] : undefined;
    if (html === undefined) throw notFound();
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
  });
}

// The maker's web site as the app links to it: the terms, the privacy policy, the
// questions page and the app's store page.
export const siteFeature: Feature = { name: 'site', register };
