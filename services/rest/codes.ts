import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { badRequest } from '../core/errors';
import { sha256 } from '../core/keys';
import { createMember, memberByNumber } from './members';

export const CODE_LENGTH = 4;
export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

type Phone = { isdCode: string; mobile: string };

const phoneText = (phone: Phone) => `${phone.isdCode}${phone.mobile}`;

// Sends a new one-time code to the number (the log stands in for the text message);
// it replaces every earlier code of the number. Answers the code, for the test log.
export function sendCode(ctx: ServiceContext, phone: Phone, medium: 'SMS' | 'IVR'): string {
  const code = Array.from({ length: CODE_LENGTH }, () => Math.floor(Math.random() * 10)).join('');
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE isd_code = ? AND mobile = ? AND used_at IS NULL').run(Date.now(), phone.isdCode, phone.mobile);
    ctx.db
      .prepare('INSERT INTO one_time_codes (isd_code, mobile, code_hash, medium, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(phone.isdCode, phone.mobile, sha256(`${phoneText(phone)}:${code}`), medium, Date.now() + CODE_TTL_MS, now());
  })();
  ctx.log(`one-time code for ${phoneText(phone)} by ${medium}: ${code}`);
  return code;
}

// Checks a code; the right one signs in the member of the number, or a new member.
export function checkCode(ctx: ServiceContext, phone: Phone, code: string): { memberId: string; isNew: boolean } {
  const outcome = ctx.db.transaction(() => {
    const pending = ctx.db
      .prepare('SELECT id, code_hash, attempts, expires_at FROM one_time_codes WHERE isd_code = ? AND mobile = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
      .get(phone.isdCode, phone.mobile) as { id: number; code_hash: string; attempts: number; expires_at: number } | undefined;
    if (!pending) return { ok: false as const, error: 'No code is waiting for this number; ask for a new one.' };
    if (pending.expires_at < Date.now()) return { ok: false as const, error: 'The code has expired; ask for a new one.' };
    if (pending.code_hash !== sha256(`${phoneText(phone)}:${code}`)) {
      const attempts = pending.attempts + 1;
      ctx.db.prepare('UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?').run(attempts, attempts >= CODE_ATTEMPTS ? Date.now() : null, pending.id);
      return { ok: false as const, error: attempts >= CODE_ATTEMPTS ? 'Too many wrong codes; ask for a new one.' : 'Incorrect OTP' };
    }
    ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(Date.now(), pending.id);
    const known = memberByNumber(ctx, phone);
    const memberId = known ?? createMember(ctx, { status: 'otp_verification_info', isdCode: phone.isdCode, mobile: phone.mobile });
    return { ok: true as const, memberId, isNew: !known };
  })();
  if (!outcome.ok) throw badRequest(outcome.error);
  return { memberId: outcome.memberId, isNew: outcome.isNew };
}
