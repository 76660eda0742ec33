import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../core/context';
import {
  badRequest, baseAddress, boolean, forbidden, HttpError, memberId as memberIdRule, notFound, oneOf, pathInteger,
  readBody, requireMember, text,
} from '../http';
import { memberExists, publicProfile } from '../members';
import {
  announceMatch, block, connect, countRecommendations, ensureRecommendations, isBlockedEitherWay,
  pageRecommendations, recordDecision, type ConnectionRow,
} from '../matching';

const MAX_PAGE = 50;

function pageQuery(request: FastifyRequest): { limit: number; offset: number } {
  const query = request.query as Record<string, unknown>;
  const unknown = Object.keys(query).filter((key) => key !== 'limit' && key !== 'offset');
  if (unknown.length) throw badRequest(`Unknown query parameter: ${unknown.join(', ')}.`);
  const read = (key: string, fallback: number, max: number) => {
    const value = query[key];
    if (value === undefined || value === '' || value === 'null') return fallback;
    if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) throw badRequest(`${key} must be a whole number.`);
    return Math.min(Number(value), max);
  };
  const limit = read('limit', 10, MAX_PAGE);
  if (limit === 0) throw badRequest('limit must be at least 1.');
  return { limit, offset: read('offset', 0, 1_000_000) };
}

function connectionRecord(ctx: ServiceContext, row: ConnectionRow, base: string, isMatch: boolean) {
  return {
    id: row.id,
    sender: row.sender_id,
    receiver: row.receiver_id,
    state: row.state,
    is_match: isMatch,
    created_at: row.created_at,
    receiver_profile: publicProfile(ctx, row.receiver_id, base),
  };
}

function requireOtherMember(ctx: ServiceContext, memberId: string, otherId: string, what: string): void {
  if (otherId === memberId) throw badRequest(`You cannot ${what} yourself.`);
  if (!memberExists(ctx, otherId)) throw badRequest('There is no such member.', { [what === 'block' ? 'blocked_user' : 'receiver']: 'Unknown member.' });
}

