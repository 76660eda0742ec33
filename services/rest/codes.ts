import { randomInt } from 'node:crypto';
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { badRequest, tooManyRequests, waitText } from '../core/errors';
import { sameSecret, sha256 } from '../core/keys';
import { createMember, proveNumber, provenHolder, type Phone } from './members';

// The app's code step has four cells.
export const CODE_LENGTH = 4;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

// Numbers come here in their one spelling (`normalPhone`), so every limit counts one number once.
type AttemptKind = 'send' | 'wrong';

export const phoneText = (phone: Phone) => `${phone.isdCode}${phone.mobile}`;
const codeHash = (phone: Phone, code: string) => sha256(`${phoneText(phone)}:${code}`);

// The times of the number's sends or wrong guesses inside the window, oldest first;
// `only` narrows them to one client's, or to the sends a locked number was given.
function attemptsSince(ctx: ServiceContext, phone: Phone, kind: AttemptKind, sinceMs: number, only: { client?: string; unlock?: boolean } = {}): number[] {
  return (
    ctx.db
      .prepare(
        `SELECT at_ms FROM code_attempts WHERE isd_code = @isd AND mobile = @mobile AND kind = @kind AND at_ms > @since
           AND (@client IS NULL OR client = @client) AND (@unlock IS NULL OR unlock = @unlock) ORDER BY at_ms`,
      )
      .all({ isd: phone.isdCode, mobile: phone.mobile, kind, since: sinceMs, client: only.client ?? null, unlock: only.unlock === undefined ? null : Number(only.unlock) }) as {
      at_ms: number;
    }[]
  ).map((row) => row.at_ms);
}

function recordAttempt(ctx: ServiceContext, phone: Phone, kind: AttemptKind, atMs: number, client: string, unlock = false): void {
  ctx.db
    .prepare('INSERT INTO code_attempts (isd_code, mobile, kind, at_ms, client, unlock) VALUES (?, ?, ?, ?, ?, ?)')
    .run(phone.isdCode, phone.mobile, kind, atMs, client, Number(unlock));
  // Nothing older than the longest window counts any more.
  const { sendWindowMinutes, guessWindowHours } = ctx.settings.limits.code;
  ctx.db.prepare('DELETE FROM code_attempts WHERE at_ms <= ?').run(atMs - Math.max(sendWindowMinutes * MINUTE_MS, guessWindowHours * HOUR_MS));
}

// Wrong guesses at a number count across all its codes and all who guess, so asking for new
// codes never buys more guesses. Past the limit the number is locked until the oldest guess
// ages out: the codes it had are void, and each code it is sent from then on is bound to the
// client that asked for it and good for one try. The owner, who receives the code, signs in
// with it and lifts the lock; a stranger who caused the lock gains a few tries at most.
function lockOf(ctx: ServiceContext, phone: Phone, atMs: number): { freeAt: number } | null {
  const { guessesPerWindow, guessWindowHours } = ctx.settings.limits.code;
  const windowMs = guessWindowHours * HOUR_MS;
  const wrong = attemptsSince(ctx, phone, 'wrong', atMs - windowMs);
  return wrong.length < guessesPerWindow ? null : { freeAt: wrong[wrong.length - guessesPerWindow] + windowMs };
}

const tooManyCodes = (freeAt: number, atMs: number) =>
  tooManyRequests(`Too many codes were sent to this number. Please try again in ${waitText(freeAt - atMs)}.`, freeAt - atMs);

function refuseTooManySends(ctx: ServiceContext, phone: Phone, atMs: number): void {
  const { resendSeconds, sendsPerWindow, sendWindowMinutes } = ctx.settings.limits.code;
  const windowMs = sendWindowMinutes * MINUTE_MS;
  const sends = attemptsSince(ctx, phone, 'send', atMs - windowMs);
  const last = sends[sends.length - 1];
  if (last !== undefined && atMs - last < resendSeconds * 1000) {
    const waitMs = last + resendSeconds * 1000 - atMs;
    throw tooManyRequests(`Please wait ${waitText(waitMs)} before asking for another code.`, waitMs);
  }
  if (sends.length >= sendsPerWindow) throw tooManyCodes(sends[sends.length - sendsPerWindow] + windowMs, atMs);
}

// A locked number's codes are few: so many per client, and so many in all, within the guess window.
function refuseTooManyUnlocks(ctx: ServiceContext, phone: Phone, client: string, atMs: number): void {
  const { unlockSends, unlockSendsPerClient, guessWindowHours } = ctx.settings.limits.code;
  const windowMs = guessWindowHours * HOUR_MS;
  for (const [limit, sends] of [
    [unlockSendsPerClient, attemptsSince(ctx, phone, 'send', atMs - windowMs, { client, unlock: true })],
    [unlockSends, attemptsSince(ctx, phone, 'send', atMs - windowMs, { unlock: true })],
  ] as const) {
    if (sends.length >= limit) throw tooManyCodes(sends[sends.length - limit] + windowMs, atMs);
  }
}

