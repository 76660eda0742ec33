import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { Feature } from '../core/feature';
import { refusalHandler } from '../core/refusals';
import { autocomplete, details } from './search';

// The place search the profile editor's hometown field asks: predictions of cities
// for a typed text, in English, then the point of the one chosen. The local search
// is open to every caller; the key the app sends is taken and not checked.
const common = {
  key: Type.Optional(Type.String({ maxLength: 100 })),
  language: Type.Optional(Type.String({ pattern: '^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})?$' })),
};

const AutocompleteQuery = Type.Object({
  input: Type.String({ maxLength: 100 }),
  type: Type.Optional(Type.Enum(['(cities)'])),
  ...common,
});

const DetailsQuery = Type.Object({
  place_id: Type.String({ minLength: 1, maxLength: 200 }),
  fields: Type.Optional(Type.String({ maxLength: 200 })),
  ...common,
});

const CACHE_FOR_A_DAY = 'public, max-age=86400';

export const placesFeature: Feature = {
  name: 'places',
  register(app, ctx) {
    // The place search answers with HTTP's own statuses.
    app.setErrorHandler(refusalHandler(ctx.log, { keepStatus: true }));
    const routes = app.withTypeProvider<TypeBoxTypeProvider>();

    routes.get('/places/autocomplete', { schema: { querystring: AutocompleteQuery } }, async (request, reply) => {
      // The city list never changes while the services run.
      reply.header('Cache-Control', CACHE_FOR_A_DAY);
      return { status: 'OK', predictions: autocomplete(request.query.input) };
    });

    routes.get('/places/details', { schema: { querystring: DetailsQuery } }, async (request, reply) => {
      const place = details(request.query.place_id);
      if (!place) return reply.code(404).send({ status: 'NOT_FOUND', detail: 'There is no such place.' });
      reply.header('Cache-Control', CACHE_FOR_A_DAY);
      const wanted = request.query.fields?.split(',').map((field) => field.trim());
      const result = wanted ? Object.fromEntries(Object.entries(place).filter(([field]) => wanted.includes(field))) : place;
      return { status: 'OK', result };
    });
  },
};
