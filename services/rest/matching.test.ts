// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listMatches } from '.';
import { startRest, type TestRest } from '../../test/testServer';

let rest: TestRest;
let token: string;
// Each test starts its own server, so decisions, events and blocks made in one test do not carry
// over to the next.
beforeEach(async () => {
  rest = await startRest();
  token = rest.tokenFor('demo-asha');
});
afterEach(() => rest.close());

/**
 * The default for key is evaluated at each call, so it picks up the token set by beforeEach
 * although token is still unset when this line runs.
 */
const page = async (query = '', key = token) => (await rest.call('GET', `/demo/v2/me/recommendations/${query}`, { token: key })).json();
const count = async (key = token) => (await rest.call('GET', '/demo/v2/me/recommendations/count/', { token: key })).json().count as number;

describe('recommendations', () => {
  // The seeded deck holds 12 members. With limit 5 and offset 5 the next page starts at 10; with
  // offset 10 only 2 remain, and 10 + 5 passes 12, so next is null. An offset of the text null
  // counts as 0, and an offset beyond the end gives an empty page, not an error.
  it.each([
    ['', 10, 12, '?limit=10&offset=10'],
    ['?limit=10', 10, 12, '?limit=10&offset=10'],
    ['?limit=5&offset=5', 5, 12, '?limit=5&offset=10'],
    ['?limit=5&offset=10', 2, 12, null],
    ['?limit=10&offset=null', 10, 12, '?limit=10&offset=10'],
    ['?limit=10&offset=40', 0, 12, null],
  ])('pages %s: %i results of %i, next %s', async (query, size, total, next) => {
    const body = await page(query);
    expect(body.results).toHaveLength(size);
    expect(body.count).toBe(total);
    // Only the query part of the next link is compared, so the test does not depend on the host
    // and path in front of it.
    expect(body.next === null ? null : body.next.slice(body.next.indexOf('?'))).toBe(next);
    for (const result of body.results) expect(result.recommended_user).toMatchObject({ id: expect.any(String), first_name: expect.any(String), images: expect.any(Array) });
  });

  // Zero is refused as a limit just like a negative one, and an unknown parameter such as page is
  // refused instead of being ignored.
  it.each(['?limit=-1', '?limit=abc', '?offset=1.5', '?limit=0', '?page=2'])('refuses the query %s with 400', async (query) => {
    expect((await rest.call('GET', `/demo/v2/me/recommendations/${query}`, { token })).statusCode).toBe(400);
  });

  it('never recommends a declined or connected member again', async () => {
    const [first, second] = (await page()).results;
    expect((await rest.call('PATCH', `/demo/v2/me/recommendations/${first.id}/decline/`, { token })).statusCode).toBe(204);
    expect((await rest.call('POST', '/demo/v2/me/connections/', { token, body: { receiver: second.recommended_user.id } })).statusCode).toBe(201);
    // The first query skips the deck's first row and the default page begins with it, so together
    // they cover the deck; ids may appear twice, which does not matter here.
    const ids = (await page('?limit=50&offset=1')).results.concat((await page()).results).map((r: { id: number }) => r.id);
    expect(ids).not.toContain(first.id);
    expect(ids).not.toContain(second.id);
    // Twelve less the declined and the connected member leaves 10.
    expect(await count()).toBe(10);
    // Declining again is harmless; declining a connected member is not.
    expect((await rest.call('PATCH', `/demo/v2/me/recommendations/${first.id}/decline/`, { token })).statusCode).toBe(204);
    // recordDecision finds the stored decision connected, which differs from declined, and throws
    // the 400.
    expect((await rest.call('PATCH', `/demo/v2/me/recommendations/${second.id}/decline/`, { token })).statusCode).toBe(400);
  });

  it.each([
    ['another member\'s recommendation', 'demo-rohan', 403],
    ['an unknown recommendation', null, 404],
  ])('answers a decline of %s with %i and records nothing', async (_case, owner, status) => {
    // Rohan's first recommendation exists but belongs to him, so it gives 403, while 99999 matches
    // no row and gives 404.
    const id = owner ? (await page('', rest.tokenFor(owner))).results[0].id : 99999;
    expect((await rest.call('PATCH', `/demo/v2/me/recommendations/${id}/decline/`, { token })).statusCode).toBe(status);
    expect(rest.count('decisions')).toBe(0);
  });

  it.each([
    ['an empty body labelled as a form', '', 204],
    ['a form that carries fields', 'a=1', 400],
  ])('answers a decline with %s with %i', async (_case, payload, status) => {
    // Some clients label a PATCH without a body as a form. The empty one must count as no body and
    // be recorded, while one with fields is refused before a decision is written.
    const { id } = (await page()).results[0];
    const headers = { 'content-type': 'application/x-www-form-urlencoded' };
    expect((await rest.call('PATCH', `/demo/v2/me/recommendations/${id}/decline/`, { token, headers, payload })).statusCode).toBe(status);
    expect(rest.count('decisions')).toBe(status === 204 ? 1 : 0);
  });

  it('gives a newcomer a first deck of the other gender, and a member with none an empty one', async () => {
    // The rows are inserted directly, so this member never had a deck, and the first request has
    // to build one.
    rest.ctx.db.prepare("INSERT INTO members (id, status, created_at) VALUES ('mnew', 'ai_details', 'now')").run();
    rest.ctx.db.prepare("INSERT INTO profiles (member_id, gender) VALUES ('mnew', 'male')").run();
    const body = await page('', rest.tokenFor('mnew'));
    // This is the full size of a first deck, NEW_MEMBER_DECK; the default page shows only part of
    // it, so the gender check below covers that page.
    expect(body.count).toBe(20);
    expect(body.results.every((r: { recommended_user: { gender: string } }) => r.recommended_user.gender === 'female')).toBe(true);
    expect(await count(rest.tokenFor('demo-kabir'))).toBe(0);
  });
});

