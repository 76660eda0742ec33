// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAKEN_MOBILE } from '../seed';
import { startRest, type TestRest } from '../../test/testServer';

let rest: TestRest;
let clock = 0;
// Each test starts at the same faked moment, set before the server starts so that seeded rows
// carry it too. Only Date is faked: real timers go on driving the requests.
beforeEach(async () => {
  clock = Date.UTC(2027, 0, 1, 9);
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
  rest = await startRest();
});
afterEach(async () => {
  // The real clock comes back before the server closes, so nothing faked leaks into the next file
  // or test.
  vi.useRealTimers();
  await rest.close();
});

/**
 * Moves the faked clock forward and keeps the sum in clock, so successive waits add up. It fires
 * no timers; the service sees the time only when it next reads Date.
 */
const later = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

type Phone = { isd_code: string; mobile_number: string };
const phone = (mobile = '9876543210'): Phone => ({ isd_code: '+91', mobile_number: mobile });
/**
 * from is the address the request appears to come from; left out, all requests come from the same
 * default client.
 */
const send = (to = phone(), from?: string) => rest.call('POST', '/demo/v1/authentication/otp/send/', { body: { ...to, medium: 'SMS', supports_merge: true }, from });
/**
 * Reads the latest code of a number through the test-only route; the dial code is encoded because
 * its plus sign would otherwise decode to a space.
 */
const codeOf = async (to = phone()) =>
  (await rest.call('GET', `/test/otp?isd_code=${encodeURIComponent(to.isd_code)}&mobile_number=${to.mobile_number}`)).json().code as string;
/**
 * With a token the code is verified by a signed-in member, without one by a visitor; the tests on
 * saved numbers below turn on that difference.
 */
const verify = (otp_code: string, to = phone(), token?: string) => rest.call('POST', '/demo/v1/authentication/otp/verify/', { body: { ...to, otp_code }, token });
const profileOf = async (key: string) => (await rest.call('GET', '/demo/v2/me/', { token: key })).json();
/**
 * The n-th wrong code: for 9998 the values for n = 0, 1, 2 are 9999, 0000 and 0001. Different n
 * below 9999 give different codes, none of them the real one.
 */
const otherThan = (code: string, n: number) => String((Number(code) + 1 + n) % 10000).padStart(4, '0');

