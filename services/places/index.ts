import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError, retryAfterSeconds } from '../core/errors';
import type { Feature } from '../core/feature';
import { autocomplete, details } from './search';

// The place search the profile editor's hometown field asks: predictions of cities
// for a typed text, in English, then the point of the one chosen. The local search
// is open to every caller; the key the app sends is taken and not checked.
const common = {
  key: { type: 'string', maxLength: 100 },
  language: { type: 'string', pattern: '^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})?$' },
} as const;

const AutocompleteQuery = {
  type: 'object',
  required: ['input'],
  properties: {
    input: { type: 'string', maxLength: 100 },
    type: { type: 'string', enum: ['(cities)'] },
    ...common,
  },
} as const;

const DetailsQuery = {
  type: 'object',
  required: ['place_id'],
  properties: {
    place_id: { type: 'string', minLength: 1, maxLength: 200 },
    fields: { type: 'string', maxLength: 200 },
    ...common,
  },
} as const;

const CACHE_FOR_A_DAY = 'public, max-age=86400';

type AutocompleteParams = { input: string; type?: '(cities)'; key?: string; language?: string };
type DetailsParams = { place_id: string; fields?: string; key?: string; language?: string };

// A refused query answers as the rest of the services do: {detail, errors} with 400.
function answerRefusals(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterMs !== undefined) reply.header('Retry-After', retryAfterSeconds(error.retryAfterMs));
      return reply.code(error.status).send({ detail: error.message });
    }
    if (error.validation) {
      const errors = Object.fromEntries(
        error.validation.map((issue) => {
          const missing = (issue.params as { missingProperty?: string }).missingProperty;
          const field = missing ?? issue.instancePath.replace(/^\//, '');
          return [field || 'query', issue.message ?? 'Is not valid.'];
        }),
      );
      return reply.code(400).send({ detail: error.message, errors });
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(status).send({ detail: status === 500 ? 'Something went wrong on our side.' : error.message });
  });
}

export const placesFeature: Feature = {
  name: 'places',
  register(app) {
    answerRefusals(app);

    app.get<{ Querystring: AutocompleteParams }>('/places/autocomplete', { schema: { querystring: AutocompleteQuery } }, async (request, reply) => {
      // The city list never changes while the services run.
      reply.header('Cache-Control', CACHE_FOR_A_DAY);
      return { status: 'OK', predictions: autocomplete(request.query.input) };
    });

    app.get<{ Querystring: DetailsParams }>('/places/details', { schema: { querystring: DetailsQuery } }, async (request, reply) => {
      const place = details(request.query.place_id);
      if (!place) return reply.code(404).send({ status: 'NOT_FOUND', detail: 'There is no such place.' });
      reply.header('Cache-Control', CACHE_FOR_A_DAY);
      const wanted = request.query.fields?.split(',').map((field) => field.trim());
      const result = wanted ? Object.fromEntries(Object.entries(place).filter(([field]) => wanted.includes(field))) : place;
      return { status: 'OK', result };
    });
  },
};
