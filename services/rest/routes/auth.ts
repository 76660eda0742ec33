/*
 * Signs members in and out. A social access token or a one-time code sent to a phone both lead to
 * a member id, for which a new session is created and its key returned. Both ways also look up the
 * member of a token already on the request and hand it on, so the sign-in can take it into
 * account. Sending and checking a code bring the phone to one normal form first, so that both
 * steps speak of the same number.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { badRequest, unauthorized } from '../../core/errors';
import { clientKey } from '../../core/throttles';
import { verifyAccessToken } from '../../social/accounts';
import { checkCode, codeLifetimeSeconds, forgetCodeAttempts, phoneText, sendCode } from '../codes';
import { normalPhone } from '../members';
import { createSession, endSession, memberFromToken } from '../sessions';
import { memberForSocialAccount } from '../signIn';
import { CodeCheck, CodeRequest, NoBody, SocialExchange } from '../schemas';

// The one-time codes of the last sends, readable only by the tests (test mode), by the
// number's one spelling.
export type CodeLog = Map<string, string>;

export function registerAuth(scope: FastifyInstance, ctx: ServiceContext, codes: CodeLog): void {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { signIn, codeSends } = scope.throttles;
  ctx.bus.on('limitsReset', () => forgetCodeAttempts(ctx));
  // Answers that carry a member's token are kept by no cache.
  scope.addHook('onSend', async (_request, reply) => {
    // A Cache-Control header already set on the reply is left as it is.
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });

  routes.post('/authentication/rest-auth/facebook/', { onRequest: signIn, schema: { body: SocialExchange } }, async (request) => {
    const account = verifyAccessToken(ctx, request.body.access_token);
    if (!account) throw badRequest('Invalid access token.');
    const memberId = memberForSocialAccount(ctx, account, memberFromToken(ctx, request.headers.authorization));
    return { key: createSession(ctx, memberId), user: memberId };
  });

  // Logging out ends the token here too: it answers nothing afterwards.
  routes.post('/authentication/rest-auth/logout/', { onRequest: signIn, schema: { body: NoBody } }, async (request) => {
    // Checked before the session is ended, so a token that belongs to no member gets 401 instead
    // of a false success.
    if (!memberFromToken(ctx, request.headers.authorization)) throw unauthorized();
    endSession(ctx, request.headers.authorization);
    return { detail: 'Successfully logged out.' };
  });

  routes.post('/authentication/otp/send/', { onRequest: codeSends, schema: { body: CodeRequest } }, async (request) => {
    const { mobile_number: mobile, isd_code: isdCode, medium = 'SMS' } = request.body;
    const phone = normalPhone({ isdCode, mobile });
    const code = sendCode(ctx, phone, medium, clientKey(request.ip));
    // Outside test mode the code is not put in this map, and the answer below does not carry it
    // either.
    if (ctx.settings.testMode) codes.set(phoneText(phone), code);
    return { detail: 'The code has been sent.', medium, expires_in: codeLifetimeSeconds(ctx) };
  });

  routes.post('/authentication/otp/verify/', { onRequest: signIn, schema: { body: CodeCheck } }, async (request) => {
    const { mobile_number: mobile, isd_code: isdCode, otp_code: code } = request.body;
    const phone = normalPhone({ isdCode, mobile });
    // Signing in needs no earlier session, so a missing member here is not refused with 401.
    const signedIn = memberFromToken(ctx, request.headers.authorization);
    const { memberId, isNew } = checkCode(ctx, phone, code, signedIn, clientKey(request.ip));
    // Reached only when checkCode did not throw, so after a failed check the tests can still read
    // the code.
    codes.delete(phoneText(phone));
    return { key: createSession(ctx, memberId), user: memberId, is_new: isNew };
  });
}
