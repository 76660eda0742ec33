import { randomInt } from 'node:crypto';
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { badRequest, tooManyRequests, waitText } from '../core/errors';
import { sameSecret, sha256 } from '../core/keys';
import { createMember, holdsUnprovenNumber, proveNumber, provenHolder } from './members';

// The app's code step has four cells.
export const CODE_LENGTH = 4;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

type Phone = { isdCode: string; mobile: string };
type AttemptKind = 'send' | 'wrong';

const phoneText = (phone: Phone) => `${phone.isdCode}${phone.mobile}`;
const codeHash = (phone: Phone, code: string) => sha256(`${phoneText(phone)}:${code}`);

// The times of the number's sends or wrong guesses inside the window, oldest first.
function attemptsSince(ctx: ServiceContext, phone: Phone, kind: AttemptKind, sinceMs: number): number[] {
  return (
    ctx.db
      .prepare('SELECT at_ms FROM code_attempts WHERE isd_code = ? AND mobile = ? AND kind = ? AND at_ms > ? ORDER BY at_ms')
      .all(phone.isdCode, phone.mobile, kind, sinceMs) as { at_ms: number }[]
  ).map((row) => row.at_ms);
}

function recordAttempt(ctx: ServiceContext, phone: Phone, kind: AttemptKind, atMs: number): void {
  ctx.db.prepare('INSERT INTO code_attempts (isd_code, mobile, kind, at_ms) VALUES (?, ?, ?, ?)').run(phone.isdCode, phone.mobile, kind, atMs);
  // Nothing older than the longest window counts any more.
  const { sendWindowMinutes, guessWindowHours } = ctx.settings.limits.code;
  ctx.db.prepare('DELETE FROM code_attempts WHERE at_ms <= ?').run(atMs - Math.max(sendWindowMinutes * MINUTE_MS, guessWindowHours * HOUR_MS));
}

// Wrong guesses at a number count across all its codes, so asking for new codes
// never buys more guesses: the number is locked until the oldest guess ages out.
function refuseWhenLocked(ctx: ServiceContext, phone: Phone, atMs: number): void {
  const { guessesPerWindow, guessWindowHours } = ctx.settings.limits.code;
  const windowMs = guessWindowHours * HOUR_MS;
  const wrong = attemptsSince(ctx, phone, 'wrong', atMs - windowMs);
  if (wrong.length < guessesPerWindow) return;
  const freeAt = wrong[wrong.length - guessesPerWindow] + windowMs;
  throw tooManyRequests(`Too many incorrect codes for this number. Please try again in ${waitText(freeAt - atMs)}.`, freeAt - atMs);
}

function refuseTooManySends(ctx: ServiceContext, phone: Phone, atMs: number): void {
  const { resendSeconds, sendsPerWindow, sendWindowMinutes } = ctx.settings.limits.code;
  const windowMs = sendWindowMinutes * MINUTE_MS;
  const sends = attemptsSince(ctx, phone, 'send', atMs - windowMs);
  const last = sends[sends.length - 1];
  if (last !== undefined && atMs - last < resendSeconds * 1000) {
    const waitMs = last + resendSeconds * 1000 - atMs;
    throw tooManyRequests(`Please wait ${waitText(waitMs)} before asking for another code.`, waitMs);
  }
  if (sends.length >= sendsPerWindow) {
    const freeAt = sends[sends.length - sendsPerWindow] + windowMs;
    throw tooManyRequests(`Too many codes were sent to this number. Please try again in ${waitText(freeAt - atMs)}.`, freeAt - atMs);
  }
}

// Sends a new one-time code to the number (the log stands in for the text message);
// it replaces every earlier code of the number. Answers the code, for the test log.
export function sendCode(ctx: ServiceContext, phone: Phone, medium: 'SMS' | 'IVR'): string {
  const atMs = Date.now();
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  ctx.db.transaction(() => {
    refuseWhenLocked(ctx, phone, atMs);
    refuseTooManySends(ctx, phone, atMs);
    recordAttempt(ctx, phone, 'send', atMs);
    ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE isd_code = ? AND mobile = ? AND used_at IS NULL').run(atMs, phone.isdCode, phone.mobile);
    ctx.db
      .prepare('INSERT INTO one_time_codes (isd_code, mobile, code_hash, medium, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(phone.isdCode, phone.mobile, codeHash(phone, code), medium, atMs + ctx.settings.limits.code.lifetimeMinutes * MINUTE_MS, now());
  })();
  ctx.log(`one-time code for ${phoneText(phone)} by ${medium}: ${code}`);
  return code;
}

export function codeLifetimeSeconds(ctx: ServiceContext): number {
  return ctx.settings.limits.code.lifetimeMinutes * 60;
}

type Outcome = { ok: true; memberId: string; isNew: boolean } | { ok: false; error: string };

// Checks a code. The right one signs in the member who proved the number before, or the
// member who only saved it and now proves it (named by the request's token), or a new member.
export function checkCode(ctx: ServiceContext, phone: Phone, code: string, signedInMemberId: string | null): { memberId: string; isNew: boolean } {
  const atMs = Date.now();
  const outcome = ctx.db.transaction((): Outcome => {
    refuseWhenLocked(ctx, phone, atMs);
    const pending = ctx.db
      .prepare('SELECT id, code_hash, attempts, expires_at FROM one_time_codes WHERE isd_code = ? AND mobile = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
      .get(phone.isdCode, phone.mobile) as { id: number; code_hash: string; attempts: number; expires_at: number } | undefined;
    if (!pending) return { ok: false, error: 'No code is waiting for this number; ask for a new one.' };
    if (pending.expires_at < atMs) return { ok: false, error: 'The code has expired; ask for a new one.' };
    if (!sameSecret(codeHash(phone, code), pending.code_hash)) {
      recordAttempt(ctx, phone, 'wrong', atMs);
      const attempts = pending.attempts + 1;
      const isVoid = attempts >= ctx.settings.limits.code.triesPerCode;
      ctx.db.prepare('UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?').run(attempts, isVoid ? atMs : null, pending.id);
      return { ok: false, error: isVoid ? 'Too many wrong codes; ask for a new one.' : 'Incorrect OTP' };
    }
    ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(atMs, pending.id);
    const owner = provenHolder(ctx, phone);
    if (owner) return { ok: true, memberId: owner, isNew: false };
    if (signedInMemberId !== null && holdsUnprovenNumber(ctx, signedInMemberId, phone)) {
      proveNumber(ctx, signedInMemberId, phone);
      return { ok: true, memberId: signedInMemberId, isNew: false };
    }
    const memberId = createMember(ctx, { status: 'otp_verification_info' });
    proveNumber(ctx, memberId, phone);
    return { ok: true, memberId, isNew: true };
  })();
  if (!outcome.ok) throw badRequest(outcome.error);
  return { memberId: outcome.memberId, isNew: outcome.isNew };
}

// Test mode: forget every send and guess, so each test starts with the limits untouched.
export function forgetCodeAttempts(ctx: ServiceContext): void {
  ctx.db.prepare('DELETE FROM code_attempts').run();
}
