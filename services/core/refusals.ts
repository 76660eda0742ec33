import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, retryAfterSeconds } from './errors';
import { describeInvalid } from './validation';

// How a refusal Fastify raises itself (a body over its size, a body no parser takes) is
// answered. The maker's REST service answers each with 400, as the app expects of it; the
// platforms that keep HTTP's own statuses (the chat's file store, the place search) say so.
export type RefusalStyle = { keepStatus: boolean; tooLarge: string };
const MAKERS_STYLE: RefusalStyle = { keepStatus: false, tooLarge: 'The upload is too large.' };

// The one `{detail, errors}` answer of every refusal: ours as thrown, a request that does
// not match its route schema field by field, and the rest without our insides.
export function refusalHandler(log: (line: string) => void, style: Partial<RefusalStyle> = {}) {
  const { keepStatus, tooLarge } = { ...MAKERS_STYLE, ...style };
  return (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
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
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(keepStatus ? 413 : 400).send({ detail: tooLarge });
    if (status === 429) return reply.code(429).send({ detail: error.message });
    if (status >= 400 && status < 500) return reply.code(keepStatus ? status : 400).send({ detail: error.message || 'Bad request.' });
    log(`unexpected failure on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ detail: 'Something went wrong on our side.' });
  };
}
