/*
 * Serves recommendations, connection requests and blocks for the signed-in member. The handlers
 * take the member from request.memberId, leave the rules and the storing to the matching module,
 * and shape its rows into answers with public profiles. Lists share one form with count, next,
 * previous and results, though only recommendations are really paged. Where an action concerns
 * other parts of the service, the match is announced or the event sent after the change has been
 * made.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { baseAddress } from '../../core/httpApp';
import { publicProfile } from '../members';
import {
  announceMatch, answerRequest, block, blockRecord, blockRecords, countRecommendations, declineRecommendation,
  ensureRecommendations, pageRecommendations, receivedRequests, requireConnected, requireOtherMember, sendConnection,
  unblockById, type ConnectionRow,
} from '../matching';
import {
  BlockRequest, ConnectionAnswer, ConnectionRequest, IdParams, NoBody, PageQuery, ProfileParams, UserParams,
} from '../schemas';

/**
 * A larger limit is cut to this, not refused: limit=200 gives pages of 50.
 */
const MAX_PAGE = 50;
const DEFAULT_PAGE = 10;

// "limit" and "offset" arrive as texts; an empty or "null" one is none.
const pageValue = (text: string | undefined, fallback: number) => (text === undefined || text === '' || text === 'null' ? fallback : Number(text));

/**
 * The profile shown is that of the row's receiver, whoever is asking. is_match is passed in
 * because it comes from the outcome of the action, not from the connection row.
 */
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

export function registerMatching(scope: FastifyInstance, ctx: ServiceContext): void {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { member, takeForMember } = scope.throttles;

  routes.get('/me/recommendations/', { schema: { querystring: PageQuery } }, async (request) => {
    // The cut comes before the links are built, so next and previous carry the limit really used
    // and the steps between pages fit together.
    const limit = Math.min(pageValue(request.query.limit, DEFAULT_PAGE), MAX_PAGE);
    const offset = pageValue(request.query.offset, 0);
    // Must come before the count and the page, which read what this prepares. The count address
    // below does the same, so that both start from the same state.
    ensureRecommendations(ctx, request.memberId);
    const base = baseAddress(request);
    const count = countRecommendations(ctx, request.memberId);
    const rows = pageRecommendations(ctx, request.memberId, limit, offset);
    // With 25 recommendations and a limit of 10, offset 10 links to 20 and 0. Offset 20 has no
    // next, as 30 is past the count. Offset 5 links back to 0, not to -5.
    const page = (at: number) => `${base}/demo/v2/me/recommendations/?limit=${limit}&offset=${at}`;
    return {
      count,
      next: offset + limit < count ? page(offset + limit) : null,
      previous: offset > 0 ? page(Math.max(0, offset - limit)) : null,
      results: rows.map((row) => ({ id: row.id, created_at: row.created_at, recommended_user: publicProfile(ctx, row.recommended_id, base) })),
    };
  });

  routes.get('/me/recommendations/count/', async (request) => {
    ensureRecommendations(ctx, request.memberId);
    return { count: countRecommendations(ctx, request.memberId) };
  });

  routes.patch('/me/recommendations/:id/decline/', { onRequest: member.connections, schema: { params: IdParams, body: NoBody } }, async (request, reply) => {
    declineRecommendation(ctx, request.memberId, Number(request.params.id));
    return reply.code(204).send();
  });

  // Connect from the deck (201); the same address serves any connection request.
  routes.post('/me/connections/', { onRequest: member.connections, schema: { body: ConnectionRequest } }, async (request, reply) => {
    const outcome = sendConnection(ctx, request.memberId, request.body.receiver);
    // Called whether or not there is a match; outcome.match is null when the request did not
    // complete one, and is_match in the answer is taken from the same value.
    announceMatch(ctx, outcome.match);
    return reply.code(201).send(connectionRecord(ctx, outcome.connection, baseAddress(request), outcome.match !== null));
  });

  routes.get('/me/connections/received/', async (request) => {
    const base = baseAddress(request);
    const rows = receivedRequests(ctx, request.memberId);
    // All requests come in one answer, so there are no further pages to link to; next and previous
    // stay for the common list form.
    return {
      count: rows.length,
      next: null,
      previous: null,
      results: rows.map((row) => ({ id: row.id, state: row.state, created_at: row.created_at, sender: publicProfile(ctx, row.sender_id, base) })),
    };
  });

  routes.get('/me/connections/:profileId/profile/', { schema: { params: ProfileParams } }, async (request) => {
    // Its result is not used: it guards by throwing, so it has to stand before the profile is
    // read.
    requireConnected(ctx, request.memberId, request.params.profileId);
    return publicProfile(ctx, request.params.profileId, baseAddress(request));
  });

  // The address names the other member, not the connection's id, and the body's state is the
  // answer to that member's request.
  routes.patch('/me/connections/:userId/', { onRequest: member.connections, schema: { params: UserParams, body: ConnectionAnswer } }, async (request) => {
    const outcome = answerRequest(ctx, request.memberId, request.params.userId, request.body.state);
    announceMatch(ctx, outcome.match);
    return connectionRecord(ctx, outcome.connection, baseAddress(request), outcome.match !== null);
  });

  routes.post('/me/blocked-users/', { onRequest: member.blocks, schema: { body: BlockRequest } }, async (request) => {
    const { blocked_user: blockedId, block_reason: blockReason, is_reported: isReported = false } = request.body;
    // A report counts against a limit of its own, on top of the one for blocks. It is taken before
    // the member is checked and anything is stored, so a report refused further down has still
    // used up its share.
    if (isReported) takeForMember('reports', request.memberId);
    const report = { isReported, reportReason: request.body.report_reason ?? null, reportDetails: request.body.report_details ?? null };
    requireOtherMember(ctx, request.memberId, blockedId, 'block');
    // The report goes along with the block only if it was asked for and has a reason; otherwise
    // block gets undefined and stores a plain block.
    const id = block(ctx, request.memberId, blockedId, {
      blockReason,
      source: 'profile',
      report: isReported && report.reportReason !== null ? { reason: report.reportReason, details: report.reportDetails } : undefined,
    });
    // Sent once the block is made. The source tells listeners that it came from a profile; blocks
    // made through the cloud functions say chat.
    ctx.bus.emit('blocked', { blockerId: request.memberId, blockedId, source: 'profile' });
    return blockRecord(ctx, id, baseAddress(request), report);
  });

  routes.get('/me/blocked-users/', async (request) => {
    const results = blockRecords(ctx, request.memberId, baseAddress(request));
    return { count: results.length, next: null, previous: null, results };
  });

  routes.delete('/me/blocked-users/:id/', { schema: { params: IdParams } }, async (request, reply) => {
    // The address holds only the id of the block, so the member it was about comes back from the
    // removal, for use in the event.
    const blockedId = unblockById(ctx, request.memberId, Number(request.params.id));
    ctx.bus.emit('unblocked', { blockerId: request.memberId, blockedId, source: 'profile' });
    return reply.code(204).send();
  });
}