describe('guessing a code', () => {
  // Two clients asking about the same number, told apart only by their address.
  const [OWNER, STRANGER] = ['198.51.100.20', '203.0.113.66'];
  const sendFrom = (from: string, to = phone()) => send(to, from);
  const verifyFrom = (from: string, otp: string, to = phone(), token?: string) =>
    rest.call('POST', '/demo/v1/authentication/otp/verify/', { body: { ...to, otp_code: otp }, token, from });

  // A stranger's loop: ask for a code, guess its tries, ask again; the answers it meets.
  async function strangerGuesses(from: string, rounds: number) {
    let wrong = 0;
    const refusals: { status: number; detail: string; retryAfter: unknown }[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Thirty seconds is longer than the 20 second resend wait, so a refused send here has
      // another cause.
      later(30 * SECOND);
      const sent = await sendFrom(from);
      if (sent.statusCode !== 200) {
        refusals.push({ status: sent.statusCode, detail: sent.json().detail, retryAfter: sent.headers['retry-after'] });
        continue;
      }
      const code = await codeOf();
      for (let guess = 0; guess < 5; guess += 1) {
        const answer = await verifyFrom(from, otherThan(code, guess));
        if (answer.statusCode === 400) wrong += 1;
        else refusals.push({ status: answer.statusCode, detail: answer.json().detail, retryAfter: answer.headers['retry-after'] });
        // Any other answer means the code is used up or the number is locked, so more guesses at
        // this code are pointless.
        if (answer.json().detail !== 'Incorrect OTP') break;
      }
    }
    return { wrong, refusals };
  }

  it('is refused long before it can succeed: wrong guesses count across resends', async () => {
    // Ten wrong guesses lock the number; after that each code the stranger may ask for takes one try.
    expect((await strangerGuesses(STRANGER, 6)).wrong).toBe(10 + 3);
    // An hour later the hourly count of sends has run out, so the refusal that follows is the long
    // one, counted in days.
    later(HOUR);
    const refused = await sendFrom(STRANGER);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().detail).toMatch(/^Too many codes were sent to this number\. Please try again in \d+ hours\.$/);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(6 * 24 * 3600);

    // Locked, no code of a send before the lock, nor a used one, signs anybody in.
    const [sessions, members] = [rest.count('sessions'), rest.count('members')];
    const locked = await verifyFrom(STRANGER, await codeOf());
    expect(locked.statusCode).toBe(429);
    expect(locked.json().detail).toMatch(/^Too many incorrect codes for this number\. Ask for a new code to sign in, or try again in \d+ hours\.$/);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(6 * 24 * 3600);
    expect([rest.count('sessions'), rest.count('members')]).toEqual([sessions, members]);
    // Other numbers are untouched, and the lock lets go once the guesses age out.
    expect((await sendFrom(STRANGER, phone('9876500000'))).statusCode).toBe(200);
    later(7 * 24 * HOUR);
    expect((await sendFrom(STRANGER)).statusCode).toBe(200);
    expect((await verifyFrom(STRANGER, await codeOf())).statusCode).toBe(200);
  });

  it('cannot lock the owner out: a fresh code sent to the owner signs them in and lifts the lock', async () => {
    // Three rounds are enough for the lock: five guesses, five more, then one.
    await strangerGuesses(STRANGER, 3);
    expect((await verifyFrom(STRANGER, '0000')).statusCode).toBe(429);
    later(30 * SECOND);
    expect((await sendFrom(OWNER)).statusCode).toBe(200);
    const ownCode = await codeOf();
    // The stranger cannot answer the owner's code, nor use it up.
    expect((await verifyFrom(STRANGER, ownCode)).statusCode).toBe(429);
    const signedIn = await verifyFrom(OWNER, ownCode);
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json()).toMatchObject({ key: expect.any(String), is_new: true });
    // The lock is gone: a later code takes its usual tries again.
    later(30 * SECOND);
    await sendFrom(OWNER);
    const next = await codeOf();
    // Four wrong guesses leave one of the five tries, which the owner then uses with the right
    // code. All four being plain "Incorrect OTP" shows that the code has its full tries again.
    for (let guess = 0; guess < 4; guess += 1) expect((await verifyFrom(STRANGER, otherThan(next, guess))).json().detail).toBe('Incorrect OTP');
    expect((await verifyFrom(OWNER, next)).json().user).toBe(signedIn.json().user);
  });

  it('keeps a week of guessing from any number of clients far below one in a hundred', async () => {
    // Each of 30 clients takes every try it is given at one number within a week.
    let checked = 0;
    // 30 clients with 4 rounds of 6 minutes take 12 hours of faked time, so no guess ages out of
    // the week while the loop runs.
    for (let client = 0; client < 30; client += 1) {
      const from = `192.0.2.${client + 1}`;
      for (let round = 0; round < 4; round += 1) {
        later(6 * MINUTE);
        // Rounds in which no code was sent are passed over; they cost the client its turn but add
        // no guess.
        if ((await sendFrom(from)).statusCode !== 200) continue;
        const code = await codeOf();
        for (let guess = 0; guess < 5; guess += 1) {
          const answer = await verifyFrom(from, otherThan(code, guess));
          // Only answers of 400 mean that a guess was really compared, so a 429 ends the round
          // uncounted.
          if (answer.statusCode !== 400) break;
          checked += 1;
          if (answer.json().detail !== 'Incorrect OTP') break;
        }
      }
    }
    // The lock's ten, and the twenty one-try codes a locked number may be sent.
    expect(checked).toBe(30);
    // 30 guesses among the 10,000 four-digit codes are a chance of 0.003.
    expect(checked / 10 ** 4).toBeLessThan(0.01);
  });

  it('answers each wrong guess with 400 and voids a code after its tries', async () => {
    await send();
    const code = await codeOf();
    const answers = [];
    for (let guess = 0; guess < 5; guess += 1) answers.push((await verify(otherThan(code, guess))).json().detail);
    // The fifth wrong answer has its own text, as it is the one that voids the code; the right
    // code no longer helps after it.
    expect(answers).toEqual(['Incorrect OTP', 'Incorrect OTP', 'Incorrect OTP', 'Incorrect OTP', 'Too many wrong codes; ask for a new one.']);
    expect((await verify(code)).statusCode).toBe(400);
  });
});