describe('connections', () => {
  it('connects (201); a member who had connected first makes a match, announced once', async () => {
    const [first, second] = (await page()).results;
    const res = await rest.call('POST', '/demo/v2/me/connections/', { token, body: { receiver: first.recommended_user.id } });
    expect(res.statusCode).toBe(201);
    // The seed already holds a request from this first member to Asha, so her own request
    // completes the pair at once.
    expect(res.json()).toMatchObject({ sender: 'demo-asha', receiver: first.recommended_user.id, is_match: true });
    // The pair is in string order, not sender first; demo-asha sorts before ids that begin with m.
    expect(rest.events).toEqual([{ name: 'matched', payload: { memberIds: ['demo-asha', first.recommended_user.id] } }]);
    const plain = await rest.call('POST', '/demo/v2/me/connections/', { token, body: { receiver: second.recommended_user.id } });
    expect(plain.json()).toMatchObject({ state: 'pending', is_match: false });
    // Still the one event from before: a pending request announces nothing.
    expect(rest.events).toHaveLength(1);
    expect(listMatches(rest.ctx).map((m) => m.memberIds)).toContainEqual(['demo-asha', first.recommended_user.id]);
  });

  // The first two rows are well-formed bodies that requireOtherMember turns down; the others are
  // wrong in shape. In each case no decision may be left behind.
  it.each([
    ['yourself', { receiver: 'demo-asha' }],
    ['an unknown member', { receiver: 'nobody' }],
    ['a number id', { receiver: 10 }],
    ['no receiver', {}],
    ['an extra field', { receiver: 'm0012', note: 'hi' }],
  ])('refuses a connection to %s with 400', async (_case, body) => {
    expect((await rest.call('POST', '/demo/v2/me/connections/', { token, body })).statusCode).toBe(400);
    expect(rest.count('decisions')).toBe(0);
  });

  it('sends a request only to a member recommended to the sender, or who asked for them, and opens no other profile', async () => {
    // The seed has connections of its own, so the count is compared with this starting value,
    // while decisions start at 0.
    const connections = rest.count('connections');
    const refused = await rest.call('POST', '/demo/v2/me/connections/', { token, body: { receiver: 'm0001' } });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().detail).toBe('You can only connect with members recommended to you, or who asked to connect with you.');
    expect([rest.count('connections'), rest.count('decisions')]).toEqual([connections, 0]);
    // The refused request must not have created a connection, since a connection in either
    // direction would open the profile. The next call checks the same from the other side.
    expect((await rest.call('GET', '/demo/v2/me/connections/m0001/profile/', { token })).statusCode).toBe(403);
    expect((await rest.call('GET', '/demo/v2/me/connections/demo-asha/profile/', { token: rest.tokenFor('m0001') })).statusCode).toBe(403);
    // Meera was never recommended m0240, who asked to connect with her: connecting back makes the match.
    const back = await rest.call('POST', '/demo/v2/me/connections/', { token: rest.tokenFor('demo-meera'), body: { receiver: 'm0240' } });
    expect(back.statusCode).toBe(201);
    expect(back.json()).toMatchObject({ is_match: true });
  });

  it('refuses a second request to the same member', async () => {
    await rest.call('POST', '/demo/v2/me/connections/', { token, body: { receiver: 'm0012' } });
    // The second request meets the existing connection row, whatever state that row is in.
    expect((await rest.call('POST', '/demo/v2/me/connections/', { token, body: { receiver: 'm0012' } })).statusCode).toBe(400);
  });

  it('lists received requests and accepts one into a match', async () => {
    const meera = rest.tokenFor('demo-meera');
    const received = (await rest.call('GET', '/demo/v2/me/connections/received/', { token: meera })).json();
    // The order and number of senders matter here: m0240 is the only open request Meera has, which
    // the last two calls rely on.
    expect(received.results.map((r: { sender: { id: string } }) => r.sender.id)).toEqual(['m0240']);
    const res = await rest.call('PATCH', '/demo/v2/me/connections/m0240/', { token: meera, body: { state: 'accepted' } });
    expect(res.statusCode).toBe(200);
    expect(rest.events).toEqual([{ name: 'matched', payload: { memberIds: ['demo-meera', 'm0240'] } }]);
    // Accepting moved the request out of pending, so there is no open one left to answer.
    expect((await rest.call('PATCH', '/demo/v2/me/connections/m0240/', { token: meera, body: { state: 'accepted' } })).statusCode).toBe(404);
    // m0001 sent no request, so a 400 instead of a 404 shows that the state is checked before the
    // request is looked up.
    expect((await rest.call('PATCH', '/demo/v2/me/connections/m0001/', { token: meera, body: { state: 'maybe' } })).statusCode).toBe(400);
  });

  // Existence is checked before connection, hence 404 for an unknown id and 403 for a real member
  // without a connection.
  it.each([
    ['a matched member', 'm0200', 200],
    ['a member never connected', 'm0001', 403],
    ['an unknown member', 'nobody', 404],
  ])('shows the profile of %s: %i', async (_case, id, status) => {
    expect((await rest.call('GET', `/demo/v2/me/connections/${id}/profile/`, { token })).statusCode).toBe(status);
  });
});

