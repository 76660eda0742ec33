import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import { capConnectionsPerClient } from './connectionCap';
import type { ServiceContext, ServiceSettings } from './context';
import { badRequest, HttpError } from './errors';
import { registerFaults } from './faults';
import { refusalHandler } from './refusals';
import { registerSecurityHeaders } from './security';
import { registerThrottles } from './throttles';
import { ajvOptions } from './validation';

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
  app.decorate('publicAddress', () => publicAddressOf(ctx.settings, app.server));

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

  app.setErrorHandler(refusalHandler(ctx.log));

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
// The public address setting, else where the services listen (the set port until they do).
export function publicAddressOf({ publicUrl, host, port }: Pick<ServiceSettings, 'publicUrl' | 'host' | 'port'>, server?: Server): string {
  if (publicUrl) return publicUrl;
  const address = server?.address();
  const listening = address && typeof address === 'object' ? address.port : port;
  return `http://${host.includes(':') ? `[${host}]` : host}:${listening}`;
}

// The public address, for the addresses an answer carries.
export function baseAddress(request: FastifyRequest): string {
  return request.server.publicAddress();
}