describe('sending codes to a number', () => {
  // Each wait is followed by one more send, and the last answer is the one checked. For the sixth
  // code, five waits of 21 seconds put it 105 seconds after the first, so 3600 - 105 = 3495
  // seconds remain until the first leaves the hour.
  it.each([
    ['a resend at once', [0], 429, /^Please wait 20 seconds before asking for another code\.$/, '20'],
    ['a resend 4 s later', [4 * SECOND], 429, /^Please wait 16 seconds before asking for another code\.$/, '16'],
    ['a resend after the wait', [20 * SECOND], 200, null, undefined],
    ['a sixth code within the hour', [1, 1, 1, 1, 1].map(() => 21 * SECOND), 429, /^Too many codes were sent to this number\. Please try again in \d+ minutes\.$/, String(HOUR / SECOND - 5 * 21)],
    ['a sixth code after the hour', [21 * SECOND, 21 * SECOND, 21 * SECOND, 21 * SECOND, HOUR], 200, null, undefined],
  ])('answers %s, naming its wait as Retry-After', async (_case, waits, status, message, retryAfter) => {
    expect((await send()).statusCode).toBe(200);
    // This immediate resend is refused in every case. It neither restarts the wait nor counts as a
    // code sent: 4 seconds later 16 of the 20 seconds remain.
    let last = await send();
    for (const wait of waits) {
      later(wait);
      last = await send();
    }
    expect(last.statusCode).toBe(status);
    if (message) expect(last.json().detail).toMatch(message);
    // An accepted send carries no Retry-After at all, which is the undefined in the table.
    expect(last.headers['retry-after']).toBe(retryAfter);
  });

  it('holds in test mode until the test-only reset forgets every count', async () => {
    await send();
    // Shows that the limit is in force in test mode, so that the success after the reset proves
    // something.
    expect((await send()).statusCode).toBe(429);
    expect((await rest.call('DELETE', '/test/limits')).statusCode).toBe(204);
    expect((await send()).statusCode).toBe(200);
  });

  it('keeps the reset to test mode', async () => {
    // Needs a server of its own with test mode off, which this test closes itself.
    const live = await startRest({ seed: false, testMode: false });
    expect((await live.call('DELETE', '/test/limits')).statusCode).toBe(404);
    await live.close();
  });
});