describe('blocks and reports', () => {
  const blocks = async (key = token) => (await rest.call('GET', '/demo/v2/me/blocked-users/', { token: key })).json();

  // The last column is what the reports table should hold afterwards: a plain block writes no
  // report, a reported one writes exactly one.
  it.each([
    ['a block', { block_reason: 'Don’t want to see the person anymore', blocked_user: 'm0012' }, []],
    [
      'a report with its details',
      { report_reason: 'Scammer/Fake profile', is_reported: true, block_reason: 'Scammer/Fake profile', blocked_user: 'm0012', report_details: 'Asked for money' },
      [{ reported_id: 'm0012', report_reason: 'Scammer/Fake profile', report_details: 'Asked for money' }],
    ],
  ])('stores %s, lists it and drops the member from the deck', async (_case, body, reports) => {
    const res = await rest.call('POST', '/demo/v2/me/blocked-users/', { token, body });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ blocked_user: { id: 'm0012', first_name: expect.any(String) }, block_reason: body.block_reason });
    expect((await blocks()).results).toHaveLength(1);
    expect((await page('?limit=50&offset=1')).results.map((r: { recommended_user: { id: string } }) => r.recommended_user.id)).not.toContain('m0012');
    const activity = (await rest.call('GET', '/test/members/demo-asha/activity')).json();
    expect(activity.reports).toEqual(reports);
    // A reported block also emits a single blocked event, with no separate event for the report.
    expect(rest.events.map((e) => e.name)).toEqual(['blocked']);
  });

  // A reason of one space counts as empty, and is_reported must be a real boolean, so the text
  // true is not converted.
  it.each([
    ['no reason', { blocked_user: 'm0012' }],
    ['an empty reason', { blocked_user: 'm0012', block_reason: ' ' }],
    ['a report without its reason', { blocked_user: 'm0012', block_reason: 'x', is_reported: true }],
    ['over-long details', { blocked_user: 'm0012', block_reason: 'x', report_reason: 'x', is_reported: true, report_details: 'x'.repeat(2001) }],
    ['is_reported as text', { blocked_user: 'm0012', block_reason: 'x', is_reported: 'true' }],
    ['yourself', { blocked_user: 'demo-asha', block_reason: 'x' }],
    ['an unknown field', { blocked_user: 'm0012', block_reason: 'x', mood: 'bad' }],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    // The seed already contains blocks, so the test compares against the count before the call
    // instead of 0.
    const before = rest.count('blocks');
    expect((await rest.call('POST', '/demo/v2/me/blocked-users/', { token, body })).statusCode).toBe(400);
    expect(rest.count('blocks')).toBe(before);
    expect(rest.count('reports')).toBe(0);
  });

  it('unblocks (204) only the own blocks', async () => {
    const meera = rest.tokenFor('demo-meera');
    const [entry] = (await blocks(meera)).results;
    // Asha is signed in but did not make this block, so she gets 403 and the entry must survive
    // for Meera's own call to succeed.
    expect((await rest.call('DELETE', `/demo/v2/me/blocked-users/${entry.id}/`, { token })).statusCode).toBe(403);
    expect((await rest.call('DELETE', `/demo/v2/me/blocked-users/${entry.id}/`, { token: meera })).statusCode).toBe(204);
    expect((await blocks(meera)).results).toEqual([]);
    // The row is gone by now, so the lookup by id fails before ownership is considered.
    expect((await rest.call('DELETE', `/demo/v2/me/blocked-users/${entry.id}/`, { token: meera })).statusCode).toBe(404);
  });
});
