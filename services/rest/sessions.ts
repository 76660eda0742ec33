import type { FastifyInstance, FastifyRequest } from 'fastify';
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { unauthorized } from '../core/errors';
import { randomKey, sha256 } from '../core/keys';

declare module 'fastify' {
  // Fastify's request type is an interface; its fields are added by merging into it.
  interface FastifyRequest {
    memberId: string;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

// A token for a member; the key is returned once and stored hashed.
export function createSession(ctx: ServiceContext, memberId: string): string {
  const key = randomKey();
  ctx.db.prepare('INSERT INTO sessions (key_hash, member_id, created_at) VALUES (?, ?, ?)').run(sha256(key), memberId, now());
  const oldest = new Date(Date.now() - ctx.settings.limits.sessionDays * DAY_MS).toISOString();
  ctx.db.prepare('DELETE FROM sessions WHERE created_at < ?').run(oldest);
  return key;
}

// The member of a live session named by "Token <key>", or null.
export function memberFromToken(ctx: ServiceContext, header: string | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Token ([A-Za-z0-9]{20,100})$/.exec(header.trim());
  if (!match) return null;
  const row = ctx.db.prepare('SELECT member_id, created_at FROM sessions WHERE key_hash = ?').get(sha256(match[1])) as
    | { member_id: string; created_at: string }
    | undefined;
  if (!row) return null;
  const isExpired = Date.parse(row.created_at) + ctx.settings.limits.sessionDays * DAY_MS <= Date.now();
  return isExpired ? null : row.member_id;
}

// Every route of the scope needs a member's token; it is checked before the body is even read.
export function requireMembers(scope: FastifyInstance, ctx: ServiceContext): void {
  if (!scope.hasRequestDecorator('memberId')) scope.decorateRequest('memberId', '');
  scope.addHook('onRequest', async (request: FastifyRequest) => {
    const memberId = memberFromToken(ctx, request.headers.authorization);
    if (!memberId) throw unauthorized();
    request.memberId = memberId;
  });
}
