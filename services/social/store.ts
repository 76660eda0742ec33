/*
 * Keeps social access tokens and app events in the database. Tokens are stored only as hashes, so
 * a lookup hashes the candidate and compares. Callers run carriesAccessToken before recordEvent,
 * which does not check params itself.
 */
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import { keepNewestWithin } from '../core/storeCap';
import { ACCESS_TOKEN_TTL_MS, hashToken, type Permission } from './accounts';

export function issueAccessToken(ctx: ServiceContext, socialId: string, granted: readonly Permission[]) {
  // 32 random bytes become 43 base64url characters, well above the 20-character minimum in
  // carriesAccessToken.
  const accessToken = randomBytes(32).toString('base64url');
  const expiresAt = Date.now() + ACCESS_TOKEN_TTL_MS;
  ctx.db
    .prepare('INSERT INTO social_tokens (token_hash, social_id, permissions, expires_at, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(hashToken(accessToken), socialId, JSON.stringify(granted), expiresAt, Date.now());
  // Old tokens are of no use to anyone; keep the table small.
  ctx.db.prepare('DELETE FROM social_tokens WHERE expires_at <= ?').run(Date.now());
  return { accessToken, expiresAt };
}

export type EventParams = Record<string, string | number | boolean | null>;

// An event must never carry an access token, under any name.
export function carriesAccessToken(ctx: ServiceContext, params: EventParams): boolean {
  const lookup = ctx.db.prepare('SELECT 1 FROM social_tokens WHERE token_hash = ?');
  // The length test spares short values a hash and a query. A match needs the whole value to be
  // the token, not merely to contain it.
  return Object.entries(params).some(
    ([key, value]) => /access_?token/i.test(key) || (typeof value === 'string' && value.length >= 20 && lookup.get(hashToken(value)) !== undefined),
  );
}

export function recordEvent(ctx: ServiceContext, name: string, params: EventParams, keepMb: number): void {
  const text = JSON.stringify(params);
  // Insert and trimming share one transaction, so a failure while trimming also undoes the insert.
  ctx.db.transaction(() => {
    // Counts UTF-8 bytes, the same sum migration social-002 backfills for older rows.
    ctx.db.prepare('INSERT INTO social_events (name, params, bytes, created_at) VALUES (?, ?, ?, ?)').run(name, text, Buffer.byteLength(text) + Buffer.byteLength(name), Date.now());
    keepNewestWithin(ctx.db, 'social_events', keepMb);
  })();
}

export function listEvents(ctx: ServiceContext) {
  return (ctx.db.prepare('SELECT name, params, created_at FROM social_events ORDER BY id').all() as { name: string; params: string; created_at: number }[]).map(
    (row) => ({ name: row.name, params: JSON.parse(row.params) as unknown, createdAt: row.created_at }),
  );
}