export function registerMatching(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/me/recommendations/', async (request) => {
    const memberId = requireMember(ctx, request);
    const { limit, offset } = pageQuery(request);
    ensureRecommendations(ctx, memberId);
    const base = baseAddress(request);
    const count = countRecommendations(ctx, memberId);
    const rows = pageRecommendations(ctx, memberId, limit, offset);
    const page = (at: number) => `${base}/demo/v2/me/recommendations/?limit=${limit}&offset=${at}`;
    return {
      count,
      next: offset + limit < count ? page(offset + limit) : null,
      previous: offset > 0 ? page(Math.max(0, offset - limit)) : null,
      results: rows.map((row) => ({ id: row.id, created_at: row.created_at, recommended_user: publicProfile(ctx, row.recommended_id, base) })),
    };
  });

  scope.get('/me/recommendations/count/', async (request) => {
    const memberId = requireMember(ctx, request);
    ensureRecommendations(ctx, memberId);
    return { count: countRecommendations(ctx, memberId) };
  });

  scope.patch<{ Params: { id: string } }>('/me/recommendations/:id/decline/', async (request, reply) => {
    const memberId = requireMember(ctx, request);
    const id = pathInteger(request.params.id, 'recommendation id');
    readBody(request.body, {});
    const row = ctx.db.prepare('SELECT member_id, recommended_id FROM recommendations WHERE id = ?').get(id) as
      | { member_id: string; recommended_id: string }
      | undefined;
    if (!row) throw notFound('There is no such recommendation.');
    if (row.member_id !== memberId) throw forbidden();
    recordDecision(ctx, memberId, row.recommended_id, 'declined', id);
    return reply.code(204).send();
  });

  // Connect from the deck (201); the same address serves any connection request.
  scope.post('/me/connections/', async (request, reply) => {
    const memberId = requireMember(ctx, request);
    const body = readBody(request.body, { receiver: memberIdRule }, { required: ['receiver'] });
    const receiver = body.receiver as string;
    requireOtherMember(ctx, memberId, receiver, 'connect with');
    if (isBlockedEitherWay(ctx, memberId, receiver)) throw badRequest('You cannot connect with this member.');
    const existing = ctx.db.prepare('SELECT 1 FROM connections WHERE sender_id = ? AND receiver_id = ?').get(memberId, receiver);
    if (existing) throw badRequest('You have already sent a connection request to this member.');
    const outcome = ctx.db.transaction(() => {
      const recommendation = ctx.db.prepare('SELECT id FROM recommendations WHERE member_id = ? AND recommended_id = ?').get(memberId, receiver) as
        | { id: number }
        | undefined;
      recordDecision(ctx, memberId, receiver, 'connected', recommendation?.id ?? null);
      return connect(ctx, memberId, receiver);
    })();
    announceMatch(ctx, outcome.match);
    return reply.code(201).send(connectionRecord(ctx, outcome.connection, baseAddress(request), outcome.match !== null));
  });

  scope.get('/me/connections/received/', async (request) => {
    const memberId = requireMember(ctx, request);
    const base = baseAddress(request);
    const rows = ctx.db
      .prepare(
        `SELECT c.* FROM connections c WHERE c.receiver_id = ? AND c.state = 'pending'
           AND c.sender_id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
           AND c.sender_id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)
         ORDER BY c.id`,
      )
      .all(memberId, memberId, memberId) as ConnectionRow[];
    return {
      count: rows.length,
      next: null,
      previous: null,
      results: rows.map((row) => ({ id: row.id, state: row.state, created_at: row.created_at, sender: publicProfile(ctx, row.sender_id, base) })),
    };
  });

  scope.get<{ Params: { profileId: string } }>('/me/connections/:profileId/profile/', async (request) => {
    const memberId = requireMember(ctx, request);
    const otherId = memberIdRule(request.params.profileId, 'profileId');
    if (!memberExists(ctx, otherId)) throw notFound('There is no such member.');
    const isConnected = ctx.db
      .prepare('SELECT 1 FROM connections WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)')
      .get(memberId, otherId, otherId, memberId);
    if (!isConnected || isBlockedEitherWay(ctx, memberId, otherId)) throw forbidden('You are not connected with this member.');
    return publicProfile(ctx, otherId, baseAddress(request));
  });

  // Answer a received request: the member whose request it is names it.
  scope.patch<{ Params: { userId: string } }>('/me/connections/:userId/', async (request) => {
    const memberId = requireMember(ctx, request);
    const senderId = memberIdRule(request.params.userId, 'userId');
    const body = readBody(request.body, { state: oneOf(['accepted', 'declined'] as const) }, { required: ['state'] });
    const pending = ctx.db.prepare("SELECT * FROM connections WHERE sender_id = ? AND receiver_id = ? AND state = 'pending'").get(senderId, memberId) as
      | ConnectionRow
      | undefined;
    if (!pending) throw notFound('There is no open connection request from this member.');
    const base = baseAddress(request);
    if (body.state === 'declined') {
      ctx.db.transaction(() => {
        ctx.db.prepare("UPDATE connections SET state = 'declined' WHERE id = ?").run(pending.id);
        recordDecision(ctx, memberId, senderId, 'declined', null);
      })();
      return connectionRecord(ctx, { ...pending, state: 'declined' }, base, false);
    }
    if (isBlockedEitherWay(ctx, memberId, senderId)) throw badRequest('You cannot connect with this member.');
    const outcome = ctx.db.transaction(() => {
      recordDecision(ctx, memberId, senderId, 'connected', null);
      return connect(ctx, memberId, senderId);
    })();
    announceMatch(ctx, outcome.match);
    return connectionRecord(ctx, outcome.connection, base, outcome.match !== null);
  });

  scope.post('/me/blocked-users/', async (request) => {
    const memberId = requireMember(ctx, request);
    const body = readBody(
      request.body,
      {
        blocked_user: memberIdRule,
        block_reason: text(200, { minLength: 1 }),
        report_reason: text(200, { minLength: 1 }),
        is_reported: boolean,
        report_details: text(2000),
      },
      { required: ['blocked_user', 'block_reason'] },
    );
    const blockedId = body.blocked_user as string;
    requireOtherMember(ctx, memberId, blockedId, 'block');
    if (body.is_reported && !body.report_reason) throw badRequest('A report needs its reason.', { report_reason: 'This field is required.' });
    const isReport = body.is_reported === true;
    const id = block(ctx, memberId, blockedId, {
      blockReason: body.block_reason as string,
      source: 'profile',
      report: isReport ? { reason: body.report_reason as string, details: body.report_details ?? null } : undefined,
    });
    ctx.bus.emit('blocked', { blockerId: memberId, blockedId, source: 'profile' });
    return blockRecord(ctx, id, baseAddress(request), { isReported: isReport, reportReason: body.report_reason ?? null, reportDetails: body.report_details ?? null });
  });

  scope.get('/me/blocked-users/', async (request) => {
    const memberId = requireMember(ctx, request);
    const base = baseAddress(request);
    const rows = ctx.db.prepare('SELECT id FROM blocks WHERE blocker_id = ? ORDER BY id').all(memberId) as { id: number }[];
    return { count: rows.length, next: null, previous: null, results: rows.map((row) => blockRecord(ctx, row.id, base)) };
  });

  scope.delete<{ Params: { id: string } }>('/me/blocked-users/:id/', async (request, reply) => {
    const memberId = requireMember(ctx, request);
    const id = pathInteger(request.params.id, 'block id');
    const row = ctx.db.prepare('SELECT blocker_id, blocked_id FROM blocks WHERE id = ?').get(id) as { blocker_id: string; blocked_id: string } | undefined;
    if (!row) throw notFound('There is no such block.');
    if (row.blocker_id !== memberId) throw forbidden();
    ctx.db.prepare('DELETE FROM blocks WHERE id = ?').run(id);
    ctx.bus.emit('unblocked', { blockerId: memberId, blockedId: row.blocked_id, source: 'profile' });
    return reply.code(204).send();
  });
}

function blockRecord(
  ctx: ServiceContext,
  id: number,
  base: string,
  report?: { isReported: boolean; reportReason: string | null; reportDetails: string | null },
) {
  const row = ctx.db.prepare('SELECT * FROM blocks WHERE id = ?').get(id) as {
    id: number;
    blocked_id: string;
    block_reason: string;
    source: string;
    created_at: string;
  };
  const member = publicProfile(ctx, row.blocked_id, base);
  if (!member) throw new HttpError(500, 'A blocked member is missing.');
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

