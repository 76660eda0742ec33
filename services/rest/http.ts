/*
 * Turns requests into checked input and failures into uniform JSON answers, and keeps the sessions
 * that tell who is asking. createSession hands out a key and stores its hash; requireMember later
 * hashes the key in the header to find the member. readBody applies a table of rules to a parsed
 * body, and a rule refuses a value by throwing HttpError. Such refusals take their final shape in
 * the error handler that prepareScope installs on a scope.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../core/context';

// A refusal with the status and the message the member (or the developer) reads.
export class HttpError extends Error {
  /**
   * The optional errors map goes from field name to message; the error handler sends it beside
   * `detail` when it is present.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string>,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, errors?: Record<string, string>) => new HttpError(400, message, errors);
export const forbidden = (message = 'You do not have permission to perform this action.') => new HttpError(403, message);
export const notFound = (message = 'Not found.') => new HttpError(404, message);

/**
 * UTC in a fixed-width form, so sorting these texts also sorts them by time.
 */
export const now = () => new Date().toISOString();
export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * 20 random bytes give 40 hex characters, which fits the 20 to 100 that memberFromToken accepts;
 * change the two together.
 */
export const randomKey = () => randomBytes(20).toString('hex');

// Shared by every scope of the REST service: snake_case errors with a clear `detail`,
// JSON bodies that may be empty, and oversized bodies told apart from server faults.
export function prepareScope(scope: FastifyInstance, log?: (line: string) => void): void {
  // Call this once per scope: the form parser below is added without removing an earlier one, and
  // Fastify refuses a second parser for the same type.
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Fastify's own JSON parser rejects an empty body. Here it becomes undefined, which readBody
    // treats as a record without fields.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The body is not valid JSON.'), undefined);
    }
  });
  // Some HTTP clients label a body-less PATCH as a form; an empty one is no input at all.
  scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    done(badRequest('The body must be JSON.'), undefined);
  });
  scope.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    // Must come first: HttpError carries `status`, not `statusCode`, so further down it would
    // count as a 500.
    if (error instanceof HttpError) {
      return reply.code(error.status).send(error.errors ? { detail: error.message, errors: error.errors } : { detail: error.message });
    }
    const status = (error as FastifyError).statusCode ?? 500;
    if (status === 413 || (error as FastifyError).code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(400).send({ detail: 'The upload is too large.' });
    }
    // Other client faults are folded into 400, so an unsupported media type (415) also answers 400
    // with its own message.
    if (status >= 400 && status < 500) return reply.code(400).send({ detail: error.message || 'Bad request.' });
    // The query string is cut off, so `/a?b=1` is logged as `/a`. The error's message goes to the
    // log while the client reads a general sentence.
    log?.(`unexpected failure on ${_request.method} ${_request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ detail: 'Something went wrong on our side.' });
  });
}

// "Token <key>" of a live session, or null. Keys are stored hashed only.
export function memberFromToken(ctx: ServiceContext, header: string | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Token ([A-Za-z0-9]{20,100})$/.exec(header.trim());
  if (!match) return null;
  // Keys are looked up by hash, the same sha256 that createSession stored; changing either side
  // alone would end every session.
  const row = ctx.db.prepare('SELECT member_id FROM sessions WHERE key_hash = ?').get(sha256(match[1])) as
    | { member_id: string }
    | undefined;
  return row?.member_id ?? null;
}

export function requireMember(ctx: ServiceContext, request: FastifyRequest): string {
  const memberId = memberFromToken(ctx, request.headers.authorization);
  // A missing header, a malformed one and an unknown key all get this same answer.
  if (!memberId) throw new HttpError(401, 'Invalid token.');
  return memberId;
}

export function createSession(ctx: ServiceContext, memberId: string): string {
  const key = randomKey();
  ctx.db.prepare('INSERT INTO sessions (key_hash, member_id, created_at) VALUES (?, ?, ?)').run(sha256(key), memberId, now());
  // The database holds just the hash, so the key cannot be read back later.
  return key;
}

// Body checks: a record with known fields only, each with its own rule.
export type Rule<T = unknown> = (value: unknown, field: string) => T;

/**
 * Unknown fields are refused at once, before a rule runs. After that, missing and invalid fields
 * are gathered, so one answer names them all. Optional fields that were not sent stay absent from
 * the result, which lets a caller tell "not sent" from null.
 */
export function readBody<S extends Record<string, Rule>>(
  body: unknown,
  rules: S,
  options: { required?: readonly (keyof S)[] } = {},
): { [K in keyof S]?: ReturnType<S[K]> } {
  if (body === undefined || body === null) body = {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON record.');
  const record = body as Record<string, unknown>;
  // hasOwn keeps inherited names such as `toString` from passing as known fields.
  const unknown = Object.keys(record).filter((key) => !Object.hasOwn(rules, key));
  if (unknown.length) throw badRequest(`Unknown field: ${unknown.join(', ')}.`, Object.fromEntries(unknown.map((k) => [k, 'Unknown field.'])));
  const out: Record<string, unknown> = {};
  const errors: Record<string, string> = {};
  for (const key of options.required ?? []) {
    // This tests presence alone; a null or empty value counts as sent and is left to the field's
    // rule.
    if (!Object.hasOwn(record, key as string)) errors[key as string] = 'This field is required.';
  }
  for (const [key, value] of Object.entries(record)) {
    try {
      out[key] = rules[key](value, key);
    } catch (error) {
      // Refusals are collected, while an unexpected error in a rule goes on to the error handler.
      if (error instanceof HttpError) errors[key] = error.message;
      else throw error;
    }
  }
  const failed = Object.entries(errors);
  if (failed.length) throw badRequest(failed.map(([key, message]) => `${key}: ${message}`).join(' '), errors);
  return out as { [K in keyof S]?: ReturnType<S[K]> };
}

/**
 * The maximum counts the text as sent, the minimum counts it trimmed. With minLength 1, three
 * spaces are refused, but " a " passes and is returned with its spaces.
 */
export const text =
  (maxLength: number, { minLength = 0, nullable = false } = {}): Rule<string | null> =>
  (value) => {
    if (value === null && nullable) return null;
    if (typeof value !== 'string') throw badRequest('Must be a text.');
    if (value.length > maxLength) throw badRequest(`Must be at most ${maxLength} characters.`);
    if (value.trim().length < minLength) throw badRequest(minLength === 1 ? 'Must not be empty.' : `Must be at least ${minLength} characters.`);
    return value;
  };

export const oneOf =
  <T extends string>(values: readonly T[]): Rule<T> =>
  (value) => {
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      throw badRequest(`Must be one of: ${values.join(', ')}.`);
    }
    return value as T;
  };

/**
 * Both bounds are inclusive, and nothing is converted: the text "5" is refused.
 */
export const integer =
  (min: number, max: number): Rule<number> =>
  (value) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest('Must be a whole number.');
    if (value < min || value > max) throw badRequest(`Must be between ${min} and ${max}.`);
    return value;
  };

export const boolean: Rule<boolean> = (value) => {
  if (typeof value !== 'boolean') throw badRequest('Must be true or false.');
  return value;
};

export const listOf =
  <T>(rule: Rule<T>, maxItems: number): Rule<T[]> =>
  (value, field) => {
    if (!Array.isArray(value)) throw badRequest('Must be a list.');
    if (value.length > maxItems) throw badRequest(`Must hold at most ${maxItems} entries.`);
    // The first bad entry ends the check, and its message is reported under the list's field
    // without a position. An empty list passes.
    return value.map((item) => rule(item, field));
  };

// Member ids are texts; a number with the same digits is another id.
export const memberId: Rule<string> = (value) => {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(value)) throw badRequest('Must be a member id.');
  return value;
};

/**
 * Path parts arrive as text. Twelve digits at most keep the value well below the largest exact
 * integer, so Number loses nothing; signs and decimals are refused, and "007" gives 7.
 */
export function pathInteger(value: string, what: string): number {
  if (!/^\d{1,12}$/.test(value)) throw badRequest(`The ${what} must be a whole number.`);
  return Number(value);
}

/**
 * There is no trailing slash, so a path added to it must begin with one.
 */
export function baseAddress(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

