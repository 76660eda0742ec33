import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { verifyAccessToken, type SocialAccount } from '../../social/accounts';
import { badRequest, createSession, memberFromToken, now, oneOf, readBody, sha256, text, boolean } from '../http';
import { createMember, updateProfile, type ProfileFields } from '../members';
import { GENDERS, SOCIAL_REQUIRED_FIELDS, type UserStatus } from '../options';
import { isdCode, isoDate, mobileNumber } from '../validate';

export const CODE_LENGTH = 4;
export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_ATTEMPTS = 5;


function fieldsFromAccount(account: SocialAccount): ProfileFields {
  const fields: ProfileFields = {
    first_name: account.firstName || null,
    last_name: account.lastName || null,
    email: account.email || null,
    gender: account.gender && (GENDERS as readonly string[]).includes(account.gender) ? account.gender : null,
    date_of_birth: null,
    home_town: account.hometown || null,
  };
  if (account.birthday) {
    try {
      fields.date_of_birth = isoDate(account.birthday, 'birthday');
    } catch {
      // A birthday the account gives in another form is left for the sign-up steps.
    }
  }
  return fields;
}

const statusFor = (fields: ProfileFields): UserStatus =>
  SOCIAL_REQUIRED_FIELDS.every((key) => typeof fields[key] === 'string' && fields[key] !== '') ? 'ai_details' : 'on_boarding_started';

// The one-time codes of the last sends, readable only by the tests (test mode).
export type CodeLog = Map<string, string>;

export function registerAuth(scope: FastifyInstance, ctx: ServiceContext, codes: CodeLog): void {
  scope.post('/authentication/rest-auth/facebook/', async (request) => {
    const body = readBody(request.body, { access_token: text(4096, { minLength: 1 }) }, { required: ['access_token'] });
    const account = verifyAccessToken(ctx, body.access_token as string);
    if (!account) throw badRequest('Invalid access token.');
    const fromAccount = fieldsFromAccount(account);

    return ctx.db.transaction(() => {
      const known = ctx.db.prepare('SELECT id FROM members WHERE social_id = ?').get(account.socialId) as { id: string } | undefined;
      let memberId = known?.id;
      if (!memberId) {
        // A member signed in by phone links the social account to the same membership.
        const current = memberFromToken(ctx, request.headers.authorization);
        const isUnlinked = current !== null && (ctx.db.prepare('SELECT social_id FROM members WHERE id = ?').get(current) as { social_id: string | null }).social_id === null;
        if (current && isUnlinked) {
          memberId = current;
          linkAccount(ctx, current, account.socialId, fromAccount);
        } else {
          memberId = createMember(ctx, { status: statusFor(fromAccount), socialId: account.socialId }, fromAccount);
        }
      }
      return { key: createSession(ctx, memberId), user: memberId };
    })();
  });

  scope.post('/authentication/otp/send/', async (request) => {
    const body = readBody(
      request.body,
      { mobile_number: mobileNumber, isd_code: isdCode, medium: oneOf(['SMS', 'IVR'] as const), supports_merge: boolean },
      { required: ['mobile_number', 'isd_code'] },
    );
    const code = Array.from({ length: CODE_LENGTH }, () => Math.floor(Math.random() * 10)).join('');
    const phone = `${body.isd_code}${body.mobile_number}`;
    ctx.db.transaction(() => {
      // A new code replaces every earlier one for the number.
      ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE isd_code = ? AND mobile = ? AND used_at IS NULL').run(Date.now(), body.isd_code, body.mobile_number);
      ctx.db
        .prepare('INSERT INTO one_time_codes (isd_code, mobile, code_hash, medium, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(body.isd_code, body.mobile_number, sha256(`${phone}:${code}`), body.medium ?? 'SMS', Date.now() + CODE_TTL_MS, now());
    })();
    ctx.log(`one-time code for ${phone} by ${body.medium ?? 'SMS'}: ${code}`);
    if (ctx.settings.testMode) codes.set(phone, code);
    return { detail: 'The code has been sent.', medium: body.medium ?? 'SMS', expires_in: CODE_TTL_MS / 1000 };
  });

  scope.post('/authentication/otp/verify/', async (request) => {
    const body = readBody(
      request.body,
      { mobile_number: mobileNumber, isd_code: isdCode, otp_code: text(12, { minLength: 1 }) },
      { required: ['mobile_number', 'isd_code', 'otp_code'] },
    );
    const phone = `${body.isd_code}${body.mobile_number}`;
    const outcome = ctx.db.transaction(() => {
      const pending = ctx.db
        .prepare('SELECT id, code_hash, attempts, expires_at FROM one_time_codes WHERE isd_code = ? AND mobile = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
        .get(body.isd_code, body.mobile_number) as { id: number; code_hash: string; attempts: number; expires_at: number } | undefined;
      if (!pending) return { error: 'No code is waiting for this number; ask for a new one.' };
      if (pending.expires_at < Date.now()) return { error: 'The code has expired; ask for a new one.' };
      if (pending.code_hash !== sha256(`${phone}:${body.otp_code}`)) {
        const attempts = pending.attempts + 1;
        ctx.db.prepare('UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?').run(attempts, attempts >= CODE_ATTEMPTS ? Date.now() : null, pending.id);
        return { error: attempts >= CODE_ATTEMPTS ? 'Too many wrong codes; ask for a new one.' : 'Incorrect OTP' };
      }
      ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(Date.now(), pending.id);
      const known = ctx.db.prepare('SELECT id FROM members WHERE isd_code = ? AND mobile = ?').get(body.isd_code, body.mobile_number) as { id: string } | undefined;
      const memberId = known?.id ?? createMember(ctx, { status: 'otp_verification_info', isdCode: body.isd_code, mobile: body.mobile_number });
      return { memberId, isNew: !known };
    })();
    if ('error' in outcome) throw badRequest(outcome.error as string);
    codes.delete(phone);
    return { key: createSession(ctx, outcome.memberId), user: outcome.memberId, is_new: outcome.isNew };
  });
}

function linkAccount(ctx: ServiceContext, memberId: string, socialId: string, fromAccount: ProfileFields): void {
  ctx.db.prepare('UPDATE members SET social_id = ? WHERE id = ?').run(socialId, memberId);
  const current = ctx.db.prepare('SELECT * FROM profiles WHERE member_id = ?').get(memberId) as Record<string, unknown>;
  // The account fills only what the member has not given yet.
  const fill = Object.fromEntries(Object.entries(fromAccount).filter(([key, value]) => value && (current[key] === null || current[key] === '')));
  updateProfile(ctx, memberId, fill);
  const merged = { ...current, ...fill } as ProfileFields;
  const status = ctx.db.prepare('SELECT status FROM members WHERE id = ?').get(memberId) as { status: UserStatus };
  if (status.status === 'otp_verification_info' || status.status === 'on_boarding_started') {
    ctx.db.prepare('UPDATE members SET status = ? WHERE id = ?').run(statusFor(merged), memberId);
  }
}
