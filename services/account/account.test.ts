// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PNG } from '../../test/testServer';
import { createDemoSession } from '../rest';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';

let services: Services | undefined;
// Runs after a failed test too, so no services stay open. The real clock comes back first because
// the erasure test fakes Date.
afterEach(async () => {
  vi.useRealTimers();
  await services?.close();
  services = undefined;
});

/**
 * Each call builds its own seeded services on an in-memory database, so closures recorded in one
 * test can't show up in another. Test mode is needed for the /test route that closures reads,
 * which is called without a token.
 */
async function start() {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '1', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent' }));
  const { app, ctx } = services;
  const token = createDemoSession(ctx, 'demo-rohan');
  // Leaving key out or passing undefined uses Rohan's token through the default value, while null
  // sends no authorization header at all. The table of refusals below relies on that difference:
  // null stands for a stranger, undefined for a signed-in member with a bad body.
  const post = (path: string, payload: unknown, key: string | null = token) =>
    app.inject({ method: 'POST', url: `/demo/v2/me/${path}/`, headers: key ? { authorization: `Token ${key}` } : {}, payload: payload as object });
  const closures = async () => (await app.inject({ method: 'GET', url: '/test/members/demo-rohan/closures' })).json().closures;
  return { post, closures };
}

describe('snooze and delete', () => {
  it('snoozes the profile with its reason', async () => {
    const { post, closures } = await start();
    const answer = await post('snooze', { reason: 'I am exploring other apps' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ state: 'snoozed' });
    // toEqual pins the whole row: a snooze keeps only its reason, the unanswered questions read
    // back as null, and no deletion date is set.
    expect(await closures()).toEqual([{ mode: 'snooze', reason: 'I am exploring other apps', issue: null, wishes: null, details: null, delete_after: null }]);
  });

  it('schedules the deletion seven days ahead with every answer', async () => {
    const { post, closures } = await start();
    const before = Date.now();
    const answer = await post('delete', { reason: 'r4', issue: 'i', wishes: ['a', 'b'], details: '' });
    expect(answer.statusCode).toBe(200);
    const deleteAfter = Date.parse(answer.json().delete_after);
    // The date is reckoned from the service's clock, which reads at or after before, so the gap is
    // at least 604,800,000 ms. The extra minute in the upper bound leaves room for a slow request.
    expect(deleteAfter - before).toBeGreaterThanOrEqual(7 * 86_400_000);
    expect(deleteAfter - before).toBeLessThan(7 * 86_400_000 + 60_000);
    // Empty details come back as an empty string, not null: only an answer that was left out
    // becomes null.
    expect(await closures()).toMatchObject([{ mode: 'delete', reason: 'r4', issue: 'i', wishes: ['a', 'b'], details: '' }]);
  });

  it('takes the mode from the address, and refuses one in the body', async () => {
    const { post, closures } = await start();
    // The delete route spreads the body into its input, so a mode key must be stopped by the
    // schema. The valid snooze that follows shows that the 400 came from the extra key and not
    // from the reason or the session.
    expect((await post('snooze', { reason: 'r', mode: 'delete' })).statusCode).toBe(400);
    expect(await closures()).toEqual([]);
    expect((await post('snooze', { reason: 'r' })).statusCode).toBe(200);
    expect(await closures()).toMatchObject([{ mode: 'snooze', delete_after: null }]);
  });

  // The 401 rows carry bodies that would pass with a good token, and the 400 rows carry a good
  // token, so each row has one cause of refusal. Details of 501 characters are one over the limit.
  it.each([
    ['no token', 'snooze', { reason: 'r' }, null, 401],
    ['a wrong token', 'delete', { reason: 'r' }, 'x'.repeat(40), 401],
    ['no reason', 'snooze', {}, undefined, 400],
    ['a list for a body', 'delete', ['r'], undefined, 400],
    ['a too long text', 'delete', { reason: 'r', details: 'x'.repeat(501) }, undefined, 400],
    ['wishes that are not a list', 'delete', { reason: 'r', wishes: { a: 1 } }, undefined, 400],
  ])('refuses %s and records nothing', async (_case, path, body, key, status) => {
    const { post, closures } = await start();
    const answer = await post(path, body, key);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
    // This read needs no session, so it can check that nothing was stored even when the request
    // itself was refused with 401.
    expect(await closures()).toEqual([]);
  });
});

