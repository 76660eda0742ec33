/*
 * Keeps the relations between members: recommendations, decisions, connections, matches and
 * blocks, all as rows in the database. A deck is filled once and then filtered on reading, so a
 * decision or block hides a member without deleting the recommendation. Connecting records a
 * decision and a directed connection in one transaction, and a request in the opposite direction
 * turns both into a match. Matches are stored once per pair with the smaller id first, so code
 * that looks one up must sort the ids the same way. Announcing a match is a separate call, left to
 * the caller after the transaction.
 */
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { badRequest, forbidden, HttpError, notFound } from '../core/errors';
import { chatPlatformOf } from './chatPlatform';
import { HIDDEN_MEMBERS, memberExists, publicProfile } from './members';

/**
 * memberIds is in ascending string order, whoever connected first.
 */
export type Match = { id: number; memberIds: [string, string]; createdAt: string };

const NEW_MEMBER_DECK = 20;

// Members neither side has blocked, not yet decided on, and not snoozed or leaving.
const VISIBLE = `
  r.recommended_id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = r.member_id)
  AND r.recommended_id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = r.member_id)
  AND NOT EXISTS (SELECT 1 FROM decisions d WHERE d.member_id = r.member_id AND d.other_id = r.recommended_id)
  AND r.recommended_id NOT IN (${HIDDEN_MEMBERS})`;

/**
 * Adds to a deck without failing on rows that conflict with existing ones, and leaves out the
 * member's own id.
 */
export function addRecommendations(ctx: ServiceContext, memberId: string, recommendedIds: readonly string[]): void {
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO recommendations (member_id, recommended_id, created_at) VALUES (?, ?, ?)');
  const at = now();
  for (const id of recommendedIds) if (id !== memberId) insert.run(memberId, id, at);
  // Set even when the list was empty, so ensureRecommendations does not search again for a member
  // it found nobody for.
  ctx.db.prepare('UPDATE members SET has_deck = 1 WHERE id = ?').run(memberId);
}

// A member who has never been given recommendations (a newcomer) gets a first deck
// from the members with complete profiles, of the other gender when it is known.
export function ensureRecommendations(ctx: ServiceContext, memberId: string): void {
  const member = ctx.db.prepare('SELECT has_deck FROM members WHERE id = ?').get(memberId) as { has_deck: number } | undefined;
  // Unknown members and those who already had a deck are left alone; a deck that has been used up
  // is not refilled here.
  if (!member || member.has_deck) return;
  const own = ctx.db.prepare('SELECT gender FROM profiles WHERE member_id = ?').get(memberId) as { gender: string | null } | undefined;
  // Any gender other than these two, or a missing profile, gives null, which switches the gender
  // filter off. That is why other is bound twice below: once for the IS NULL test and once for the
  // comparison.
  const other = own?.gender === 'female' ? 'male' : own?.gender === 'male' ? 'female' : null;
  const rows = ctx.db
    .prepare(
      `SELECT m.id FROM members m JOIN profiles p ON p.member_id = m.id
       WHERE m.id != ? AND m.status IN ('personal_details', 'partner_preferences', 'on_boarding_completed') AND m.closed_as IS NULL
         AND (? IS NULL OR p.gender = ?)
         AND EXISTS (SELECT 1 FROM photos ph WHERE ph.member_id = m.id)
       ORDER BY m.id LIMIT ?`,
    )
    .all(memberId, other, other, NEW_MEMBER_DECK) as { id: string }[];
  addRecommendations(ctx, memberId, rows.map((row) => row.id));
}

/**
 * VISIBLE refers to r.member_id and r.recommended_id, so any query using it must give
 * recommendations the alias r. Sharing it with pageRecommendations keeps the total in step with
 * the pages.
 */
export function countRecommendations(ctx: ServiceContext, memberId: string): number {
  const row = ctx.db.prepare(`SELECT COUNT(*) AS n FROM recommendations r WHERE r.member_id = ? AND ${VISIBLE}`).get(memberId) as { n: number };
  return row.n;
}