describe('a number saved on a profile', () => {
  const NUMBER = '9111111111';

  it('stays unproven: a code for it signs its owner into a new membership, never into the profile that saved it', async () => {
    const saver = rest.tokenFor('demo-deck-1');
    // Saving the number on the profile succeeds without any code; that is what leaves it unproven.
    expect((await rest.call('PATCH', '/demo/v2/me/', { token: saver, body: { isd_code: '+91', mobile: NUMBER } })).json().mobile).toBe(NUMBER);

    await send(phone(NUMBER));
    // No token goes along, so the service has only the number to go by, and it must not take the
    // saved copy as a sign of membership.
    const owner = (await verify(await codeOf(phone(NUMBER)), phone(NUMBER))).json();
    expect(owner.user).not.toBe('demo-deck-1');
    expect(owner.is_new).toBe(true);
    // The proven owner wins the number.
    expect(await profileOf(owner.key)).toMatchObject({ mobile: NUMBER, status: 'otp_verification_info' });
    // Proving the number takes it off the profile that had merely saved it.
    expect((await profileOf(saver)).mobile).toBeNull();

    // From now on the number is taken, and a code reaches its owner only.
    expect((await rest.call('PATCH', '/demo/v2/me/', { token: saver, body: { isd_code: '+91', mobile: NUMBER } })).statusCode).toBe(400);
    later(30 * SECOND);
    await send(phone(NUMBER));
    // Even with the saver's own token, the code now signs in the member who proved the number.
    expect((await verify(await codeOf(phone(NUMBER)), phone(NUMBER), saver)).json().user).toBe(owner.user);
  });

  it('is proven by the member who saved it when that member verifies a code for it', async () => {
    const saver = rest.tokenFor('demo-deck-2');
    await rest.call('PATCH', '/demo/v2/me/', { token: saver, body: { isd_code: '+91', mobile: NUMBER } });
    await send(phone(NUMBER));
    // Here the saver's token goes along, unlike the owner's first code in the test above, and so
    // the code proves the number for the saver instead of creating a member.
    const answer = (await verify(await codeOf(phone(NUMBER)), phone(NUMBER), saver)).json();
    expect(answer).toMatchObject({ user: 'demo-deck-2', is_new: false });
  });

  it('keeps "number already taken" for a number another member proved, and lets several save one nobody proved', async () => {
    const first = rest.tokenFor('demo-deck-3');
    const second = rest.tokenFor('demo-deck-4');
    const save = (token: string, mobile: string) => rest.call('PATCH', '/demo/v2/me/', { token, body: { isd_code: '+91', mobile } });
    expect((await save(first, NUMBER)).statusCode).toBe(200);
    // A second member may save the same number as long as neither has proved it, and the first
    // keeps it too.
    expect((await save(second, NUMBER)).json().mobile).toBe(NUMBER);
    const taken = await save(second, TAKEN_MOBILE);
    expect(taken.statusCode).toBe(400);
    expect(taken.json().errors).toEqual({ mobile: 'Already taken.' });
    expect((await profileOf(first)).mobile).toBe(NUMBER);
  });

  it('does not keep its owner from saving it, and the owner’s code while signed in reaches their own account', async () => {
    const stranger = rest.tokenFor('demo-deck-1');
    const owner = rest.tokenFor('demo-deck-2');
    await rest.call('PATCH', '/demo/v2/me/', { token: stranger, body: { isd_code: '+91', mobile: NUMBER } });
    // Another member's unproven copy does not make the number taken, although it was saved first.
    expect((await rest.call('PATCH', '/demo/v2/me/', { token: owner, body: { isd_code: '+91', mobile: NUMBER } })).statusCode).toBe(200);
    await send(phone(NUMBER));
    expect((await verify(await codeOf(phone(NUMBER)), phone(NUMBER), owner)).json()).toMatchObject({ user: 'demo-deck-2', is_new: false });
    expect((await profileOf(owner)).mobile).toBe(NUMBER);
    // Once the owner has verified the code, the stranger's profile loses the number.
    expect((await profileOf(stranger)).mobile).toBeNull();
  });

  it('is counted per member, so numbers cannot be tried one after another', async () => {
    // The limit is lowered to three saves so that the fourth one already meets it; a separate
    // server keeps the setting to this test.
    const quick = await startRest({ env: { VENNIMARLO_RATE_NUMBER_SAVES: '3' } });
    try {
      const token = quick.tokenFor('demo-deck-1');
      const save = (mobile: string) => quick.call('PATCH', '/demo/v2/me/', { token, body: { isd_code: '+91', mobile } });
      // These saves are refused with 400 and still count, otherwise answers about taken numbers
      // could be collected without end.
      for (const mobile of ['9800000001', '9800000002', '9800000003']) expect((await save(mobile)).statusCode).toBe(400);
      const refused = await save('9800000004');
      expect(refused.statusCode).toBe(429);
      expect(refused.json().detail).toMatch(/^You have changed your mobile number a lot in a short time\. Please try again in \d+ minutes\.$/);
      // More than 3000 seconds, so the count holds for most of an hour.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3000);
      // Other edits, and other members, go on.
      expect((await quick.call('PATCH', '/demo/v2/me/', { token, body: { height: 66 } })).statusCode).toBe(200);
      // The same number gets 400 and not 429 from another member: that one is past the count and
      // meets the usual check of the number.
      expect((await quick.call('PATCH', '/demo/v2/me/', { token: quick.tokenFor('demo-deck-2'), body: { isd_code: '+91', mobile: '9800000004' } })).statusCode).toBe(400);
    } finally {
      await quick.close();
    }
  });
});

