// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAKEN_MOBILE } from '../seed';
import { startRest, type TestRest } from '../../test/testServer';

let rest: TestRest;
let clock = 0;
beforeEach(async () => {
  clock = Date.UTC(2027, 0, 1, 9);
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
  rest = await startRest();
});
afterEach(async () => {
  vi.useRealTimers();
  await rest.close();
});

const later = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

type Phone = { isd_code: string; mobile_number: string };
const phone = (mobile = '9876543210'): Phone => ({ isd_code: '+91', mobile_number: mobile });
const send = (to = phone(), from?: string) => rest.call('POST', '/demo/v1/authentication/otp/send/', { body: { ...to, medium: 'SMS', supports_merge: true }, from });
const codeOf = async (to = phone()) =>
  (await rest.call('GET', `/test/otp?isd_code=${encodeURIComponent(to.isd_code)}&mobile_number=${to.mobile_number}`)).json().code as string;
const verify = (otp_code: string, to = phone(), token?: string) => rest.call('POST', '/demo/v1/authentication/otp/verify/', { body: { ...to, otp_code }, token });
const profileOf = async (key: string) => (await rest.call('GET', '/demo/v2/me/', { token: key })).json();
const otherThan = (code: string, n: number) => String((Number(code) + 1 + n) % 10000).padStart(4, '0');

describe('guessing a code', () => {
  it('is refused long before it can succeed: wrong guesses count across resends', async () => {
    // The loop that got into an account: ask for a code, guess five times, ask again.
    let wrongGuesses = 0;
    let locked: { status: number; detail: string; retryAfter: unknown } | null = null;
    for (let round = 0; round < 20 && !locked; round += 1) {
      later(30 * SECOND);
      const sent = await send();
      if (sent.statusCode === 429) {
        locked = { status: 429, detail: sent.json().detail, retryAfter: sent.headers['retry-after'] };
        break;
      }
      const code = await codeOf();
      for (let guess = 0; guess < 5; guess += 1) {
        const answer = await verify(otherThan(code, guess));
        if (answer.statusCode === 429) {
          locked = { status: 429, detail: answer.json().detail, retryAfter: answer.headers['retry-after'] };
          break;
        }
        expect(answer.statusCode).toBe(400);
        wrongGuesses += 1;
      }
    }
    expect(wrongGuesses).toBe(10);
    expect(locked?.detail).toMatch(/^Too many incorrect codes for this number\. Please try again in \d+ hours?\.$/);
    expect(Number(locked?.retryAfter)).toBeGreaterThan(23 * 3600);

    // Locked, even the right code of the last send signs nobody in.
    const [sessions, members] = [rest.count('sessions'), rest.count('members')];
    expect((await verify(await codeOf())).statusCode).toBe(429);
    expect((await send()).statusCode).toBe(429);
    expect([rest.count('sessions'), rest.count('members')]).toEqual([sessions, members]);

    // Other numbers are untouched, and the lock lets go once the guesses age out.
    expect((await send(phone('9876500000'))).statusCode).toBe(200);
    later(24 * HOUR);
    expect((await send()).statusCode).toBe(200);
    expect((await verify(await codeOf())).statusCode).toBe(200);
  });

  it('answers each wrong guess with 400 and voids a code after its tries', async () => {
    await send();
    const code = await codeOf();
    const answers = [];
    for (let guess = 0; guess < 5; guess += 1) answers.push((await verify(otherThan(code, guess))).json().detail);
    expect(answers).toEqual(['Incorrect OTP', 'Incorrect OTP', 'Incorrect OTP', 'Incorrect OTP', 'Too many wrong codes; ask for a new one.']);
    expect((await verify(code)).statusCode).toBe(400);
  });
});

describe('sending codes to a number', () => {
  it.each([
    ['a resend at once', [0], 429, /^Please wait 20 seconds before asking for another code\.$/, '20'],
    ['a resend 4 s later', [4 * SECOND], 429, /^Please wait 16 seconds before asking for another code\.$/, '16'],
    ['a resend after the wait', [20 * SECOND], 200, null, undefined],
    ['a sixth code within the hour', [1, 1, 1, 1, 1].map(() => 21 * SECOND), 429, /^Too many codes were sent to this number\. Please try again in \d+ minutes\.$/, String(HOUR / SECOND - 5 * 21)],
    ['a sixth code after the hour', [21 * SECOND, 21 * SECOND, 21 * SECOND, 21 * SECOND, HOUR], 200, null, undefined],
  ])('answers %s, naming its wait as Retry-After', async (_case, waits, status, message, retryAfter) => {
    expect((await send()).statusCode).toBe(200);
    let last = await send();
    for (const wait of waits) {
      later(wait);
      last = await send();
    }
    expect(last.statusCode).toBe(status);
    if (message) expect(last.json().detail).toMatch(message);
    expect(last.headers['retry-after']).toBe(retryAfter);
  });

  it('holds in test mode until the test-only reset forgets every count', async () => {
    await send();
    expect((await send()).statusCode).toBe(429);
    expect((await rest.call('DELETE', '/test/limits')).statusCode).toBe(204);
    expect((await send()).statusCode).toBe(200);
  });

  it('keeps the reset to test mode', async () => {
    const live = await startRest({ seed: false, testMode: false });
    expect((await live.call('DELETE', '/test/limits')).statusCode).toBe(404);
    await live.close();
  });
});