/**
 * The filter applies before LIMIT and OFFSET, so offsets count visible rows: of 12 visible, limit
 * 5 and offset 10 return the last 2. Ordering by id keeps rows in the same sequence from page to
 * page.
 */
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

/**
 * Keeps one lasting decision per member and other member. Repeating the same decision does
 * nothing, while a different one throws a 400; inside a transaction that throw also undoes the
 * caller's earlier writes.
 */
export function recordDecision(ctx: ServiceContext, memberId: string, otherId: string, decision: 'declined' | 'connected', recommendationId: number | null): void {
  const existing = ctx.db.prepare('SELECT decision FROM decisions WHERE member_id = ? AND other_id = ?').get(memberId, otherId) as
    | { decision: string }
    | undefined;
  if (existing && existing.decision !== decision) throw badRequest(`You have already ${existing.decision === 'declined' ? 'declined' : 'connected with'} this member.`);
  // The first record stands, with its original time and recommendation id.
  if (existing) return;
  ctx.db
    .prepare('INSERT INTO decisions (member_id, other_id, decision, recommendation_id, decided_at) VALUES (?, ?, ?, ?, ?)')
    .run(memberId, otherId, decision, recommendationId, now());
}

/**
 * A connection has a direction, so a matched pair has two rows, one for each sender.
 */
export type ConnectionRow = { id: number; sender_id: string; receiver_id: string; state: string; created_at: string };

// Sends (or accepts) a connection; when both sides have connected, they are matched.
export function connect(ctx: ServiceContext, senderId: string, receiverId: string): { connection: ConnectionRow; match: Match | null } {
  return ctx.db.transaction(() => {
    const at = now();
    ctx.db
      .prepare("INSERT INTO connections (sender_id, receiver_id, state, created_at) VALUES (?, ?, 'pending', ?)")
      .run(senderId, receiverId, at);
    // A request the other side sent counts while pending or accepted; a declined one does not, and
    // then the new request simply stays pending.
    const reverse = ctx.db
      .prepare("SELECT id FROM connections WHERE sender_id = ? AND receiver_id = ? AND state IN ('pending', 'accepted')")
      .get(receiverId, senderId) as { id: number } | undefined;
    let match: Match | null = null;
    if (reverse) {
      // Both ids in both lists cover the two directions at once, so the row just inserted as
      // pending becomes accepted too.
      ctx.db.prepare("UPDATE connections SET state = 'accepted' WHERE sender_id IN (?, ?) AND receiver_id IN (?, ?)").run(senderId, receiverId, senderId, receiverId);
      match = createMatch(ctx, senderId, receiverId);
    }
    // Read back after the update, so the returned state is accepted when there was a match.
    const connection = ctx.db.prepare('SELECT * FROM connections WHERE sender_id = ? AND receiver_id = ?').get(senderId, receiverId) as ConnectionRow;
    return { connection, match };
  })();
}

function createMatch(ctx: ServiceContext, a: string, b: string): Match {
  // Sorting makes the pair independent of who acted: m0012 with demo-asha and demo-asha with m0012
  // both give demo-asha first.
  const [first, second] = a < b ? [a, b] : [b, a];
  const at = now();
  // A pair that was unmatched before conflicts with its old row, which is reopened with a new time
  // and keeps its id.
  ctx.db
    .prepare('INSERT INTO matches (member_a, member_b, created_at) VALUES (?, ?, ?) ON CONFLICT (member_a, member_b) DO UPDATE SET ended_at = NULL, ended_by = NULL, created_at = excluded.created_at')
    .run(first, second, at);
  // The id is looked up because an upsert that ends in an update does not yield a new row id.
  const row = ctx.db.prepare('SELECT id FROM matches WHERE member_a = ? AND member_b = ?').get(first, second) as { id: number };
  return { id: row.id, memberIds: [first, second], createdAt: at };
}

export function announceMatch(ctx: ServiceContext, match: Match | null): void {
  if (match) ctx.bus.emit('matched', { memberIds: [String(match.memberIds[0]), String(match.memberIds[1])] });
}

