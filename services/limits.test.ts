// @vitest-environment node
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import type { InjectOptions } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { JPEG, multipartBody } from '../test/testServer';
import { issueSession } from './chat/store/users';
import { readSettings } from './core/settings';
import { createDemoSession } from './rest';
import { createServices, type Services } from './server';

// The services as members and strangers meet them: what one of them may do to the others.

let services: Services | undefined;
/**
 * Raw connections opened by `openFrom`, kept here so that a failed test leaves none behind.
 */
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries. Sockets go first, so closing the
  // server has no held connection to wait for.
  for (const socket of sockets.splice(0)) socket.destroy();
  await services?.close();
  services = undefined;
});

/**
 * Starts a seeded in-memory instance and stores it in `services`, which the helpers below read.
 * Without `listen`, requests go through `inject` and need no socket; with it, port 0 lets the
 * system pick a free port.
 */
async function start(env: Record<string, string> = {}, { listen = false } = {}) {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '1', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent', ...env }));
  if (listen) await services.app.listen({ port: 0, host: '127.0.0.1' });
  else await services.app.ready();
  return services;
}
const portOf = (running: Services) => (running.app.server.address() as AddressInfo).port;
/**
 * The `!` here and in the helpers below relies on `start` having run in the same test, since
 * `afterEach` clears `services`.
 */
const tokenOf = (member: string) => createDemoSession(services!.ctx, member);
/**
 * Chat routes take a session sent as `Session …`, where the `/demo` routes take a token sent as
 * `Token …`.
 */
const chatSessionOf = (member: string) => issueSession({ db: services!.ctx.db, appId: services!.ctx.settings.chat.appId, isOnline: () => false }, member, 60_000);
/**
 * The query must name its result `n`, as in `COUNT(*) AS n`; any other name would give undefined.
 */
const count = (sql: string) => (services!.ctx.db.prepare(sql).get() as { n: number }).n;

/**
 * `i` numbers the attempts, so that a write can pick another target or value each time, such as
 * heights 60, 61 and 62.
 */
type Write = (member: string, i: number) => Promise<{ statusCode: number; json: () => { detail: string }; headers: Record<string, unknown> }>;
const asMember = (member: string) => ({ authorization: `Token ${tokenOf(member)}` });
const inject = (options: InjectOptions) => services!.app.inject(options);
const recommendationIds = async (member: string) =>
  ((await inject({ url: '/demo/v2/me/recommendations/?limit=20', headers: asMember(member) })).json().results as { id: number }[]).map((r) => r.id);

