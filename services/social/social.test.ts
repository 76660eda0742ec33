// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../core/settings';
import { createServices, type Services } from '../server';
import { ACCESS_TOKEN_TTL_MS, verifyAccessToken } from './accounts';

/**
 * Sent as the requested list by signInSocial, so a test narrows a sign-in through the granted list
 * alone.
 */
const ALL = ['public_profile', 'email', 'user_photos', 'user_gender', 'user_hometown', 'user_birthday'];
const COMPLETE = '1000000000000101';
const NO_BIRTHDAY = '1000000000000103';
const EMPTY_FIELDS = '1000000000000104';

let services: Services;
// A new in-memory database for each test keeps tokens and events from leaking between them, which
// the exact row and event lists below depend on. Test mode is needed for the route that lists
// events.
beforeEach(async () => {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_SEED: '0' }));
});
afterEach(() => services.close());

/**
 * The optional token is the member key returned by the REST exchange, sent under the Token scheme,
 * and not the social access token.
 */
const inject = (method: 'GET' | 'POST', url: string, body?: unknown, token?: string) =>
  services.app.inject({ method, url, payload: body as object, headers: token ? { authorization: `Token ${token}` } : {} });

/**
 * Checks the status here so that a failed sign-in stops the test at once instead of surfacing
 * later as an undefined token.
 */
async function signInSocial(socialId: string, granted = ALL) {
  const response = await inject('POST', '/social/login', { socialId, requested: ALL, granted });
  expect(response.statusCode).toBe(200);
  return response.json() as { accessToken: string; grantedPermissions: string[]; expiresAt: number };
}

/**
 * Returns the raw response, because callers expect success in one test and a 400 in another.
 */
async function exchange(accessToken: string) {
  return inject('POST', '/demo/v1/authentication/rest-auth/facebook/', { access_token: accessToken });
}

describe('social sign-in', () => {
  it('lists the demo accounts with the permissions each refuses by default, and no token', async () => {
    const accounts = (await inject('GET', '/social/accounts')).json() as { socialId: string; refusedByDefault: string[] }[];
    expect(accounts.length).toBeGreaterThanOrEqual(4);
    expect(accounts.find((account) => account.socialId === NO_BIRTHDAY)?.refusedByDefault).toEqual(['user_birthday']);
  });

  it('grants only what was asked and ticked, the public profile always, and stores the token hashed', async () => {
    // Each list holds something the other lacks: public_profile is requested but not ticked, and
    // user_birthday is ticked but not requested. The first must be granted and the second dropped.
    const response = await inject('POST', '/social/login', { socialId: COMPLETE, requested: ['public_profile', 'email'], granted: ['email', 'user_birthday'] });
    const { accessToken, grantedPermissions } = response.json() as { accessToken: string; grantedPermissions: string[] };
    expect(grantedPermissions).toEqual(['public_profile', 'email']);
    const stored = services.ctx.db.prepare('SELECT token_hash FROM social_tokens').all() as { token_hash: string }[];
    expect(stored).toHaveLength(1);
    expect(stored[0].token_hash).not.toContain(accessToken);
  });

  it.each([
    ['an unknown account', { socialId: 'nobody', requested: ALL, granted: ALL }],
    ['an unknown permission', { socialId: COMPLETE, requested: ['read_minds'], granted: [] }],
    ['no permission list', { socialId: COMPLETE }],
  ])('refuses a login with %s', async (_case, body) => {
    // The unknown account satisfies the schema and is refused by the handler's lookup, while the
    // other two bodies fail schema validation; callers see 400 either way.
    expect((await inject('POST', '/social/login', body)).statusCode).toBe(400);
  });

  it('gives each field only under the permission that covers it', async () => {
    // Everything is requested but only two permissions are ticked, so email, birthday and hometown
    // must come back null although this account signs in with them elsewhere.
    const { accessToken } = await signInSocial(COMPLETE, ['public_profile', 'user_gender']);
    expect(verifyAccessToken(services.ctx, accessToken)).toMatchObject({
      socialId: COMPLETE,
      firstName: 'Priya',
      gender: 'female',
      email: null,
      birthday: null,
      hometown: null,
    });
  });

  it('knows no forged or expired token', async () => {
    const { accessToken } = await signInSocial(COMPLETE);
    expect(verifyAccessToken(services.ctx, `${accessToken}x`)).toBeNull();
    // Moves the expiry into the past instead of waiting. No further sign-in may happen before the
    // checks below, because issueAccessToken deletes expired rows and the test would then meet a
    // missing token rather than an expired one.
    services.ctx.db.prepare('UPDATE social_tokens SET expires_at = ?').run(Date.now() - 1);
    expect(verifyAccessToken(services.ctx, accessToken)).toBeNull();
    expect((await exchange(accessToken)).statusCode).toBe(400);
    expect(ACCESS_TOKEN_TTL_MS).toBeGreaterThan(0);
  });

  it('lets the REST exchange create the member with the fields the account gives', async () => {
    const complete = await exchange((await signInSocial(COMPLETE)).accessToken);
    expect(complete.statusCode).toBe(200);
    const { key } = complete.json() as { key: string };
    expect((await inject('GET', '/demo/v2/me/', undefined, key)).json()).toMatchObject({ first_name: 'Priya', status: 'ai_details' });

    // The same exchange with an account that lacks some fields: the member is still created, but
    // starts at an earlier status than the complete one.
    const sparse = await exchange((await signInSocial(EMPTY_FIELDS)).accessToken);
    const me = (await inject('GET', '/demo/v2/me/', undefined, (sparse.json() as { key: string }).key)).json();
    expect(me).toMatchObject({ first_name: 'Lakshmi', gender: null, date_of_birth: null, status: 'on_boarding_started' });
    // Either form of an absent last name is accepted.
    expect([null, '']).toContain(me.last_name);
  });
});

