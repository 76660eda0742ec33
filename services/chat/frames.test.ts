// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChat, type TestChat, type TestSocket } from './testChat';

/**
 * Each test or nested beforeEach starts its own server, because the limit tests need their own
 * settings. The shared afterEach relies on every test assigning this.
 */
let chat: TestChat;
afterEach(() => chat.close());

/**
 * Writes the nesting straight as text, so no deeply nested value has to be built and serialised
 * here: deep(3) is "[[[]]]". At a depth of 20,000 it is 40,000 characters, well short of the frame
 * used for the size limit.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * Takes unknown so that cases can pass params of the wrong shape without casts.
 */
const connectFrame = (params: unknown) => JSON.stringify({ id: 1, method: 'connect', params });

// Each hostile frame gets an error answer or ends its own socket; nothing else.
const HOSTILE: [string, string | Buffer, { binary?: boolean }?][] = [
  ['null', 'null'],
  ['true', 'true'],
  ['a number', '0'],
  ['a text', '"connect"'],
  ['a list', '[]'],
  ['an empty record', '{}'],
  ['no method', '{"id":1}'],
  ['a method that is a number', '{"id":1,"method":5}'],
  ['an inherited method name', '{"id":1,"method":"__proto__"}'],
  ['a method named like a record field', '{"id":1,"method":"constructor","params":{}}'],
  ['params as a list', '{"id":1,"method":"connect","params":[]}'],
  ['params as a text', '{"id":1,"method":"connect","params":"x"}'],
  ['an id that is a record', '{"id":{"a":1},"method":"connect"}'],
  ['connect without fields', connectFrame({})],
  ['connect with fields of the wrong types', connectFrame({ appId: 1, userId: ['m-sita'], accessToken: { $ne: '' } })],
  ['connect with a lone surrogate', '{"id":1,"method":"connect","params":{"appId":"\\ud800","userId":"x"}}'],
  ['connect with a huge user id', connectFrame({ appId: 'APP', userId: 'x'.repeat(50_000) })],
  ['a deeply nested frame', `{"id":1,"method":"connect","params":{"x":${deep(20_000)}}}`],
  ['text that is not JSON', '{"id":1,'],
  ['a binary frame', Buffer.from([0, 1, 2, 255]), { binary: true }],
  ['text that is not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false }],
  ['a frame over the size limit', JSON.stringify({ id: 1, method: 'connect', params: { pad: 'x'.repeat(70 * 1024) } })],
  ['sendUserMessage with a record for a url', '{"id":2,"method":"sendUserMessage","params":{"channelUrl":{"$gt":""},"message":"hi"}}'],
  ['getMessages with a huge limit', '{"id":2,"method":"getMessages","params":{"channelUrl":"x","limit":1e308}}'],
  ['getUsers with a list of records', '{"id":2,"method":"getUsers","params":{"userIds":[{"a":1}]}}'],
  ['createGroupChannel with too many members', JSON.stringify({ id: 2, method: 'createGroupChannel', params: { userIds: Array.from({ length: 500 }, (_, i) => `u${i}`) } })],
];

describe('hostile frames', () => {
  let sita: TestSocket;
  let ravi: TestSocket & { sessionKey: string };
  let url: string;
  let raviToken: string;

  beforeEach(async () => {
    chat = await startChat();
    raviToken = chat.member('m-ravi');
    ravi = await chat.connect('m-ravi', raviToken);
    sita = await chat.connect('m-sita', chat.member('m-sita'));
    url = await chat.match('m-ravi', 'm-sita');
    // Both pushes from the match must have arrived before the lists are cleared; a late one would
    // be counted against the frame under test in stillWell.
    await Promise.all([ravi, sita].map((client) => client.waitFor((frame) => frame.event === 'channelChanged')));
    ravi.frames.length = 0;
    sita.frames.length = 0;
  });

  // Run after each hostile frame to show that the harm stayed with its sender: the server still
  // answers, Ravi can still send, and Sita receives that message.
  async function stillWell() {
    expect((await chat.services.app.inject({ url: '/health' })).statusCode).toBe(200);
    await ravi.call('sendUserMessage', { channelUrl: url, message: 'still here' });
    const received = await sita.waitFor((frame) => frame.event === 'messageReceived');
    expect(received.payload).toMatchObject({ message: { message: 'still here' } });
    // Sita may hold the message just received and typing updates, nothing else. Any other frame
    // would mean that the hostile one reached her.
    expect(sita.frames.filter((frame) => frame !== received && frame.event !== 'typingStatusUpdated')).toEqual([]);
  }

  async function answerOrClose(client: TestSocket, data: string | Buffer, options?: { binary?: boolean }) {
    // A client that has connected already holds the answer to its connect, so a new frame is
    // recognised by the list growing and not by its being non-empty.
    const before = client.frames.length;
    client.sendRaw(data, options);
    // Either an error answer comes, or the socket ends; a later ping proves which.
    const outcome = await Promise.race([client.closed.then(() => 'closed' as const), client.waitFor((_frame) => client.frames.length > before).then(() => 'answered' as const)]);
    // Looks at the newest frame, because an earlier one may be the successful connect.
    if (outcome === 'answered') expect(client.frames.at(-1)?.error?.code).toBeGreaterThanOrEqual(400);
    return outcome;
  }

  it.each(HOSTILE)('%s before connecting', async (_case, data, options) => {
    const client = await chat.open();
    await answerOrClose(client, data, options);
    await stillWell();
  });

  it.each(HOSTILE)('%s after connecting', async (_case, data, options) => {
    // A second socket for the same member. The first one, ravi, is used by stillWell and must keep
    // working even if this one is closed.
    const client = await chat.connect('m-ravi', raviToken);
    const outcome = await answerOrClose(client, data, options);
    // An error answer must leave the session usable; a closed socket has nothing left to ask.
    if (outcome === 'answered') expect((await client.call('getGroupChannel', { channelUrl: url })).result).toMatchObject({ url });
    await stillWell();
  });
});

describe('socket limits', () => {
  it('closes a socket that does not connect in time', async () => {
    chat = await startChat({ VENNIMARLO_CHAT_CONNECT_TIMEOUT_MS: '30' });
    const idle = await chat.open();
    // WebSocket leaves the codes from 4000 to 4999 to applications, so a client can tell this
    // closing from a network failure.
    expect(await idle.closed).toEqual({ code: 4001, reason: 'Connect first.' });
  });

  it('refuses frames beyond the allowance, then ends that socket alone', async () => {
    // With a burst of 5 and one more frame per second, twelve frames sent at once run well past
    // the allowance.
    chat = await startChat({ VENNIMARLO_CHAT_FRAMES_PER_SECOND: '1', VENNIMARLO_CHAT_FRAME_BURST: '5' });
    const calm = await chat.connect('m-sita', chat.member('m-sita'));
    const flood = await chat.open();
    // sendRaw does not wait for answers, so the frames arrive together and leave the allowance no
    // time to refill.
    for (let i = 0; i < 12; i += 1) flood.sendRaw(JSON.stringify({ id: i, method: 'getUsers' }));
    expect((await flood.closed).code).toBe(4029);
    // The refusals come before the close, so a client gets a 429 answer first and is cut off only
    // if it goes on.
    expect(flood.frames.some((frame) => frame.error?.code === 429)).toBe(true);
    // The allowance belongs to one socket: calm still gets its answer after flood has used up its
    // own.
    expect((await calm.call('getUsers')).result).toMatchObject({ users: [expect.objectContaining({ userId: 'm-sita' })] });
  });

  it('turns away a socket at any other address', async () => {
    chat = await startChat();
    const { WebSocket } = await import('ws');
    const stray = new WebSocket(chat.ws.replace('/chat/ws', '/elsewhere'));
    // The ws client emits unexpected-response when the handshake is answered with plain HTTP. A
    // connection error resolves with its message too, so such a failure shows in the comparison
    // and not as a timeout.
    const failure = await new Promise<string>((resolve) => stray.on('unexpected-response', (_request, response) => resolve(String(response.statusCode))).on('error', (error) => resolve(error.message)));
    expect(failure).toBe('404');
  });
});