describe('per-member counts of the writes that store rows or files', () => {
  const photo = multipartBody([{ name: 'image', file: { filename: 'a.jpg', type: 'image/jpeg', bytes: JPEG } }]);
  it.each<[string, string, Write, RegExp]>([
    ['feedback', 'VENNIMARLO_RATE_FEEDBACK', (m) => inject({ method: 'POST', url: `/demo/v2/users/${m}/feedback/`, headers: asMember(m), payload: { feedback: 'ok' } }), /sent a lot of feedback/],
    ['profile photos', 'VENNIMARLO_RATE_PHOTOS', (m) => inject({ method: 'POST', url: '/demo/v2/me/images/', headers: { ...asMember(m), ...photo.headers }, payload: photo.payload }), /uploaded a lot of photos/],
    [
      'chat pictures',
      'VENNIMARLO_RATE_CHAT_PICTURES',
      (m) => inject({ method: 'POST', url: '/chat/files', headers: { authorization: `Session ${chatSessionOf(m)}`, 'content-type': 'image/jpeg' }, payload: JPEG }),
      /sent a lot of pictures/,
    ],
    ['profile edits', 'VENNIMARLO_RATE_PROFILE_EDITS', (m, i) => inject({ method: 'PATCH', url: '/demo/v2/me/', headers: asMember(m), payload: { height: 60 + i } }), /changed your profile a lot/],
    ['blocks', 'VENNIMARLO_RATE_BLOCKS', (m, i) => inject({ method: 'POST', url: '/demo/v2/me/blocked-users/', headers: asMember(m), payload: { blocked_user: `m01${i}0`, block_reason: 'Spam' } }), /blocked a lot of members/],
    [
      'reports',
      'VENNIMARLO_RATE_REPORTS',
      (m, i) =>
        inject({ method: 'POST', url: '/demo/v2/me/blocked-users/', headers: asMember(m), payload: { blocked_user: `m01${i}0`, block_reason: 'Spam', is_reported: true, report_reason: 'Spam' } }),
      /reported a lot of members/,
    ],
    [
      'deck decisions',
      'VENNIMARLO_RATE_CONNECTIONS',
      async (m, i) => inject({ method: 'PATCH', url: `/demo/v2/me/recommendations/${(await recommendationIds(m))[i]}/decline/`, headers: asMember(m) }),
      /decided on a lot of members/,
    ],
    ['cloud calls', 'VENNIMARLO_RATE_CLOUD_CALLS', (m) => inject({ method: 'POST', url: '/cloud/unBlockUser', headers: asMember(m), payload: { userId: 'm0003' } }), /changed a lot of conversations/],
  ])('count %s per member: past the limit a 429 the app can show, with its wait; other members go on', async (_case, setting, write, doing) => {
    // With a limit of 2, attempts 0 and 1 pass and attempt 2 is the first one refused.
    await start({ [setting]: '2' });
    for (let i = 0; i < 2; i += 1) expect((await write('demo-deck-1', i)).statusCode).toBeLessThan(300);
    const refused = await write('demo-deck-1', 2);
    expect(refused.statusCode).toBe(429);
    // The case gives only the middle of the sentence; its source is set into an anchored pattern.
    // For photos the whole text reads "You have uploaded a lot of photos in a short time. Please
    // try again in 60 minutes."
    expect(refused.json().detail).toMatch(new RegExp(`^You have ${doing.source} in a short time\\. Please try again in (60 minutes|1 hour)\\.$`));
    // An hour is 3600 seconds; the slack of 100 covers the time the earlier writes took.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3500);
    // Another member's first write passes right after the refusal, so the count belongs to the
    // member and not to the route.
    expect((await write('demo-deck-2', 0)).statusCode).toBeLessThan(300);
  });

  it('keeps each member within their file quota, photos and chat pictures together, until they delete some', async () => {
    await start({ VENNIMARLO_FILE_QUOTA_MB: '1' });
    // 450 KiB of filler follows real JPEG bytes, so the content still begins as a picture. Two
    // such files come to about 900 KiB and fit in 1 MB; a third would bring them to about 1350
    // KiB.
    const big = Buffer.concat([JPEG, Buffer.alloc(450 * 1024, 7)]);
    const upload = (member: string) => {
      const form = multipartBody([{ name: 'image', file: { filename: 'a.jpg', type: 'image/jpeg', bytes: big } }]);
      return inject({ method: 'POST', url: '/demo/v2/me/images/', headers: { ...asMember(member), ...form.headers }, payload: form.payload });
    };
    const picture = (member: string) => inject({ method: 'POST', url: '/chat/files', headers: { authorization: `Session ${chatSessionOf(member)}`, 'content-type': 'image/jpeg' }, payload: big });
    // One file goes in by each route, so the refusals below can only come from a sum taken over
    // both kinds.
    expect((await upload('demo-deck-1')).statusCode).toBe(200);
    expect((await picture('demo-deck-1')).statusCode).toBe(201);
    // Taken before the refused uploads and compared after them, to show that a refusal leaves no
    // row in either table.
    const files = count('SELECT COUNT(*) AS n FROM files') + count('SELECT COUNT(*) AS n FROM chat_files');
    // Both uploads finish before the loop body runs, so each is tried against the same stored
    // files.
    for (const refused of [await upload('demo-deck-1'), await picture('demo-deck-1')]) {
      expect(refused.statusCode).toBe(413);
      expect(refused.json().detail).toBe('Your photos and pictures would take more than the 1 MB you can keep. Delete some to make room.');
    }
    expect(count('SELECT COUNT(*) AS n FROM files') + count('SELECT COUNT(*) AS n FROM chat_files')).toBe(files);
    expect((await upload('demo-deck-2')).statusCode).toBe(200);
    // The new photo is the last of three; deleting it makes room again.
    expect((await inject({ method: 'DELETE', url: '/demo/v2/me/images/2/', headers: asMember('demo-deck-1') })).statusCode).toBe(204);
    // The chat picture is still stored, so this photo brings the total back to about 900 KiB.
    expect((await upload('demo-deck-1')).statusCode).toBe(200);
  });
});

