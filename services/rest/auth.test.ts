// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialAccount } from '../social/accounts';
import { startRest, type TestRest } from '../../test/testServer';

/**
 * vi.mock is hoisted above the imports, so the map its factory reads has to be created in
 * vi.hoisted to exist by then.
 */
const accounts = vi.hoisted(() => new Map<string, SocialAccount>());
// The token is simply the key into the map: a test makes a token valid by setting an account under
// it, and an unset one resolves to null like a refused token.
vi.mock('../social/accounts', () => ({ verifyAccessToken: (_ctx: unknown, token: string) => accounts.get(token) ?? null }));

/**
 * A complete account by default; a test names only the fields it wants different, and these win
 * because they are spread last.
 */
const account = (over: Partial<SocialAccount>): SocialAccount => ({
  socialId: 'fb-1',
  firstName: 'Lata',
  lastName: 'Kumar',
  email: 'lata@example.com',
  gender: 'female',
  birthday: '1994-03-02',
  hometown: 'Pune',
  pictureUrl: null,
  grantedPermissions: ['public_profile', 'email', 'user_gender', 'user_birthday'],
  ...over,
});

let rest: TestRest;
// The map outlives a single test, so it is emptied here, and the unseeded server lets tests expect
// exact member counts from zero.
beforeEach(async () => {
  accounts.clear();
  rest = await startRest({ seed: false });
});
afterEach(async () => {
  // Restores the clock even when a test that faked it failed halfway.
  vi.useRealTimers();
  await rest.close();
});

const profileOf = async (key: string) => (await rest.call('GET', '/demo/v2/me/', { token: key })).json();

describe('social sign-in exchange', () => {
  // The second column overrides the complete account. Only the first case goes straight to
  // ai_details; lacking a birthday, a last name or a known gender leaves the member at
  // on_boarding_started.
  it.each([
    ['every field given', {}, 'ai_details'],
    ['no birthday', { birthday: null }, 'on_boarding_started'],
    ['no last name', { lastName: '' }, 'on_boarding_started'],
    ['an unknown gender', { gender: 'other' }, 'on_boarding_started'],
  ])('creates the member on first sign-in with %s', async (_case, over, status) => {
    accounts.set('good', account(over));
    const res = await rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body: { access_token: 'good' } });
    expect(res.statusCode).toBe(200);
    const { key, user } = res.json();
    expect(key).toMatch(/^[0-9a-f]{40}$/);
    const profile = await profileOf(key);
    expect(profile).toMatchObject({ id: user, status, home_town: 'Pune' });
    expect(profile.first_name).toBe('Lata');
  });

  it('signs the same member in again and never stores the key in the clear', async () => {
    accounts.set('good', account({}));
    const first = (await rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body: { access_token: 'good' } })).json();
    const second = (await rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body: { access_token: 'good' } })).json();
    expect(second.user).toBe(first.user);
    expect(rest.count('members')).toBe(1);
    // Reads the table directly, since no route would show what is stored: the key given to the
    // client must not be among the key_hash values.
    const stored = rest.ctx.db.prepare('SELECT key_hash FROM sessions').all() as { key_hash: string }[];
    expect(stored.map((row) => row.key_hash)).not.toContain(first.key);
  });

  it('links the account to a member who signed in by phone', async () => {
    // Builds a phone member by hand, with both the members and the profiles row, to skip the code
    // exchange that these cases are not about.
    const phoneMember = rest.ctx.db.prepare("INSERT INTO members (id, status, isd_code, mobile, created_at) VALUES ('mphone', 'otp_verification_info', '+91', '9123456789', 'now')");
    phoneMember.run();
    rest.ctx.db.prepare("INSERT INTO profiles (member_id) VALUES ('mphone')").run();
    accounts.set('good', account({}));
    // The member's own token goes along with the exchange, and that is what makes the account join
    // mphone. The profile then holds both the social name and the earlier mobile number.
    const res = await rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { token: rest.tokenFor('mphone'), body: { access_token: 'good' } });
    expect(res.json().user).toBe('mphone');
    expect(await profileOf(res.json().key)).toMatchObject({ first_name: 'Lata', mobile: '9123456789', status: 'ai_details' });
  });

  // A valid account is set under "good" in each case, so the extra-field case can fail only
  // because of that field.
  it.each([
    ['an invalid token', { access_token: 'nope' }],
    ['no token', {}],
    ['an extra field', { access_token: 'good', admin: true }],
    ['a number', { access_token: 5 }],
  ])('answers 400 for %s and creates nobody', async (_case, body) => {
    accounts.set('good', account({}));
    const res = await rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body });
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
    expect(rest.count('members')).toBe(0);
  });
});