// Seeds and tests make a match directly (both connections accepted), without announcing it.
export function seedMatch(ctx: ServiceContext, a: string, b: string): Match {
  const at = now();
  // OR IGNORE leaves an existing connection as it is, whatever its state, but the match is made in
  // either case.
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

/**
 * Answers true only when a running match was ended by this call. For a match already ended, the
 * first time and endedBy stay.
 */
export function endMatch(ctx: ServiceContext, a: string, b: string, endedBy: string): boolean {
  const [first, second] = a < b ? [a, b] : [b, a];
  const result = ctx.db
    .prepare('UPDATE matches SET ended_at = ?, ended_by = ? WHERE member_a = ? AND member_b = ? AND ended_at IS NULL')
    .run(now(), endedBy, first, second);
  return result.changes > 0;
}

// Unmatched pairs, for the chat to end the conversations of.
export function endedMatches(ctx: ServiceContext): [string, string][] {
  const rows = ctx.db.prepare('SELECT member_a, member_b FROM matches WHERE ended_at IS NOT NULL').all() as { member_a: string; member_b: string }[];
  return rows.map((row) => [row.member_a, row.member_b]);
}

/**
 * Becomes false again after a new match, since createMatch clears ended_at on the same row.
 */
function hasEndedMatch(ctx: ServiceContext, a: string, b: string): boolean {
  const [first, second] = a < b ? [a, b] : [b, a];
  return ctx.db.prepare('SELECT 1 FROM matches WHERE member_a = ? AND member_b = ? AND ended_at IS NOT NULL').get(first, second) !== undefined;
}

export function areMatched(ctx: ServiceContext, a: string, b: string): boolean {
  const [first, second] = a < b ? [a, b] : [b, a];
  return ctx.db.prepare('SELECT 1 FROM matches WHERE member_a = ? AND member_b = ? AND ended_at IS NULL').get(first, second) !== undefined;
}

/**
 * source is kept from the first block of a pair; without a report, no row is written to reports.
 */
export type BlockInput = { blockReason: string; source: 'profile' | 'chat'; report?: { reason: string; details: string | null } };

// One block: the chat's is set in the same transaction, so the two never disagree.
export function block(ctx: ServiceContext, blockerId: string, blockedId: string, input: BlockInput): number {
  return ctx.db.transaction(() => {
    const at = now();
    // Blocking the same member again changes only the reason, so the record keeps its id, source
    // and time.
    ctx.db
      .prepare(
        `INSERT INTO blocks (blocker_id, blocked_id, block_reason, source, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (blocker_id, blocked_id) DO UPDATE SET block_reason = excluded.block_reason`,
      )
      .run(blockerId, blockedId, input.blockReason, input.source, at);
    // Reports are added, not replaced, so a second reported block of the same member leaves two
    // reports.
    if (input.report) {
      ctx.db
        .prepare('INSERT INTO reports (reporter_id, reported_id, report_reason, report_details, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(blockerId, blockedId, input.report.reason, input.report.details, at);
    }
    const row = ctx.db.prepare('SELECT id FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(blockerId, blockedId) as { id: number };
    // Comes last inside the transaction, so an error thrown here rolls back the block and the
    // report. Without a chat platform only the rows are written.
    chatPlatformOf(ctx)?.setBlock(blockerId, blockedId, true);
    return row.id;
  })();
}

export function unblock(ctx: ServiceContext, blockerId: string, blockedId: string): boolean {
  return ctx.db.transaction(() => {
    const wasBlocked = ctx.db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(blockerId, blockedId).changes > 0;
    // Sent even when no row was deleted, which brings the chat in line if it still held a block;
    // the result tells only whether a row existed.
    chatPlatformOf(ctx)?.setBlock(blockerId, blockedId, false);
    return wasBlocked;
  })();
}

export function blockPairs(ctx: ServiceContext): { blockerId: string; blockedId: string }[] {
  return ctx.db.prepare('SELECT blocker_id AS blockerId, blocked_id AS blockedId FROM blocks').all() as { blockerId: string; blockedId: string }[];
}

// The member acting on another: never themself, and only someone who exists.
export function requireOtherMember(ctx: ServiceContext, memberId: string, otherId: string, what: 'connect with' | 'block'): void {
  if (otherId === memberId) throw badRequest(`You cannot ${what} yourself.`);
  // The error detail is keyed by the request field at fault: blocked_user when blocking, receiver
  // when connecting.
  if (!memberExists(ctx, otherId)) throw badRequest('There is no such member.', { [what === 'block' ? 'blocked_user' : 'receiver']: 'Unknown member.' });
}

export function declineRecommendation(ctx: ServiceContext, memberId: string, recommendationId: number): void {
  const row = ctx.db.prepare('SELECT member_id, recommended_id FROM recommendations WHERE id = ?').get(recommendationId) as
    | { member_id: string; recommended_id: string }
    | undefined;
  if (!row) throw notFound('There is no such recommendation.');
  // Existence is checked first, so an unknown id gives 404 and another member's recommendation
  // 403, with nothing recorded in either case.
  if (row.member_id !== memberId) throw forbidden();
  recordDecision(ctx, memberId, row.recommended_id, 'declined', recommendationId);
}

// Connect from the deck, or answer a request by connecting back: only with a member who was
// recommended to the sender or asked to connect with them, so no request reaches (nor opens
// the profile of) anyone else. The decision and the request go together.
export function sendConnection(ctx: ServiceContext, memberId: string, receiverId: string): { connection: ConnectionRow; match: Match | null } {
  requireOtherMember(ctx, memberId, receiverId, 'connect with');
  if (isBlockedEitherWay(ctx, memberId, receiverId)) throw badRequest('You cannot connect with this member.');
  // The state is not looked at, so a request that was declined also prevents sending another.
  const existing = ctx.db.prepare('SELECT 1 FROM connections WHERE sender_id = ? AND receiver_id = ?').get(memberId, receiverId);
  if (existing) throw badRequest('You have already sent a connection request to this member.');
  const recommendation = ctx.db.prepare('SELECT id FROM recommendations WHERE member_id = ? AND recommended_id = ?').get(memberId, receiverId) as
    | { id: number }
    | undefined;
  // Only a pending request from the other side counts as having asked; one already declined does
  // not give the right to connect back.
  const asked = ctx.db.prepare("SELECT 1 FROM connections WHERE sender_id = ? AND receiver_id = ? AND state = 'pending'").get(receiverId, memberId);
  if (!recommendation && !asked) throw forbidden('You can only connect with members recommended to you, or who asked to connect with you.');
  return ctx.db.transaction(() => {
    // Recorded first, so a member declined earlier throws here before any connection is inserted.
    // The recommendation id is null when the right to connect came only from the other side's
    // request.
    recordDecision(ctx, memberId, receiverId, 'connected', recommendation?.id ?? null);
    return connect(ctx, memberId, receiverId);
  })();
}

// Open requests others sent the member, leaving out anyone blocked either way, snoozed or leaving.
export function receivedRequests(ctx: ServiceContext, memberId: string): ConnectionRow[] {
  // The member id fills three placeholders: the receiver, the blocker and the blocked. Hidden
  // requests stay pending in the table and show again once the block or the snooze is lifted.
  return ctx.db
    .prepare(
      `SELECT c.* FROM connections c WHERE c.receiver_id = ? AND c.state = 'pending'
         AND c.sender_id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
         AND c.sender_id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)
         AND c.sender_id NOT IN (${HIDDEN_MEMBERS})
       ORDER BY c.id`,
    )
    .all(memberId, memberId, memberId) as ConnectionRow[];
}

// A member's profile is open to those with a connection either way, unless one blocked the
// other or an unmatch ended their match.
export function requireConnected(ctx: ServiceContext, memberId: string, otherId: string): void {
  if (!memberExists(ctx, otherId)) throw notFound('There is no such member.');
  // Any state counts, so a pending request is enough to open the profile to both sides.
  const isConnected = ctx.db
    .prepare('SELECT 1 FROM connections WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)')
    .get(memberId, otherId, otherId, memberId);
  if (!isConnected || isBlockedEitherWay(ctx, memberId, otherId) || hasEndedMatch(ctx, memberId, otherId)) throw forbidden('You are not connected with this member.');
}

// Answer a received request: the member whose request it is names it.
export function answerRequest(
  ctx: ServiceContext,
  memberId: string,
  senderId: string,
  state: 'accepted' | 'declined',
): { connection: ConnectionRow; match: Match | null } {
  // Looking up by sender and by this member as receiver means only the person asked can answer,
  // and only while the request is pending.
  const pending = ctx.db.prepare("SELECT * FROM connections WHERE sender_id = ? AND receiver_id = ? AND state = 'pending'").get(senderId, memberId) as
    | ConnectionRow
    | undefined;
  if (!pending) throw notFound('There is no open connection request from this member.');
  if (state === 'declined') {
    // Both writes go together: if recordDecision throws because the member had connected with the
    // sender before, the request returns to pending.
    ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE connections SET state = 'declined' WHERE id = ?").run(pending.id);
      recordDecision(ctx, memberId, senderId, 'declined', null);
    })();
    // The row was read before the update, so the new state is laid over it.
    return { connection: { ...pending, state: 'declined' }, match: null };
  }
  // Checked only when accepting; a request from someone blocked can still be declined.
  if (isBlockedEitherWay(ctx, memberId, senderId)) throw badRequest('You cannot connect with this member.');
  return ctx.db.transaction(() => {
    recordDecision(ctx, memberId, senderId, 'connected', null);
    // Accepting means connecting back: connect inserts the opposite row, finds the pending request
    // as its reverse, marks both accepted and returns the match.
    return connect(ctx, memberId, senderId);
  })();
}

export type BlockReport = { isReported: boolean; reportReason: string | null; reportDetails: string | null };

/**
 * The id must name an existing block, because the row is used without a check. A caller that has
 * just handled a report passes it in, so that its reason and details can be returned.
 */
export function blockRecord(ctx: ServiceContext, id: number, base: string, report?: BlockReport) {
  const row = ctx.db.prepare('SELECT * FROM blocks WHERE id = ?').get(id) as {
    id: number;
    blocked_id: string;
    block_reason: string;
    source: string;
    created_at: string;
  };
  const member = publicProfile(ctx, row.blocked_id, base);
  if (!member) throw new HttpError(500, 'A blocked member is missing.');
  // A given isReported wins even when it is false; only without it is the reports table asked
  // whether this blocker ever reported this member.
  const reported =
    report?.isReported ??
    ctx.db.prepare('SELECT 1 FROM reports r JOIN blocks b ON b.blocker_id = r.reporter_id AND b.blocked_id = r.reported_id WHERE b.id = ?').get(id) !== undefined;
  return {
    id: row.id,
    blocked_user: { id: member.id, first_name: member.first_name, last_name: member.last_name, images: member.images },
    block_reason: row.block_reason,
    is_reported: reported,
    ...(report?.isReported ? { report_reason: report.reportReason, report_details: report.reportDetails } : {}),
    created_at: row.created_at,
  };
}

export function blockRecords(ctx: ServiceContext, memberId: string, base: string) {
  const rows = ctx.db.prepare('SELECT id FROM blocks WHERE blocker_id = ? ORDER BY id').all(memberId) as { id: number }[];
  // No report is passed, so listed records carry is_reported but not the reason or details.
  return rows.map((row) => blockRecord(ctx, row.id, base));
}

// Lifts one of the member's own blocks, named by its record id; answers whom it had blocked.
export function unblockById(ctx: ServiceContext, memberId: string, blockId: number): string {
  const row = ctx.db.prepare('SELECT blocker_id, blocked_id FROM blocks WHERE id = ?').get(blockId) as { blocker_id: string; blocked_id: string } | undefined;
  if (!row) throw notFound('There is no such block.');
  // Ownership is checked before unblock runs, since unblock itself takes the pair as given.
  if (row.blocker_id !== memberId) throw forbidden();
  unblock(ctx, memberId, row.blocked_id);
  return row.blocked_id;
}