describe('a number in another spelling', () => {
  // Extra zeros after the plus sign and a leading zero of the number itself must not make a new
  // number.
  it.each([
    ['+091', '9876543210'],
    ['+0091', '9876543210'],
    ['+91', '09876543210'],
  ])('%s %s is the same number as +91 9876543210: one budget, one code, one holder', async (isd_code, mobile_number) => {
    const other = { isd_code, mobile_number };
    expect((await send(phone())).statusCode).toBe(200);
    // The first code went to the usual spelling, and this spelling already has to wait for it.
    const resend = await send(other);
    expect(resend.statusCode).toBe(429);
    expect(resend.json().detail).toMatch(/^Please wait \d+ seconds before asking for another code\.$/);
    later(30 * SECOND);
    expect((await send(other)).statusCode).toBe(200);
    expect(await codeOf(other)).toBe(await codeOf(phone()));
    const signedIn = (await verify(await codeOf(other), other)).json();
    expect(await profileOf(signedIn.key)).toMatchObject({ isd_code: '+91', mobile: '9876543210' });
    // Saving is refused as well, because the number was proved under its usual spelling when the
    // code was verified.
    const taken = await rest.call('PATCH', '/demo/v2/me/', { token: rest.tokenFor('demo-deck-1'), body: { isd_code, mobile: mobile_number } });
    expect(taken.statusCode).toBe(400);
  });

  it('shares one lock across spellings', async () => {
    // Each round uses another spelling: five guesses, five, then one, eleven in all. Counted
    // apart, no spelling would have more than five and nothing would lock.
    for (const [round, isd_code] of ['+91', '+091', '+0091'].entries()) {
      later(30 * SECOND);
      await send({ isd_code, mobile_number: '9876543210' });
      const code = await codeOf(phone());
      for (let guess = 0; guess < (round < 2 ? 5 : 1); guess += 1) await verify(otherThan(code, guess), { isd_code, mobile_number: '9876543210' });
    }
    expect((await verify('0000', { isd_code: '+091', mobile_number: '09876543210' })).statusCode).toBe(429);
  });
});

describe('per-client throttles of the sign-in writes', () => {
  const [CLIENT, NEIGHBOUR, OTHER] = ['203.0.113.7', '2001:db8:7:1::5', '198.51.100.2'];
  // i numbers the request, so that code sends can go to a new number each time. Otherwise the
  // resend wait of one number would answer 429 before the client's own limit did.
  type Request = (i: number, from: string) => Promise<{ statusCode: number; json: () => { detail: string }; headers: Record<string, unknown> }>;

  it.each<[string, Request, number]>([
    ['code sends', (i, from) => send(phone(`97000${String(i).padStart(5, '0')}`), from), 10],
    ['code checks', (_i, from) => rest.call('POST', '/demo/v1/authentication/otp/verify/', { body: { ...phone(), otp_code: '0000' }, from }), 60],
    ['social exchanges', (_i, from) => rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body: { access_token: 'x'.repeat(30) }, from }), 60],
  ])('answers %s past the limit with 429 and a message, for that client only', async (_case, request, limit) => {
    // Most of these requests fail for other reasons, such as a wrong code; they count all the
    // same, and the one thing ruled out is an early 429.
    for (let i = 0; i < limit; i += 1) expect((await request(i, CLIENT)).statusCode).not.toBe(429);
    const refused = await request(limit, CLIENT);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ detail: expect.stringMatching(/^Too many requests\. Please try again in \d+ seconds\.$/) });
    expect(refused.headers['retry-after']).toEqual(expect.any(String));
    expect((await request(limit + 1, OTHER)).statusCode).not.toBe(429);
    // A minute later the same client is let in again, so the count is kept per minute.
    later(MINUTE);
    expect((await request(limit + 2, CLIENT)).statusCode).not.toBe(429);
  });

  it('counts one IPv6 network as one client', async () => {
    // Ten sends from ten addresses that share their first four groups use up the limit of ten
    // together. The last send below differs in the fourth group and goes through.
    for (let i = 0; i < 10; i += 1) await send(phone(`97100${String(i).padStart(5, '0')}`), `2001:db8:7:1::${i + 1}`);
    expect((await send(phone('9710099999'), NEIGHBOUR)).statusCode).toBe(429);
    expect((await send(phone('9710099998'), '2001:db8:7:2::1')).statusCode).toBe(200);
  });
});