// Sends a new one-time code to the number (the log stands in for the text message). It
// replaces every earlier code of the number, or, while the number is locked, the earlier
// code of the same client. Answers the code, for the test log.
export function sendCode(ctx: ServiceContext, phone: Phone, medium: 'SMS' | 'IVR', client: string): string {
  const atMs = Date.now();
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  ctx.db.transaction(() => {
    refuseTooManySends(ctx, phone, atMs);
    const isLocked = lockOf(ctx, phone, atMs) !== null;
    if (isLocked) refuseTooManyUnlocks(ctx, phone, client, atMs);
    recordAttempt(ctx, phone, 'send', atMs, client, isLocked);
    ctx.db
      .prepare('UPDATE one_time_codes SET used_at = ? WHERE isd_code = ? AND mobile = ? AND used_at IS NULL AND (? IS NULL OR bound_client = ?)')
      .run(atMs, phone.isdCode, phone.mobile, isLocked ? client : null, client);
    ctx.db
      .prepare('INSERT INTO one_time_codes (isd_code, mobile, code_hash, medium, expires_at, created_at, bound_client) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(phone.isdCode, phone.mobile, codeHash(phone, code), medium, atMs + ctx.settings.limits.code.lifetimeMinutes * MINUTE_MS, now(), isLocked ? client : null);
  })();
  ctx.log(`one-time code for ${phoneText(phone)} by ${medium}: ${code}`);
  return code;
}

export function codeLifetimeSeconds(ctx: ServiceContext): number {
  return ctx.settings.limits.code.lifetimeMinutes * 60;
}

type Outcome = { ok: true; memberId: string; isNew: boolean } | { ok: false; error: string };
type PendingCode = { id: number; code_hash: string; attempts: number; expires_at: number; bound_client: string | null };

// The code a client may answer: while the number is locked only its own bound one.
function pendingCode(ctx: ServiceContext, phone: Phone, client: string, isLocked: boolean): PendingCode | undefined {
  return ctx.db
    .prepare(
      `SELECT id, code_hash, attempts, expires_at, bound_client FROM one_time_codes
       WHERE isd_code = @isd AND mobile = @mobile AND used_at IS NULL AND (bound_client = @client OR (@isLocked = 0 AND bound_client IS NULL))
       ORDER BY id DESC LIMIT 1`,
    )
    .get({ isd: phone.isdCode, mobile: phone.mobile, client, isLocked: Number(isLocked) }) as PendingCode | undefined;
}

// Checks a code. The right one signs in the member who proved the number before, or the
// member signed in who proves it now (named by the request's token), or a new member.
export function checkCode(ctx: ServiceContext, phone: Phone, code: string, signedInMemberId: string | null, client: string): { memberId: string; isNew: boolean } {
  const atMs = Date.now();
  const outcome = ctx.db.transaction((): Outcome => {
    const lock = lockOf(ctx, phone, atMs);
    const pending = pendingCode(ctx, phone, client, lock !== null);
    if (!pending && lock) {
      throw tooManyRequests(`Too many incorrect codes for this number. Ask for a new code to sign in, or try again in ${waitText(lock.freeAt - atMs)}.`, lock.freeAt - atMs);
    }
    if (!pending) return { ok: false, error: 'No code is waiting for this number; ask for a new one.' };
    if (pending.expires_at < atMs) return { ok: false, error: 'The code has expired; ask for a new one.' };
    if (!sameSecret(codeHash(phone, code), pending.code_hash)) {
      recordAttempt(ctx, phone, 'wrong', atMs, client);
      const attempts = pending.attempts + 1;
      const isVoid = attempts >= (pending.bound_client === null ? ctx.settings.limits.code.triesPerCode : 1);
      ctx.db.prepare('UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?').run(attempts, isVoid ? atMs : null, pending.id);
      return { ok: false, error: isVoid && attempts > 1 ? 'Too many wrong codes; ask for a new one.' : isVoid ? 'Incorrect OTP; ask for a new code.' : 'Incorrect OTP' };
    }
    // The number's owner answered: the lock and the guesses before it are done with.
    ctx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE isd_code = ? AND mobile = ? AND used_at IS NULL').run(atMs, phone.isdCode, phone.mobile);
    ctx.db.prepare("DELETE FROM code_attempts WHERE isd_code = ? AND mobile = ? AND kind = 'wrong'").run(phone.isdCode, phone.mobile);
    const owner = provenHolder(ctx, phone);
    if (owner) return { ok: true, memberId: owner, isNew: false };
    if (signedInMemberId !== null) {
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
