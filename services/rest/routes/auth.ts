import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { badRequest } from '../../core/errors';
import { verifyAccessToken } from '../../social/accounts';
import { checkCode, codeLifetimeSeconds, forgetCodeAttempts, sendCode } from '../codes';
import { createSession, memberFromToken } from '../sessions';
import { memberForSocialAccount } from '../signIn';
import { CodeCheck, CodeRequest, SocialExchange } from '../schemas';

// The one-time codes of the last sends, readable only by the tests (test mode).
export type CodeLog = Map<string, string>;

export function registerAuth(scope: FastifyInstance, ctx: ServiceContext, codes: CodeLog): void {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { signIn, codeSends } = scope.throttles;
  ctx.bus.on('limitsReset', () => forgetCodeAttempts(ctx));

  routes.post('/authentication/rest-auth/facebook/', { onRequest: signIn, schema: { body: SocialExchange } }, async (request) => {
    const account = verifyAccessToken(ctx, request.body.access_token);
    if (!account) throw badRequest('Invalid access token.');
    const memberId = memberForSocialAccount(ctx, account, memberFromToken(ctx, request.headers.authorization));
    return { key: createSession(ctx, memberId), user: memberId };
  });

  routes.post('/authentication/otp/send/', { onRequest: codeSends, schema: { body: CodeRequest } }, async (request) => {
    const { mobile_number: mobile, isd_code: isdCode, medium = 'SMS' } = request.body;
    const code = sendCode(ctx, { isdCode, mobile }, medium);
    if (ctx.settings.testMode) codes.set(`${isdCode}${mobile}`, code);
    return { detail: 'The code has been sent.', medium, expires_in: codeLifetimeSeconds(ctx) };
  });

  routes.post('/authentication/otp/verify/', { onRequest: signIn, schema: { body: CodeCheck } }, async (request) => {
    const { mobile_number: mobile, isd_code: isdCode, otp_code: code } = request.body;
    const signedIn = memberFromToken(ctx, request.headers.authorization);
    const { memberId, isNew } = checkCode(ctx, { isdCode, mobile }, code, signedIn);
    codes.delete(`${isdCode}${mobile}`);
    return { key: createSession(ctx, memberId), user: memberId, is_new: isNew };
  });
}