describe('app events', () => {
  it('records events, which the test route lists', async () => {
    expect((await inject('POST', '/social/events', { name: 'AI_DEMO_LOGIN_SCREEN', params: {} })).statusCode).toBe(204);
    await inject('POST', '/social/events', { name: 'AI_DEMO_NOT_GRANTED_LOGIN_PERMISSION', params: { permissions: '["user_birthday"]' } });
    const events = (await inject('GET', '/test/social/events')).json() as { name: string; params: unknown }[];
    // Compares name and params only, since createdAt changes with every run. The order matters, as
    // listEvents sorts by id.
    expect(events.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'AI_DEMO_LOGIN_SCREEN', params: {} },
      { name: 'AI_DEMO_NOT_GRANTED_LOGIN_PERMISSION', params: { permissions: '["user_birthday"]' } },
    ]);
  });

  it('refuses an event that carries an access token, or a malformed one', async () => {
    // The sign-in comes first so that the token's hash is in social_tokens; without it the first
    // body below would be accepted.
    const { accessToken } = await signInSocial(COMPLETE);
    // The first body is caught by its value, under a harmless key, and the second by its key,
    // although 'x' is too short for the hash lookup. The empty name and the nested object already
    // fail the schema.
    for (const body of [
      { name: 'AI_DEMO_LOGGEDIN_SUCCESSFULLY', params: { userId: 'm1', note: accessToken } },
      { name: 'AI_DEMO_LOGGEDIN_SUCCESSFULLY', params: { access_token: 'x' } },
      { name: '', params: {} },
      { name: 'AI_DEMO_X', params: { nested: { a: 1 } } },
    ]) {
      expect((await inject('POST', '/social/events', body)).statusCode).toBe(400);
    }
    // None of the refused events may have left a row behind.
    expect((await inject('GET', '/test/social/events')).json()).toEqual([]);
  });
});

describe('what anyone can send', () => {
  // Assigned inside each test, because the settings differ; the outer services still start and
  // close alongside it.
  let limited: Services;
  afterEach(() => limited.close());

  // The sender's address is a parameter because the throttle counts per client.
  const post = (url: string, payload: object, from = '192.0.2.1') => limited.app.inject({ method: 'POST', url, payload, remoteAddress: from });

  it.each([
    ['app events', '/social/events', { name: 'AI_DEMO_LOGIN_SCREEN', params: {} }, 204],
    ['sign-in dialog logins', '/social/login', { socialId: COMPLETE, requested: ALL, granted: ALL }, 200],
  ])('throttles %s per client with 429 and a message', async (_case, url, payload, status) => {
    limited = await createServices(
      readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_SEED: '0', VENNIMARLO_RATE_APP_EVENTS: '3', VENNIMARLO_RATE_SIGN_IN: '3' }),
    );
    const statuses = [];
    // Sent one after another so that the order of statuses is fixed: with a limit of three, the
    // fourth is the first refused.
    for (let i = 0; i < 4; i += 1) statuses.push((await post(url, payload)).statusCode);
    expect(statuses).toEqual([status, status, status, 429]);
    // The number of seconds depends on timing, so only the shape of the message is matched.
    expect((await post(url, payload)).json()).toEqual({ detail: expect.stringMatching(/^Too many requests\. Please try again in \d+ seconds\.$/) });
    expect((await post(url, payload, '192.0.2.2')).statusCode).toBe(status);
  });

  it('keeps only the newest events within the store size, and refuses a large one', async () => {
    // The setting is in megabytes, so this fraction stands for 3,000 bytes.
    limited = await createServices(
      readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_SEED: '0', VENNIMARLO_EVENTS_STORE_MB: String(3000 / 1024 / 1024) }),
    );
    // Each event takes 1,211 bytes of params JSON plus its name. THREE and FOUR come to 1,216 +
    // 1,215 = 2,431 and fit within 3,000; adding TWO would make 3,645.
    for (const name of ['ONE', 'TWO', 'THREE', 'FOUR']) await post('/social/events', { name, params: { note: 'x'.repeat(1200) } });
    const kept = (await limited.app.inject({ method: 'GET', url: '/test/social/events' })).json() as { name: string }[];
    expect(kept.map((event) => event.name)).toEqual(['THREE', 'FOUR']);
    // Twenty keys of 1,999 characters stay within the schema, but nearly 40,000 characters exceed
    // the route's 16,384-byte body limit.
    const large = await post('/social/events', { name: 'BIG', params: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`p${i}`, 'x'.repeat(1999)])) });
    expect(large.statusCode).toBe(400);
  });
});
