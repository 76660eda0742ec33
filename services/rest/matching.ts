import type { ServiceContext } from '../core/context';
import { badRequest, now } from './http';

export type Match = { id: number; memberIds: [string, string]; createdAt: string };

const NEW_MEMBER_DECK = 20;

// Members neither side has blocked, and not the member themself.
const VISIBLE = `
  r.recommended_id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = r.member_id)
  AND r.recommended_id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = r.member_id)
  AND NOT EXISTS (SELECT 1 FROM decisions d WHERE d.member_id = r.member_id AND d.other_id = r.recommended_id)`;

export function addRecommendations(ctx: ServiceContext, memberId: string, recommendedIds: readonly string[]): void {
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO recommendations (member_id, recommended_id, created_at) VALUES (?, ?, ?)');
  const at = now();
  for (const id of recommendedIds) if (id !== memberId) insert.run(memberId, id, at);
  ctx.db.prepare('UPDATE members SET has_deck = 1 WHERE id = ?').run(memberId);
}

// A member who has never been given recommendations (a newcomer) gets a first deck
// from the members with complete profiles, of the other gender when it is known.
export function ensureRecommendations(ctx: ServiceContext, memberId: string): void {
  const member = ctx.db.prepare('SELECT has_deck FROM members WHERE id = ?').get(memberId) as { has_deck: number } | undefined;
  if (!member || member.has_deck) return;
  const own = ctx.db.prepare('SELECT gender FROM profiles WHERE member_id = ?').get(memberId) as { gender: string | null } | undefined;
  const other = own?.gender === 'female' ? 'male' : own?.gender === 'male' ? 'female' : null;
  const rows = ctx.db
    .prepare(
      `SELECT m.id FROM members m JOIN profiles p ON p.member_id = m.id
       WHERE m.id != ? AND m.status IN ('personal_details', 'partner_preferences', 'on_boarding_completed')
         AND (? IS NULL OR p.gender = ?)
         AND EXISTS (SELECT 1 FROM photos ph WHERE ph.member_id = m.id)
       ORDER BY m.id LIMIT ?`,
    )
    .all(memberId, other, other, NEW_MEMBER_DECK) as { id: string }[];
  addRecommendations(ctx, memberId, rows.map((row) => row.id));
}

export function countRecommendations(ctx: ServiceContext, memberId: string): number {
  const row = ctx.db.prepare(`SELECT COUNT(*) AS n FROM recommendations r WHERE r.member_id = ? AND ${VISIBLE}`).get(memberId) as { n: number };
  return row.n;
}

export function pageRecommendations(ctx: ServiceContext, memberId: string, limit: number, offset: number) {
  return ctx.db
    .prepare(`SELECT r.id, r.recommended_id, r.created_at FROM recommendations r WHERE r.member_id = ? AND ${VISIBLE} ORDER BY r.id LIMIT ? OFFSET ?`)
    .all(memberId, limit, offset) as { id: number; recommended_id: string; created_at: string }[];
}

export function isBlockedEitherWay(ctx: ServiceContext, a: string, b: string): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)')
      .get(a, b, b, a) !== undefined
  );
}

export function recordDecision(ctx: ServiceContext, memberId: string, otherId: string, decision: 'declined' | 'connected', recommendationId: number | null): void {
  const existing = ctx.db.prepare('SELECT decision FROM decisions WHERE member_id = ? AND other_id = ?').get(memberId, otherId) as
    | { decision: string }
    | undefined;
  if (existing && existing.decision !== decision) throw badRequest(`You have already ${existing.decision === 'declined' ? 'declined' : 'connected with'} this member.`);
  if (existing) return;
  ctx.db
    .prepare('INSERT INTO decisions (member_id, other_id, decision, recommendation_id, decided_at) VALUES (?, ?, ?, ?, ?)')
    .run(memberId, otherId, decision, recommendationId, now());
}

export type ConnectionRow = { id: number; sender_id: string; receiver_id: string; state: string; created_at: string };