// Sends the head of an upload and nothing of its body, and waits for the answer: the body is
// refused before it is read.
function answerBeforeBody(port: number, path: string, headers: Record<string, string>): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    // The head announces 8 MiB, but `end` is never called and no body follows. A server that read
    // the body first would leave this promise waiting.
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'content-length': String(8 * 1024 * 1024), ...headers } }, resolve);
    request.on('error', reject);
    // Node holds the head back until the first body write or `end`; without this flush nothing
    // would be sent.
    request.flushHeaders();
  });
}

describe('anonymous requests', () => {
  // The first three cases fail on who is asking. A short link needs no session, so the last one is
  // refused for its announced size, with 400 instead of 401.
  it.each([
    ['a chat picture without a session', '/chat/files', { 'content-type': 'image/png' }, 401],
    ['a chat picture with a made-up session', '/chat/files', { 'content-type': 'image/png', authorization: `Session ${'a'.repeat(48)}` }, 401],
    ['feedback without a token', '/demo/v2/me/feedback/', { 'content-type': 'multipart/form-data; boundary=x' }, 401],
    ['a short link, larger than any', '/links', { 'content-type': 'application/json' }, 400],
  ])('are answered before their body is read: %s', async (_case, path, headers, status) => {
    // A real connection is needed, because `inject` hands the server a complete request and cannot
    // hold a body back.
    const running = await start({}, { listen: true });
    const answer = await answerBeforeBody(portOf(running), path, headers);
    expect(answer.statusCode).toBe(status);
    // The request is still unfinished, so its connection is dropped here and does not linger into
    // the closing of the services.
    answer.destroy();
  });

  it('refuses a member’s upload past the quota before reading it', async () => {
    const running = await start({ VENNIMARLO_FILE_QUOTA_MB: '1' }, { listen: true });
    // The session is valid, so the answer rests on the announced 8 MiB against the quota of 1 MB.
    const answer = await answerBeforeBody(portOf(running), '/chat/files', { 'content-type': 'image/png', authorization: `Session ${chatSessionOf('demo-deck-1')}` });
    expect(answer.statusCode).toBe(413);
    answer.destroy();
  });

  it('are counted per client, whatever they ask for; members with their token are not', async () => {
    // Six requests are allowed, and the first loop makes exactly six, each to a different part of
    // the services.
    await start({ VENNIMARLO_RATE_ANONYMOUS: '6' });
    // `remoteAddress` sets the address the server sees, so one test can play several clients
    // without a network.
    const from = (remoteAddress: string, url: string, headers: Record<string, string> = {}) => inject({ url, remoteAddress, headers });
    const CLIENT = '203.0.113.9';
    const member = asMember('demo-deck-1');
    for (const url of ['/search/city?charlist=a', '/places/autocomplete?input=Ko', '/links/nothing', '/updates/manifest', '/demo/media/nothing.jpg', '/site/faq']) {
      // Only 429 is ruled out. A look-up of something that does not exist may fail in its own way,
      // yet it still uses up one of the six.
      expect((await from(CLIENT, url)).statusCode).not.toBe(429);
    }
    // The address has used up its count by now, so this passes only because of the token.
    // `/health` passes without one.
    expect((await from(CLIENT, '/demo/v2/me/', member)).statusCode).toBe(200);
    expect((await from(CLIENT, '/health')).statusCode).toBe(200);
    for (const url of ['/search/degree?charlist=b', '/places/details?place_id=x', '/demo/v2/me/']) {
      // The made-up token is well formed but belongs to nobody, so the request counts as
      // anonymous; otherwise any invented token would escape the count.
      const refused = await from(CLIENT, url, url === '/demo/v2/me/' ? { authorization: `Token ${'f'.repeat(40)}` } : {});
      expect(refused.statusCode).toBe(429);
      expect(refused.json().detail).toMatch(/^Too many requests\. Please try again in \d+ seconds\.$/);
      expect(refused.headers['retry-after']).toEqual(expect.stringMatching(/^\d+$/));
    }
    expect((await from(CLIENT, '/demo/v2/me/', member)).statusCode).toBe(200);
    // Another address starts with a count of its own.
    expect((await from('198.51.100.3', '/search/city?charlist=a')).statusCode).toBe(200);
  });

  it('take small bodies; a member’s route reads a large one once the token is known', async () => {
    await start();
    // 102400 characters: too large for an anonymous body, and far over the 1000 allowed in
    // `about`.
    const long = 'x'.repeat(100 * 1024);
    const link = await inject({ method: 'POST', url: '/links', payload: { canonical_identifier: 'a', title: long } });
    expect(link.json()).toEqual({ detail: 'The upload is too large.' });
    const edit = await inject({ method: 'PATCH', url: '/demo/v2/me/', headers: asMember('demo-deck-1'), payload: { about: long } });
    // The complaint is about the field's length, not the size of the upload, which shows that the
    // body was read and checked.
    expect(edit.json().errors).toEqual({ about: 'Must be at most 1000 characters.' });
  });
});

