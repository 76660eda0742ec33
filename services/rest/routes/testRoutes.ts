/*
 * Gives test runs shortcuts into the service: sessions without a sign-in, fresh members, sent
 * codes, chosen recommendations and recorded activity. The routes work on the same database
 * context as the real ones, so what they write are real sessions and members. Sent codes come from
 * the CodeLog handed in, which is only read here. Routes that take an existing member's id check
 * it first and answer not found for an unknown one.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { notFound } from '../../core/errors';
import { baseAddress } from '../../core/httpApp';
import { DEMO_ACCOUNTS, TAKEN_MOBILE } from '../../seed';
import { memberActivity } from '../activity';
import { phoneText } from '../codes';
import { createMember, memberExists, normalPhone, ownProfile } from '../members';
import { addRecommendations, ensureRecommendations } from '../matching';
import { MemberParams, TestCodeQuery, TestNewMember, TestRecommendations, TestSession } from '../schemas';
import { createSession } from '../sessions';
import type { CodeLog } from './auth';

// Test mode only: sign a demo member in, read a sent code, look at what the service recorded.
export function registerTestRoutes(scope: FastifyInstance, ctx: ServiceContext, codes: CodeLog): void {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();

  routes.post('/test/sessions', { schema: { body: TestSession } }, async (request) => {
    const { member } = request.body;
    if (!memberExists(ctx, member)) throw notFound('There is no such member.');
    // The parts are evaluated in order: createSession reopens a snoozed account before ownProfile
    // reads it. The key can be had only here, since the sessions table keeps just its hash.
    return { key: createSession(ctx, member), member: ownProfile(ctx, member, baseAddress(request)) };
  });

  // A member of a road's own, fresh from social sign-in, with a deck still to come.
  routes.post('/test/members', { schema: { body: TestNewMember } }, async (request) => {
    // The status is the one a social sign-in gives when the account fills all required fields, so
    // the early sign-up steps are already behind this member.
    const member = createMember(ctx, { status: 'ai_details' }, { first_name: request.body.first_name, gender: request.body.gender });
    return { key: createSession(ctx, member), member: ownProfile(ctx, member, baseAddress(request)) };
  });

  routes.get('/test/demo-accounts', async () => ({ accounts: DEMO_ACCOUNTS, taken_mobile: TAKEN_MOBILE }));

  routes.get('/test/otp', { schema: { querystring: TestCodeQuery } }, async (request) => {
    // The log is keyed by the text of the normalised phone, not by the raw query. The query schema
    // limits only lengths, and a "+" must be sent as %2B, since a bare one decodes to a blank.
    const code = codes.get(phoneText(normalPhone({ isdCode: request.query.isd_code, mobile: request.query.mobile_number })));
    if (!code) throw notFound('No code was sent to this number.');
    return { code };
  });

  // Recommends members to a member, beside the first deck they get anyway, so a road may connect them.
  routes.post('/test/members/:id/recommendations', { schema: { params: MemberParams, body: TestRecommendations } }, async (request, reply) => {
    // Every id, the receiving member's included, is checked before anything is written, so one
    // unknown id among several leaves no partial list behind.
    for (const id of [request.params.id, ...request.body.members]) if (!memberExists(ctx, id)) throw notFound('There is no such member.');
    // The first deck is ensured before the chosen members are added to it.
    ensureRecommendations(ctx, request.params.id);
    addRecommendations(ctx, request.params.id, request.body.members);
    return reply.code(204).send();
  });

  routes.get('/test/members/:id/activity', { schema: { params: MemberParams } }, async (request) => {
    if (!memberExists(ctx, request.params.id)) throw notFound('There is no such member.');
    return memberActivity(ctx, request.params.id, baseAddress(request));
  });
}
