import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { DEMO_ACCOUNTS, TAKEN_MOBILE } from '../../seed';
import { badRequest, baseAddress, createSession, memberId, notFound, readBody } from '../http';
import { memberExists, ownProfile } from '../members';
import type { CodeLog } from './auth';

// Test mode only: sign a demo member in, read a sent code, look at what the service recorded.
export function registerTestRoutes(scope: FastifyInstance, ctx: ServiceContext, codes: CodeLog): void {
  scope.post('/test/sessions', async (request) => {
    const body = readBody(request.body, { member: memberId }, { required: ['member'] });
    if (!memberExists(ctx, body.member as string)) throw notFound('There is no such member.');
    return { key: createSession(ctx, body.member as string), member: ownProfile(ctx, body.member as string, baseAddress(request)) };
  });

  scope.get('/test/demo-accounts', async () => ({ accounts: DEMO_ACCOUNTS, taken_mobile: TAKEN_MOBILE }));

  scope.get('/test/otp', async (request) => {
    const { isd_code: isd, mobile_number: mobile } = request.query as Record<string, unknown>;
    if (typeof isd !== 'string' || typeof mobile !== 'string') throw badRequest('isd_code and mobile_number are required.');
    const code = codes.get(`${isd}${mobile}`);
    if (!code) throw notFound('No code was sent to this number.');
    return { code };
  });

  scope.get<{ Params: { id: string } }>('/test/members/:id/activity', async (request) => {
    const id = memberId(request.params.id, 'id');
    if (!memberExists(ctx, id)) throw notFound('There is no such member.');
    const all = (sql: string) => ctx.db.prepare(sql).all({ id });
    return {
      profile: ownProfile(ctx, id, baseAddress(request)),
      decisions: all('SELECT other_id, decision, recommendation_id FROM decisions WHERE member_id = @id ORDER BY decided_at, rowid'),
      connections_sent: all('SELECT receiver_id, state FROM connections WHERE sender_id = @id ORDER BY id'),
      matches: all('SELECT member_a, member_b, ended_at FROM matches WHERE member_a = @id OR member_b = @id ORDER BY id'),
      blocks: all('SELECT blocked_id, block_reason, source FROM blocks WHERE blocker_id = @id ORDER BY id'),
      reports: all('SELECT reported_id, report_reason, report_details FROM reports WHERE reporter_id = @id ORDER BY id'),
      feedback: all('SELECT f.type, f.reason, f.feedback, (SELECT COUNT(*) FROM feedback_screenshots s WHERE s.feedback_id = f.id) AS screenshots FROM feedback f WHERE member_id = @id ORDER BY id'),
      cloud_calls: all('SELECT name, body FROM cloud_calls WHERE actor_id = @id ORDER BY id'),
    };
  });
}