// A raw connection that waits, as a client holding sockets open does.
function openFrom(port: number, localAddress = '127.0.0.1'): Promise<{ socket: Socket; received: () => string; closed: Promise<void> }> {
  // Resolves once the connection is made, which is also the case for one the server then refuses:
  // the refusal shows in `received` and `closed`, not as a rejection.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    // Listed before it connects, so the clean-up also reaches a socket whose connection failed.
    sockets.push(socket);
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    // Listens from the start, so a close that comes before the test awaits it is not missed.
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    socket.once('connect', () => resolve({ socket, received: () => received, closed }));
    // After connecting, the promise is settled and a rejection changes nothing, but the listener
    // still keeps a later reset from being thrown as an unhandled error.
    socket.once('error', reject);
  });
}

const healthFrom = (port: number, localAddress: string) =>
  new Promise<number>((resolve, reject) => {
    // `agent: false` opens a new connection for each call. A reused one would not be counted again
    // and could hide a refusal.
    httpRequest({ host: '127.0.0.1', port, path: '/health', localAddress, agent: false }, (response) => {
      // The body is not needed, but it must be drained for the response to end and release its
      // connection.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject).end();
  });

describe('open connections per client', () => {
  it('refuses the one over the limit with 429 and its wait, and lets other clients in', async () => {
    const port = portOf(await start({ VENNIMARLO_CONNECTIONS_PER_CLIENT: '4' }, { listen: true }));
    const held = [];
    // Opened one after another, so all four are connected before the fifth tries.
    for (let i = 0; i < 4; i += 1) held.push(await openFrom(port));
    const over = await openFrom(port);
    // The server ends the refused connection itself; after that the whole answer has arrived and
    // can be matched.
    await over.closed;
    // No request was sent on this socket, so the answer is read as raw text, status line and
    // headers included.
    expect(over.received()).toMatch(/^HTTP\/1\.1 429 Too Many Requests\r\n/);
    expect(over.received()).toContain('Retry-After: 10\r\n');
    expect(over.received()).toContain('{"detail":"Too many connections from your network. Please try again in 10 seconds."}');
    expect(await healthFrom(port, '127.0.0.2')).toBe(200);
    held[0].socket.destroy();
    await held[0].closed;
    // The server may notice the closed socket a moment after this side does, so the check is
    // repeated until the place is free.
    await expect.poll(() => healthFrom(port, '127.0.0.1')).toBe(200);
  });
});

describe('addresses the answers carry', () => {
  it('are built from the public address, whatever Host a request names', async () => {
    // The setting ends in a slash, while the patterns below allow just one before the path, so the
    // two must not be doubled when joined.
    await start({ VENNIMARLO_PUBLIC_URL: 'https://vennimarlo.example/' });
    const headers = { ...asMember('demo-asha'), host: 'evil.example' };
    const me = (await inject({ url: '/demo/v2/me/', headers })).json();
    expect(me.images[0]).toMatch(/^https:\/\/vennimarlo\.example\/demo\/media\//);
    const deck = (await inject({ url: '/demo/v2/me/recommendations/', headers })).json();
    // The link to the next page is a full address as well, so it must follow the same rule as the
    // pictures.
    expect(deck.next).toMatch(/^https:\/\/vennimarlo\.example\/demo\/v2\/me\/recommendations\//);
    expect(deck.results[0].recommended_user.images[0]).toMatch(/^https:\/\/vennimarlo\.example\//);
    const link = (await inject({ method: 'POST', url: '/links', headers: { host: 'evil.example' }, payload: { canonical_identifier: 'a', title: 'b' } })).json();
    expect(link.url).toMatch(/^https:\/\/vennimarlo\.example\/links\//);
  });

  it('are the listening address when no public address is set', async () => {
    const running = await start({}, { listen: true });
    const me = (await inject({ url: '/demo/v2/me/', headers: { ...asMember('demo-asha'), host: 'evil.example' } })).json();
    // The system picked the port, so the expected address takes it from the running server.
    expect(me.images[0].startsWith(`http://127.0.0.1:${portOf(running)}/demo/media/`)).toBe(true);
  });

  // In turn: a scheme other than the web's, an address with a path, one without a scheme, and one
  // carrying a user name and password.
  it.each(['ftp://vennimarlo.example', 'https://vennimarlo.example/app', 'vennimarlo.example', 'https://user:pw@vennimarlo.example'])('refuse %s as the public address', (address) => {
    // `readSettings` itself throws, so a bad address stops the start before any service is
    // created.
    expect(() => readSettings({ VENNIMARLO_PUBLIC_URL: address })).toThrow(/^VENNIMARLO_PUBLIC_URL must be/);
  });
});

describe('private answers', () => {
  it.each([
    ['GET', '/demo/v2/me/', undefined],
    ['GET', '/demo/v2/me/blocked-users/', undefined],
    ['GET', '/demo/v2/me/connections/received/', undefined],
    ['GET', '/demo/v2/me/recommendations/', undefined],
    ['POST', '/cloud/unBlockUser', { userId: 'm0003' }],
    ['POST', '/demo/v2/me/snooze/', { reason: 'r' }],
  ] as const)('%s %s is kept by no cache', async (method, url, payload) => {
    await start();
    // The payload is left out altogether where the case has none, so the GET requests carry no
    // body.
    const answer = await inject({ method, url, headers: asMember('demo-meera'), ...(payload ? { payload } : {}) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('includes the answers that carry a token, and leaves the public look-ups cacheable', async () => {
    await start();
    const login = await inject({ method: 'POST', url: '/social/login', payload: { socialId: '1000000000000101', requested: ['public_profile'] } });
    // The social login's access token is exchanged for one of the services' own, so the second
    // request depends on the first.
    const exchange = await inject({ method: 'POST', url: '/demo/v1/authentication/rest-auth/facebook/', payload: { access_token: login.json().accessToken } });
    expect(exchange.statusCode).toBe(200);
    expect(exchange.headers['cache-control']).toBe('no-store');
    // 86400 seconds is one day. City predictions are the same for everyone, so shared caches may
    // keep them.
    expect((await inject({ url: '/places/autocomplete?input=Ko' })).headers['cache-control']).toBe('public, max-age=86400');
  });
});
