import type { FastifyInstance, FastifyRequest } from 'fastify';
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { unauthorized } from '../core/errors';
import { MEMBER_BODY_BYTES } from '../core/httpApp';
import { randomKey, sha256 } from '../core/keys';
import { reopenAccount } from './members';

const DAY_MS = 24 * 60 * 60 * 1000;
const TOKEN = /^Token ([A-Za-z0-9]{20,100})$/;

// A token for a member; the key is returned once and stored hashed. Signing in takes
// back a snooze or a deletion the member asked for.
export function createSession(ctx: ServiceContext, memberId: string): string {
  const key = randomKey();
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO sessions (key_hash, member_id, created_at) VALUES (?, ?, ?)').run(sha256(key), memberId, now());
    const oldest = new Date(Date.now() - ctx.settings.limits.sessionDays * DAY_MS).toISOString();
    ctx.db.prepare('DELETE FROM sessions WHERE created_at < ?').run(oldest);
    reopenAccount(ctx, memberId);
  })();
  return key;
}

const keyOf = (header: string | undefined) => (typeof header === 'string' ? (TOKEN.exec(header.trim())?.[1] ?? null) : null);

// The member of a live session named by "Token <key>", or null.
export function memberFromToken(ctx: ServiceContext, header: string | undefined): string | null {
  const key = keyOf(header);
  if (key === null) return null;
  const row = ctx.db.prepare('SELECT member_id, created_at FROM sessions WHERE key_hash = ?').get(sha256(key)) as
    | { member_id: string; created_at: string }
    | undefined;
  if (!row) return null;
  const isExpired = Date.parse(row.created_at) + ctx.settings.limits.sessionDays * DAY_MS <= Date.now();
  return isExpired ? null : row.member_id;
}

// Logging out: the token named by the header answers nothing from now on.
export function endSession(ctx: ServiceContext, header: string | undefined): void {
  const key = keyOf(header);
  if (key !== null) ctx.db.prepare('DELETE FROM sessions WHERE key_hash = ?').run(sha256(key));
}

// Every route of the scope needs a member's token; it is checked before the body is even
// read, and a request without a member's token counts as anonymous. Its answers are the
// member's own: no cache keeps them.
export function requireMembers(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.addHook('onRoute', (route) => {
    route.config = { ...route.config, forMembers: true };
    route.bodyLimit ??= MEMBER_BODY_BYTES;
  });
  scope.addHook('onRequest', async (request: FastifyRequest) => {
    const memberId = memberFromToken(ctx, request.headers.authorization);
    if (!memberId) {
      scope.throttles.takeAnonymous(request);
      throw unauthorized();
    }
    request.memberId = memberId;
  });
  scope.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });
}
