import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import { capConnectionsPerClient } from './connectionCap';
import type { ServiceContext, ServiceSettings } from './context';
import { badRequest, HttpError, retryAfterSeconds } from './errors';
import { registerFaults } from './faults';
import { registerSecurityHeaders } from './security';
import { registerThrottles } from './throttles';
import { ajvOptions, describeInvalid } from './validation';

// A body is read only once its sender is known: a member's route takes up to the larger
// size after the token was checked; anonymous routes take small bodies unless they say otherwise.
export const MEMBER_BODY_BYTES = 12 * 1024 * 1024;
const ANONYMOUS_BODY_BYTES = 64 * 1024;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Texts are stored exactly as sent or refused: a lone surrogate would come back as other
// bytes. Keys that would reach an object's prototype are refused, as Fastify's own parser does.
function checkedValue(key: string, value: unknown): unknown {
  if (LONE_SURROGATE.test(key) || (typeof value === 'string' && LONE_SURROGATE.test(value))) {
    throw badRequest('The body holds a text that is not valid Unicode.');
  }
  if (key === '__proto__' || (key === 'constructor' && typeof value === 'object' && value !== null && 'prototype' in value)) {
    throw badRequest('The body is not valid JSON.');
  }
  return value;
}

export function parseJsonBody(bytes: Buffer): unknown {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    throw badRequest('The body is not valid UTF-8.');
  }
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text, checkedValue);
  } catch (error) {
    throw error instanceof HttpError ? error : badRequest('The body is not valid JSON.');
  }
}

// One HTTP front for every feature: how bodies are read, how input is checked against
// the route schemas, the one `{detail, errors}` shape of every refusal, the security
// headers and the throttles of the writes anyone can make.
export async function createHttpApp(ctx: ServiceContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: ANONYMOUS_BODY_BYTES, ajv: ajvOptions });
  capConnectionsPerClient(app.server, ctx.settings.limits.connectionsPerClient);
  app.decorate('publicAddress', () => ctx.settings.publicUrl ?? listeningAddress(app.server, ctx.settings));

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as Buffer));
    } catch (error) {
      done(error as HttpError, undefined);
    }
  });
  // Some HTTP clients label a body-less PATCH as a form; an empty one is no input at all.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    if (String(body).trim() === '') return done(null, undefined);
    done(badRequest('The body must be JSON.'), undefined);
  });

  // A route that takes a record takes an absent body as an empty one, so its schema
  // names the fields that are missing.
  app.addHook('preValidation', async (request) => {
    if ((request.body === undefined || request.body === null) && request.routeOptions.schema?.body) request.body = {};
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterMs !== undefined) reply.header('Retry-After', retryAfterSeconds(error.retryAfterMs));
      return reply.code(error.status).send(error.errors ? { detail: error.message, errors: error.errors } : { detail: error.message });
    }
    if (error.validation) {
      const part = error.validationContext ?? 'body';
      const schema = (request.routeOptions.schema as Record<string, unknown> | undefined)?.[part];
      return reply.code(400).send(describeInvalid(error.validation, part, schema));
    }
    const status = error.statusCode ?? 500;
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(400).send({ detail: 'The upload is too large.' });
    if (status === 429) return reply.code(429).send({ detail: error.message });
    if (status >= 400 && status < 500) return reply.code(400).send({ detail: error.message || 'Bad request.' });
    ctx.log(`unexpected failure on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ detail: 'Something went wrong on our side.' });
  });

  await registerSecurityHeaders(app);
  registerThrottles(app, ctx);
  if (ctx.settings.testMode) registerFaults(app);
  app.get('/health', async () => ({ ok: true }));
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    // Where members reach the services, for the addresses the answers carry (never the
    // request's Host header, which any client writes as it likes).
    publicAddress: () => string;
  }
}

// Without a public address set, the address the services listen on.
function listeningAddress(server: Server, { host, port }: Pick<ServiceSettings, 'host' | 'port'>): string {
  const address = server.address();
  const listening = address && typeof address === 'object' ? address.port : port;
  return `http://${host.includes(':') ? `[${host}]` : host}:${listening}`;
}

// The public address, for the addresses an answer carries.
export function baseAddress(request: FastifyRequest): string {
  return request.server.publicAddress();
}