describe('every refusal of the code routes that lifts by itself', () => {
  type Answer = { statusCode: number; json: () => { detail: string }; headers: Record<string, unknown> };
  const UNIT_SECONDS: Record<string, number> = { second: 1, minute: 60, hour: 3600 };

  // Wrong guesses, with a new code whenever one is used up, until the number is locked.
  async function lockNumber(): Promise<Answer> {
    for (let round = 0; round < 50; round += 1) {
      later(30 * SECOND);
      const sent = await send();
      if (sent.statusCode === 429) return sent;
      const code = await codeOf();
      for (let guess = 0; guess < 5; guess += 1) {
        const answer = await verify(otherThan(code, guess));
        if (answer.statusCode === 429) return answer;
      }
    }
    throw new Error('the number was never locked');
  }

  // Repeats a request until the client is refused; 200 is well above the highest limit tested
  // here, which is 60.
  async function throttled(request: (i: number) => Promise<Answer>): Promise<Answer> {
    for (let i = 0; i < 200; i += 1) {
      const answer = await request(i);
      if (answer.statusCode === 429) return answer;
    }
    throw new Error('never throttled');
  }

  it.each<[string, () => Promise<Answer>]>([
    ['a resend within the wait', async () => {
      await send();
      later(4 * SECOND);
      return send();
    }],
    ['a code past the number\u2019s sends in the window', async () => {
      // The wait after each send, the fifth included, keeps the resend rule out of it, so the
      // sixth send meets the limit on codes per hour.
      for (let i = 0; i < 5; i += 1) {
        await send();
        later(21 * SECOND);
      }
      return send();
    }],
    ['a locked number, at the guess that locks it', lockNumber],
    ['a locked number, asking for a code', async () => {
      await lockNumber();
      return send();
    }],
    ['a locked number, checking a code', async () => {
      await lockNumber();
      return verify('0000');
    }],
    ['the client\u2019s code sends', () => throttled((i) => send(phone(`97200${String(i).padStart(5, '0')}`), '203.0.113.9'))],
    ['the client\u2019s code checks', () => throttled(() => verify('0000', phone('9720099999')))],
  ])('names its wait as Retry-After, in step with its message: %s', async (_case, refuse) => {
    const refused = await refuse();
    expect(refused.statusCode).toBe(429);
    const header = String(refused.headers['retry-after']);
    expect(header).toMatch(/^\d+$/);
    // The two wordings fill different capture groups, and filter drops the empty ones, so the
    // amount and the unit end up in the same places: "wait 16 seconds" gives 16 and second.
    const [, amount, unit] = /in (\d+) (second|minute|hour)s?\b|wait (\d+) (second)s?\b/.exec(refused.json().detail)?.filter(Boolean) ?? [];
    // The message rounds the header up to whole units: 3495 seconds are 58.25 minutes, so the text
    // has to say 59 minutes.
    expect(Math.ceil(Number(header) / UNIT_SECONDS[unit])).toBe(Number(amount));
  });
});