// Sends (or accepts) a connection; when both sides have connected, they are matched.
export function connect(ctx: ServiceContext, senderId: string, receiverId: string): { connection: ConnectionRow; match: Match | null } {
  return ctx.db.transaction(() => {
    const at = now();
    ctx.db
      .prepare("INSERT INTO connections (sender_id, receiver_id, state, created_at) VALUES (?, ?, 'pending', ?)")
      .run(senderId, receiverId, at);
    const reverse = ctx.db
      .prepare("SELECT id FROM connections WHERE sender_id = ? AND receiver_id = ? AND state IN ('pending', 'accepted')")
      .get(receiverId, senderId) as { id: number } | undefined;
    let match: Match | null = null;
    if (reverse) {
      ctx.db.prepare("UPDATE connections SET state = 'accepted' WHERE sender_id IN (?, ?) AND receiver_id IN (?, ?)").run(senderId, receiverId, senderId, receiverId);
      match = createMatch(ctx, senderId, receiverId);
    }
    const connection = ctx.db.prepare('SELECT * FROM connections WHERE sender_id = ? AND receiver_id = ?').get(senderId, receiverId) as ConnectionRow;
    return { connection, match };
  })();
}

function createMatch(ctx: ServiceContext, a: string, b: string): Match {
  const [first, second] = a < b ? [a, b] : [b, a];
  const at = now();
  ctx.db
    .prepare('INSERT INTO matches (member_a, member_b, created_at) VALUES (?, ?, ?) ON CONFLICT (member_a, member_b) DO UPDATE SET ended_at = NULL, ended_by = NULL, created_at = excluded.created_at')
    .run(first, second, at);
  const row = ctx.db.prepare('SELECT id FROM matches WHERE member_a = ? AND member_b = ?').get(first, second) as { id: number };
  return { id: row.id, memberIds: [first, second], createdAt: at };
}

export function announceMatch(ctx: ServiceContext, match: Match | null): void {
  if (match) ctx.bus.emit('matched', { memberIds: [String(match.memberIds[0]), String(match.memberIds[1])] });
}

// Seeds and tests make a match directly (both connections accepted), without announcing it.
export function seedMatch(ctx: ServiceContext, a: string, b: string): Match {
  const at = now();
  const insert = ctx.db.prepare("INSERT OR IGNORE INTO connections (sender_id, receiver_id, state, created_at) VALUES (?, ?, 'accepted', ?)");
  insert.run(a, b, at);
  insert.run(b, a, at);
  return createMatch(ctx, a, b);
}

export function listMatches(ctx: ServiceContext): Match[] {
  const rows = ctx.db.prepare('SELECT id, member_a, member_b, created_at FROM matches WHERE ended_at IS NULL ORDER BY id').all() as {
    id: number;
    member_a: string;
    member_b: string;
    created_at: string;
  }[];
  return rows.map((row) => ({ id: row.id, memberIds: [row.member_a, row.member_b], createdAt: row.created_at }));
}

export function endMatch(ctx: ServiceContext, a: string, b: string, endedBy: string): boolean {
  const [first, second] = a < b ? [a, b] : [b, a];
  const result = ctx.db
    .prepare('UPDATE matches SET ended_at = ?, ended_by = ? WHERE member_a = ? AND member_b = ? AND ended_at IS NULL')
    .run(now(), endedBy, first, second);
  return result.changes > 0;
}

export function areMatched(ctx: ServiceContext, a: string, b: string): boolean {
  const [first, second] = a < b ? [a, b] : [b, a];
  return ctx.db.prepare('SELECT 1 FROM matches WHERE member_a = ? AND member_b = ? AND ended_at IS NULL').get(first, second) !== undefined;
}

export type BlockInput = { blockReason: string; source: 'profile' | 'chat'; report?: { reason: string; details: string | null } };

export function block(ctx: ServiceContext, blockerId: string, blockedId: string, input: BlockInput): number {
  return ctx.db.transaction(() => {
    const at = now();
    ctx.db
      .prepare(
        `INSERT INTO blocks (blocker_id, blocked_id, block_reason, source, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (blocker_id, blocked_id) DO UPDATE SET block_reason = excluded.block_reason`,
      )
      .run(blockerId, blockedId, input.blockReason, input.source, at);
    if (input.report) {
      ctx.db
        .prepare('INSERT INTO reports (reporter_id, reported_id, report_reason, report_details, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(blockerId, blockedId, input.report.reason, input.report.details, at);
    }
    const row = ctx.db.prepare('SELECT id FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(blockerId, blockedId) as { id: number };
    return row.id;
  })();
}