describe('what a snooze and a deletion take', () => {
  // Pairs of rows stand on both sides of a limit: 200 characters pass and 201 don't, ten wishes
  // pass and eleven don't. Only length is checked, so a single blank is a valid reason. An
  // optional answer may be left out, but null or an empty issue is refused.
  it.each<[string, 'snooze' | 'delete', unknown, number]>([
    ['a reason of blanks', 'snooze', { reason: ' ' }, 200],
    ['a reason of 200 characters', 'snooze', { reason: 'r'.repeat(200) }, 200],
    ['a reason of 201 characters', 'snooze', { reason: 'r'.repeat(201) }, 400],
    ['an empty reason', 'snooze', { reason: '' }, 400],
    ['a snooze with an issue', 'snooze', { reason: 'r', issue: 'i' }, 400],
    ['no wishes', 'delete', { reason: 'r', wishes: [] }, 200],
    ['ten wishes', 'delete', { reason: 'r', wishes: Array(10).fill('w') }, 200],
    ['eleven wishes', 'delete', { reason: 'r', wishes: Array(11).fill('w') }, 400],
    ['an empty wish', 'delete', { reason: 'r', wishes: [''] }, 400],
    ['an empty issue', 'delete', { reason: 'r', issue: '' }, 400],
    ['an issue of nothing', 'delete', { reason: 'r', issue: null }, 400],
    ['details of 500 characters', 'delete', { reason: 'r', details: 'd'.repeat(500) }, 200],
  ])('answers %s as it says', async (_case, path, body, status) => {
    const { post, closures } = await start();
    const answer = await post(path, body);
    expect(answer.statusCode).toBe(status);
    // An accepted request leaves exactly one row and a refused one none, so a status that
    // disagrees with what was stored fails here.
    expect(await closures()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('what a snooze and a deletion do', () => {
  // Asha's deck holds m0012; m0240 asked Meera to connect.
  const deckIds = async (app: Services['app'], key: string) =>
    ((await app.inject({ url: '/demo/v2/me/recommendations/?limit=50', headers: { authorization: `Token ${key}` } })).json().results as { recommended_user: { id: string } }[]).map(
      (result) => result.recommended_user.id,
    );
  // Answers the ids of the members whose connection requests the owner of the key has received, in
  // the order the route lists them.
  const askers = async (app: Services['app'], key: string) =>
    ((await app.inject({ url: '/demo/v2/me/connections/received/', headers: { authorization: `Token ${key}` } })).json().results as { sender: { id: string } }[]).map(
      (result) => result.sender.id,
    );
  // Makes a session for the closing member and goes through the real route, so the request passes
  // the same checks as one from the app. It reads services when called, so start() must have run.
  const close = (app: Services['app'], member: string, mode: 'snooze' | 'delete') =>
    app.inject({ method: 'POST', url: `/demo/v2/me/${mode}/`, headers: { authorization: `Token ${createDemoSession(services!.ctx, member)}` }, payload: { reason: 'r' } });
  // Signing in as a member does: a code to their own number, proved.
  async function signInByCode(app: Services['app'], mobile: string) {
    const number = { isd_code: '+91', mobile_number: mobile };
    expect((await app.inject({ method: 'POST', url: '/demo/v1/authentication/otp/send/', payload: number })).statusCode).toBe(200);
    // The plus sign is written %2B because a bare + in a query string is read as a space. The test
    // route hands back the code that the send call just made, so the order of the two calls
    // matters.
    const { code } = (await app.inject({ url: `/test/otp?isd_code=%2B91&mobile_number=${mobile}` })).json();
    return app.inject({ method: 'POST', url: '/demo/v1/authentication/otp/verify/', payload: { ...number, otp_code: code } });
  }

  it.each(['snooze', 'delete'] as const)('after %s the member leaves every deck and request list, until they sign in again', async (mode) => {
    // start() is called for its side effect of filling services; its own helpers act as Rohan, who
    // plays no part here.
    await start();
    const { app, ctx } = services!;
    const [asha, meera] = [createDemoSession(ctx, 'demo-asha'), createDemoSession(ctx, 'demo-meera')];
    // Checked before the closing, so that the later absence proves the closing hid m0012 and not
    // that the seed lacked them.
    expect(await deckIds(app, asha)).toContain('m0012');
    expect((await close(app, 'm0012', mode)).statusCode).toBe(200);
    expect((await close(app, 'm0240', mode)).statusCode).toBe(200);
    expect(await deckIds(app, asha)).not.toContain('m0012');
    // The count comes from a route of its own, so it must leave out the hidden member just as the
    // list does.
    expect((await app.inject({ url: '/demo/v2/me/recommendations/count/', headers: { authorization: `Token ${asha}` } })).json().count).toBe(11);
    expect(await askers(app, meera)).toEqual([]);

    // The same id in the answer shows that signing in reopened the old account instead of making a
    // new one under that number.
    expect((await signInByCode(app, '9800000012')).json()).toMatchObject({ user: 'm0012' });
    expect((await signInByCode(app, '9800000240')).json()).toMatchObject({ user: 'm0240' });
    expect(await deckIds(app, asha)).toContain('m0012');
    expect(await askers(app, meera)).toEqual(['m0240']);
  });

  it('erases the member once the date passes, at the next start: profile, photos, connections, conversations and files', async () => {
    // The store must be a file: the test closes the services and starts them again twice, and an
    // in-memory database would be lost at the first close.
    const file = join(mkdtempSync(join(tmpdir(), 'vennimarlo-erase-')), 'services.db');
    const settings = readSettings({ VENNIMARLO_DB: file, VENNIMARLO_SEED: '1', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent' });
    services = await createServices(settings);
    let { app, ctx } = services;
    // m0200 and Asha are matched and talk; m0200 sends a picture too.
    const channels = async () => (await app.inject({ url: '/test/chat/users/demo-asha/channels' })).json() as { url: string; members: { userId: string }[] }[];
    // Picks the seeded channel that Asha shares with m0200. The picture sent to it gives m0200 a
    // chat file, which the check of chat files below needs.
    const theirs = (await channels()).find((channel) => channel.members.some((member) => member.userId === 'm0200'))!;
    const picture = await app.inject({
      method: 'POST',
      url: `/test/chat/channels/${theirs.url}/messages`,
      payload: { userId: 'm0200', file: { name: 'p.png', base64: PNG.toString('base64') } },
    });
    expect(picture.statusCode).toBe(201);
    const m0200 = createDemoSession(ctx, 'm0200');
    // A function, not a value, because ctx is reassigned at each restart: every call queries the
    // database that is open at that moment. It answers pairs such as ['photos', true], true
    // meaning at least one row is left.
    const owned = () => [
      ['members', 'SELECT COUNT(*) AS n FROM members WHERE id = @id'],
      ['photos', 'SELECT COUNT(*) AS n FROM photos WHERE member_id = @id'],
      ['files', 'SELECT COUNT(*) AS n FROM files WHERE owner_id = @id'],
      ['matches', 'SELECT COUNT(*) AS n FROM matches WHERE member_a = @id OR member_b = @id'],
      ['connections', 'SELECT COUNT(*) AS n FROM connections WHERE sender_id = @id OR receiver_id = @id'],
      ['chat users', 'SELECT COUNT(*) AS n FROM chat_users WHERE user_id = @id'],
      ['chat files', 'SELECT COUNT(*) AS n FROM chat_files WHERE uploader_id = @id'],
      ['conversations', 'SELECT COUNT(*) AS n FROM chat_members WHERE user_id = @id'],
    ].map(([what, sql]) => [what, (ctx.db.prepare(sql).get({ id: 'm0200' }) as { n: number }).n > 0]);
    // Every table must hold something of m0200 first, or finding it empty at the end would prove
    // nothing.
    expect(owned().every(([, has]) => has)).toBe(true);
    const answer = await app.inject({ method: 'POST', url: '/demo/v2/me/delete/', headers: { authorization: `Token ${m0200}` }, payload: { reason: 'r' } });
    const deleteAfter = Date.parse(answer.json().delete_after);
    await services.close();

    // A start before the date keeps everything.
    services = await createServices(settings);
    ({ app, ctx } = services);
    // The erasure runs in the onReady hook, so the tables may only be read after ready() has
    // settled.
    await app.ready();
    expect(owned().every(([, has]) => has)).toBe(true);
    await services.close();

    // Only Date is faked, so timers and promises keep running as usual. The clock stands one
    // second past the deletion date, so the check at start finds m0200 due without a wait of seven
    // days.
    vi.useFakeTimers({ toFake: ['Date'], now: deleteAfter + 1000 });
    services = await createServices(settings);
    ({ app, ctx } = services);
    await app.ready();
    // Both sides are keyed by name, so a failure shows which tables still hold rows, for example
    // photos: true where false was expected.
    expect(Object.fromEntries(owned())).toEqual(Object.fromEntries(owned().map(([what]) => [what, false])));
    expect((await channels()).map((channel) => channel.url)).not.toContain(theirs.url);
    // Looks the messages up by channel, not by sender, so Asha's half of the conversation must be
    // gone as well.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE channel_url = ?').get(theirs.url)).toEqual({ n: 0 });
    expect((await app.inject({ url: '/demo/v2/me/', headers: { authorization: `Token ${m0200}` } })).statusCode).toBe(401);
    // The matching success for Asha shows that the 401 above belongs to the erased member and that
    // the other side of the match keeps her account.
    expect((await app.inject({ url: '/demo/v2/me/', headers: { authorization: `Token ${createDemoSession(ctx, 'demo-asha')}` } })).statusCode).toBe(200);
  });
});