describe('one-time codes', () => {
  const phone = { mobile_number: '9876543210', isd_code: '+91' };
  const send = () => rest.call('POST', '/demo/v1/authentication/otp/send/', { body: { ...phone, medium: 'SMS', supports_merge: true } });
  // The plus sign is written as %2B because a bare plus in a query string decodes to a space.
  const readCode = async () => (await rest.call('GET', '/test/otp?isd_code=%2B91&mobile_number=9876543210')).json().code as string;
  const verify = (otp_code: string) => rest.call('POST', '/demo/v1/authentication/otp/verify/', { body: { ...phone, otp_code } });
  // Gives a four-digit code that differs from the real one: 0041 becomes 0042, and 9999 wraps to
  // 0000.
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('sends a code that is logged, readable in test mode, and signs a new member in once', async () => {
    expect((await send()).statusCode).toBe(200);
    const code = await readCode();
    expect(code).toMatch(/^\d{4}$/);
    expect(rest.logs.some((line) => line.includes(code))).toBe(true);
    const res = await verify(code);
    expect(res.statusCode).toBe(200);
    expect(await profileOf(res.json().key)).toMatchObject({ status: 'otp_verification_info', mobile: '9876543210', isd_code: '+91' });
    expect((await verify(code)).statusCode).toBe(400); // used up
  });

  it('signs the member who owns the number in', async () => {
    await send();
    const first = (await verify(await readCode())).json();
    // A second code is sent only once the resend wait is over.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 });
    // Only Date was faked, so the service sees a minute gone by while real timers still drive the
    // request.
    await send();
    const second = (await verify(await readCode())).json();
    expect(second.user).toBe(first.user);
  });

  it('answers 400 for a wrong code and voids the code after the retry limit', async () => {
    await send();
    const code = await readCode();
    // Five wrong answers use the code up, so even the right code is refused after them and no
    // member is created.
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await verify(wrong(code))).statusCode).toBe(400);
    const res = await verify(code);
    expect(res.statusCode).toBe(400);
    expect(rest.count('members')).toBe(0);
  });

  it('refuses an expired code', async () => {
    await send();
    // Moves the expiry into the past in the table instead of moving the clock; the code can still
    // be read afterwards, so the refusal comes from verifying.
    rest.ctx.db.prepare('UPDATE one_time_codes SET expires_at = ?').run(Date.now() - 1);
    const res = await verify(await readCode());
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toMatch(/expired/);
  });

  // Counting one_time_codes shows that the input is refused before a code is stored.
  it.each([
    ['letters in the number', { mobile_number: '98765abcde', isd_code: '+91' }],
    ['a dial code without plus', { mobile_number: '9876543210', isd_code: '91' }],
    ['an unknown medium', { ...phone, medium: 'FAX' }],
    ['an unknown field', { ...phone, pin: 1 }],
  ])('refuses to send with %s', async (_case, body) => {
    expect((await rest.call('POST', '/demo/v1/authentication/otp/send/', { body })).statusCode).toBe(400);
    expect(rest.count('one_time_codes')).toBe(0);
  });

  it('keeps the code to itself outside test mode', async () => {
    // A second server with test mode off; the test closes it itself, as afterEach closes only the
    // shared one. Both test routes must answer 404 there, the one that reads codes and the one
    // that opens sessions.
    const quiet = await startRest({ seed: false, testMode: false });
    await quiet.call('POST', '/demo/v1/authentication/otp/send/', { body: phone });
    expect((await quiet.call('GET', '/test/otp?isd_code=%2B91&mobile_number=9876543210')).statusCode).toBe(404);
    expect((await quiet.call('POST', '/test/sessions', { body: { member: 'x' } })).statusCode).toBe(404);
    await quiet.close();
  });
});

describe('logging out', () => {
  const LOGOUT = '/demo/v1/authentication/rest-auth/logout/';

  it('ends the token on the service: it answers nothing afterwards, and the member’s other sign-ins go on', async () => {
    accounts.set('fb-token', account({}));
    const signIn = async () => (await rest.call('POST', '/demo/v1/authentication/rest-auth/facebook/', { body: { access_token: 'fb-token' } })).json().key as string;
    // Two sign-ins with one account give two separate tokens of the same member, so ending the
    // first can be checked against the second.
    const [phone, laptop] = [await signIn(), await signIn()];
    const answer = await rest.call('POST', LOGOUT, { token: phone });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ detail: 'Successfully logged out.' });
    expect((await rest.call('GET', '/demo/v2/me/', { token: phone })).statusCode).toBe(401);
    // The cloud routes are asked as well as the profile, since an ended token has to be refused on
    // both.
    expect((await rest.call('POST', '/cloud/clearChat', { token: phone, body: { chatRoomId: 'room' } })).statusCode).toBe(401);
    expect((await rest.call('GET', '/demo/v2/me/', { token: laptop })).statusCode).toBe(200);
    expect((await rest.call('POST', LOGOUT, { token: phone })).statusCode).toBe(401);
  });

  // The second token has the 40 hex characters of a real key, so it is refused for being unknown
  // and not for its shape.
  it.each([
    ['no token', {}],
    ['a token nobody was given', { token: 'f'.repeat(40) }],
  ])('answers %s with 401', async (_case, options) => {
    expect((await rest.call('POST', LOGOUT, options)).statusCode).toBe(401);
  });
});
