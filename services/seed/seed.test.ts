// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listMatches } from '../rest';
import { createMember } from '../rest/members';
import { startRest, type TestRest } from '../../test/testServer';
import { DEMO_ACCOUNTS, SEED_MEMBER_COUNT, seedDemo } from '.';

/**
 * One server and database serve all the tests here, so each sees what earlier ones left: the
 * member count is checked before newcomers are created, and a fault test must leave no fault
 * behind.
 */
let rest: TestRest;
beforeAll(async () => {
  rest = await startRest();
});
afterAll(() => rest.close());

/**
 * Opens a session through the test route and returns its key, which later calls pass as their
 * token.
 */
const signIn = async (member: string) => (await rest.call('POST', '/test/sessions', { body: { member } })).json().key as string;

describe('demo seed', () => {
  it('seeds the members, their portraits and the demo accounts, once', () => {
    expect(rest.count('members')).toBe(SEED_MEMBER_COUNT + Object.keys(DEMO_ACCOUNTS).length);
    const portraits = rest.count('photos');
    seedDemo(rest.ctx);
    expect(rest.count('photos')).toBe(portraits);
    // The 'm%' pattern leaves out the 'demo-' accounts, so only members with ids like m0001 are
    // held to having all four fields.
    const incomplete = rest.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM profiles p JOIN members m ON m.id = p.member_id WHERE m.id LIKE 'm%' AND (p.religion IS NULL OR p.height IS NULL OR p.designation IS NULL OR p.home_location IS NULL)")
      .get() as { n: number };
    expect(incomplete.n).toBe(0);
  });

  it('is the same on every run', async () => {
    const other = await startRest();
    // Whole rows are compared, so a column filled from the clock or an unseeded random value could
    // break the match. ORDER BY fixes the row order, which IN alone does not.
    const sample = (t: TestRest) => t.ctx.db.prepare("SELECT p.* FROM profiles p WHERE member_id IN ('m0001', 'm0150', 'demo-asha') ORDER BY member_id").all();
    expect(sample(other)).toEqual(sample(rest));
    await other.close();
  });

  it.each([
    [DEMO_ACCOUNTS.asha.id, 'ai_details', 12],
    [DEMO_ACCOUNTS.rohan.id, 'ai_details', 3],
    [DEMO_ACCOUNTS.kabir.id, 'ai_details', 0],
    [DEMO_ACCOUNTS.meera.id, 'personal_details', 10],
    [DEMO_ACCOUNTS.deck1.id, 'ai_details', 10],
  ])('signs %s in with status %s and %i recommendations', async (id, status, count) => {
    const key = await signIn(id);
    expect((await rest.call('GET', '/demo/v2/me/', { token: key })).json()).toMatchObject({ id, status });
    expect((await rest.call('GET', '/demo/v2/me/recommendations/count/', { token: key })).json()).toEqual({ count });
  });

  it('serves the drawn portraits', async () => {
    const res = await rest.call('GET', '/demo/media/portrait-m0001-1.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.body).toMatch(/^<svg /);
    // The slashes are percent-encoded so that the dots are not resolved as path steps before the
    // server sees them; the request must then end in a 404.
    expect((await rest.call('GET', '/demo/media/..%2F..%2Fpackage.json')).statusCode).toBe(404);
  });

  it('lists the existing matches for the chat', () => {
    const pairs = listMatches(rest.ctx).map((m) => m.memberIds);
    // arrayContaining ignores order and extra pairs, so the length check closes the list at five.
    // Within a pair the order of the two ids counts.
    expect(pairs).toEqual(expect.arrayContaining([['demo-asha', 'm0200'], ['demo-asha', 'm0202'], ['demo-meera', 'm0220']]));
    expect(pairs).toHaveLength(5);
  });

  // A newcomer's first deck is made on their first request, from members of the other gender (or of both).
  const newcomer = (gender?: 'female' | 'male') => () => createMember(rest.ctx, { status: 'ai_details' }, gender ? { first_name: 'New', gender } : { first_name: 'New' });
  // Holders are functions because this table is built while tests are collected, before beforeAll
  // has set rest. Calling holder() inside the test creates the newcomer only then.
  const deckHolders: [string, () => string][] = [
    ...Object.values(DEMO_ACCOUNTS).map(({ id }): [string, () => string] => [id, () => id]),
    ['a new woman', newcomer('female')],
    ['a new man', newcomer('male')],
    ['a newcomer of no given gender', newcomer()],
  ];
  it.each(deckHolders)('never deals %s two neighbouring cards with one first name', async (_, holder) => {
    const key = await signIn(holder());
    const deck = (await rest.call('GET', '/demo/v2/me/recommendations/?limit=100', { token: key })).json() as { results: { recommended_user: { first_name: string } }[] };
    const names = deck.results.map((card) => card.recommended_user.first_name);
    // At the end names[i + 1] is undefined and equals no name, so the last card needs no special
    // case.
    expect(names.filter((name, i) => name === names[i + 1])).toEqual([]);
    // Nor once the card between two others is decided.
    expect(names.filter((name, i) => name === names[i + 2])).toEqual([]);
  });

  it('refuses a test session for an unknown member', async () => {
    expect((await rest.call('POST', '/test/sessions', { body: { member: 'nobody' } })).statusCode).toBe(404);
  });
});

describe('search suggestions', () => {
  // Each row gives the kind, the typed text, the key of the list, the field holding the name, and
  // the names in order. 'LOTUS' finding 'Lotus Pharma' shows that case is ignored, and 'Software
  // Engineer' must come before the longer title that contains it.
  it.each([
    ['degree', 'tech', 'degree_list', 'Name', ['B.Tech', 'M.Tech']],
    ['company', 'LOTUS', 'company_list', 'Name', ['Lotus Pharma']],
    ['designation', 'software', 'designation_list', 'designation', ['Software Engineer', 'Senior Software Engineer']],
    ['college', 'law', 'college_list', 'College', ['Metro Law School']],
    ['city', 'pun', 'city_list', 'Name', ['Pune']],
  ])('/search/%s?charlist=%s lists %s', async (kind, text, key, field, names) => {
    const res = await rest.call('GET', `/search/${kind}?charlist=${encodeURIComponent(text)}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()[key].map((row: Record<string, string>) => row[field])).toEqual(names);
  });

  it('takes a typed text with "&" and "#" as text', async () => {
    // Encoded, the text is a%26b%20%231; left bare, the & would begin a second parameter and the #
    // a fragment, cutting the text to 'a'.
    const res = await rest.call('GET', `/search/company?charlist=${encodeURIComponent('a&b #1')}`);
    expect(res.json()).toEqual({ company_list: [] });
  });
});

describe('fault injection', () => {
  // The first fault is set for one hit; the second, without times, is in force until the DELETE
  // below. A row without a method is requested as GET.
  it.each<[{ path: string; method?: string; status: number; times?: number }, number]>([
    [{ path: '/demo/v2/me/', status: 503, times: 1 }, 503],
    [{ path: '/demo/v2/me/recommendations/*', method: 'PATCH', status: 500 }, 500],
  ])('forces %j', async (fault, status) => {
    const key = await signIn(DEMO_ACCOUNTS.asha.id);
    await rest.call('POST', '/test/faults', { body: fault });
    const url = fault.method === 'PATCH' ? '/demo/v2/me/recommendations/1/decline/' : fault.path;
    expect((await rest.call((fault.method ?? 'GET') as 'GET', url, { token: key })).statusCode).toBe(status);
    // A forced failure must leave no decision stored, which matters for the PATCH row, where the
    // request is a decline.
    expect(rest.count('decisions')).toBe(0);
    await rest.call('DELETE', '/test/faults');
    expect((await rest.call('GET', '/demo/v2/me/', { token: key })).statusCode).toBe(200);
  });

  it("hits only the marked road's requests, and a road clearing its faults leaves another's", async () => {
    const key = await signIn(DEMO_ACCOUNTS.asha.id);
    const asRoad = (road: string) => ({ token: key, headers: { 'x-test-road': road } });
    for (const road of ['r1', 'r2']) await rest.call('POST', '/test/faults', { body: { path: '/demo/v2/me/', status: 503, road } });
    expect((await rest.call('GET', '/demo/v2/me/', { token: key })).statusCode).toBe(200);
    await rest.call('DELETE', '/test/faults?road=r1');
    expect((await rest.call('GET', '/demo/v2/me/', asRoad('r1'))).statusCode).toBe(200);
    expect((await rest.call('GET', '/demo/v2/me/', asRoad('r2'))).statusCode).toBe(503);
    // Without a road in the query the faults of every road go, r2's included.
    await rest.call('DELETE', '/test/faults');
    expect((await rest.call('GET', '/demo/v2/me/', asRoad('r2'))).statusCode).toBe(200);
  });

  it('answers a malformed body when asked', async () => {
    // With times at 1 the fault is used up by the request below, so no DELETE follows. Signing in
    // happens after the fault is set but goes to another path.
    await rest.call('POST', '/test/faults', { body: { path: '/demo/v2/me/recommendations/', malformed: true, times: 1 } });
    const res = await rest.call('GET', '/demo/v2/me/recommendations/', { token: await signIn(DEMO_ACCOUNTS.asha.id) });
    expect(() => JSON.parse(res.body)).toThrow();
  });
});