describe('a number saved on a profile', () => {
  const NUMBER = '9111111111';

  it('stays unproven: a code for it signs its owner into a new membership, never into the profile that saved it', async () => {
    const saver = rest.tokenFor('demo-deck-1');
    expect((await rest.call('PATCH', '/demo/v2/me/', { token: saver, body: { isd_code: '+91', mobile: NUMBER } })).json().mobile).toBe(NUMBER);

    await send(phone(NUMBER));
    const owner = (await verify(await codeOf(phone(NUMBER)), phone(NUMBER))).json();
    expect(owner.user).not.toBe('demo-deck-1');
    expect(owner.is_new).toBe(true);
    // The proven owner wins the number.
    expect(await profileOf(owner.key)).toMatchObject({ mobile: NUMBER, status: 'otp_verification_info' });
    expect((await profileOf(saver)).mobile).toBeNull();

    // From now on the number is taken, and a code reaches its owner only.
    expect((await rest.call('PATCH', '/demo/v2/me/', { token: saver, body: { isd_code: '+91', mobile: NUMBER } })).statusCode).toBe(400);
    later(30 * SECOND);
    await send(phone(NUMBER));
    expect((await verify(await codeOf(phone(NUMBER)), phone(NUMBER), saver)).json().user).toBe(owner.user);
  });

  it('is proven by the member who saved it when that member verifies a code for it', async () => {
    const saver = rest.tokenFor('demo-deck-2');
    await rest.call('PATCH', '/demo/v2/me/', { token: saver, body: { isd_code: '+91', mobile: NUMBER } });
    await send(phone(NUMBER));
    const answer = (await verify(await codeOf(phone(NUMBER)), phone(NUMBER), saver)).json();
    expect(answer).toMatchObject({ user: 'demo-deck-2', is_new: false });
  });

  it('keeps "number already taken" for a number another member holds, proven or not', async () => {
    const first = rest.tokenFor('demo-deck-3');
    const second = rest.tokenFor('demo-deck-4');
    await rest.call('PATCH', '/demo/v2/me/', { token: first, body: { isd_code: '+91', mobile: NUMBER } });
    for (const mobile of [NUMBER, TAKEN_MOBILE]) {
      const taken = await rest.call('PATCH', '/demo/v2/me/', { token: second, body: { isd_code: '+91', mobile } });
      expect(taken.statusCode).toBe(400);
      expect(taken.json().errors).toEqual({ mobile: 'Already taken.' });
    }
  });
});

describe('per-client throttles of the sign-in writes', () => {
  const [CLIENT, NEIGHBOUR, OTHER] = ['203.0.113.7', '2001:db8:7:1::5', '198.51.100.2'];
  type Request = (i: number, from: string) => Promise<{ statusCode: number; json: () => { detail: string }; headers: Record<string, unknown> }>;

  it.each<[string, Request, number]>([
    ['code sends', (i, from) => send(phone(`97000${String(i).padStart(5, '0')}`), from), 10],
    ['code checks', (_i, from) => rest.call('POST', '/demo/v1/authentication/otp/verify/', { body: { ...phone(), otp_code: '0000' }, from }), 60],
    ['social exchanges', (_i, from) => rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body: { access_token: 'x'.repeat(30) }, from }), 60],
  ])('answers %s past the limit with 429 and a message, for that client only', async (_case, request, limit) => {
    for (let i = 0; i < limit; i += 1) expect((await request(i, CLIENT)).statusCode).not.toBe(429);
    const refused = await request(limit, CLIENT);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ detail: expect.stringMatching(/^Too many requests\. Please try again in \d+ seconds\.$/) });
    expect(refused.headers['retry-after']).toEqual(expect.any(String));
    expect((await request(limit + 1, OTHER)).statusCode).not.toBe(429);
    later(MINUTE);
    expect((await request(limit + 2, CLIENT)).statusCode).not.toBe(429);
  });

  it('counts one IPv6 network as one client', async () => {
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
    const [, amount, unit] = /in (\d+) (second|minute|hour)s?\b|wait (\d+) (second)s?\b/.exec(refused.json().detail)?.filter(Boolean) ?? [];
    expect(Math.ceil(Number(header) / UNIT_SECONDS[unit])).toBe(Number(amount));
  });
});
