// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { CLOSE_TOO_MANY_FOR_MEMBER, CLOSE_TOO_MANY_FROM_CLIENT } from './hub';
import { PNG_BYTES, startChat, type TestChat } from './testChat';

/**
 * Each test starts its own chat, because the limits under test are read from the settings given at
 * the start; the hook below closes whichever one is current.
 */
let chat: TestChat;
const extra: WebSocket[] = [];
afterEach(async () => {
  vi.useRealTimers();
  // splice(0) empties the list as it hands the sockets over, so none is carried into the next
  // test, and terminate drops a connection without waiting for a closing handshake.
  for (const socket of extra.splice(0)) socket.terminate();
  await chat.close();
});

type Message = { messageId: number; message: string; url?: string };

// A socket from another address of this machine: another client.
function openFrom(localAddress: string, headers: Record<string, string> = {}) {
  const socket = new WebSocket(chat.ws, { localAddress, headers });
  extra.push(socket);
  // Both promises listen from the moment the socket is made, so a close that follows hard on the
  // opening is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
  return { socket, closed, opened };
}

describe('sockets one member or one client may hold', () => {
  it('refuses a member’s socket past their cap with a clear answer and close code, and keeps the others working', async () => {
    chat = await startChat({ VENNIMARLO_CHAT_SOCKETS_PER_MEMBER: '3' });
    const token = chat.member('m-ravi');
    const sita = await chat.connect('m-sita', chat.member('m-sita'));
    const url = await chat.match('m-ravi', 'm-sita');
    const held = [await chat.connect('m-ravi', token), await chat.connect('m-ravi', token), await chat.connect('m-ravi', token)];
    // Only opened, not connected: the member cap cannot apply until connect says whose socket it
    // is, so the refusal comes as the answer to that call and the close follows.
    const over = await chat.open();
    const refused = await over.call('connect', { appId: chat.appId, userId: 'm-ravi', accessToken: token });
    expect(refused.error).toEqual({ code: 429, message: 'You are connected to the chat from too many places. Close one and try again.' });
    expect(await over.closed).toEqual({ code: CLOSE_TOO_MANY_FOR_MEMBER, reason: 'Too many chat connections for this member.' });

    // The refusal took nothing from the sockets already open: their sessions still upload and send.
    const upload = await fetch(`${chat.http}/chat/files`, { method: 'POST', headers: { authorization: `Session ${held[0].sessionKey}`, 'content-type': 'image/png' }, body: new Uint8Array(PNG_BYTES) });
    expect(upload.status).toBe(201);
    expect((await held[0].call('sendUserMessage', { channelUrl: url, message: 'still here' })).result).toBeTruthy();
    await sita.waitFor((frame) => frame.event === 'messageReceived');
    // Once one closes, the member may connect again.
    held[2].socket.close();
    await held[2].closed;
    const again = await chat.open();
    // The key of the closed socket still connects, so closing a socket does not end its session.
    // The poll allows for the server noting the close a little later than this side does.
    await expect.poll(async () => Boolean((await again.call('connect', { appId: chat.appId, userId: 'm-ravi', sessionKey: held[2].sessionKey })).result)).toBe(true);
  });

  it('closes a client’s socket past its cap at once with code 4030, and lets other clients in', async () => {
    chat = await startChat({ VENNIMARLO_CHAT_SOCKETS_PER_CLIENT: '3' });
    // Each opening is awaited before the next begins, so three are held when the fourth arrives.
    // No connect is sent: this cap counts bare sockets by client, before any member is known.
    for (let i = 0; i < 3; i += 1) await openFrom('127.0.0.1').opened;
    expect(await openFrom('127.0.0.1').closed).toBe(CLOSE_TOO_MANY_FROM_CLIENT);
    const elsewhere = openFrom('127.0.0.2');
    await elsewhere.opened;
    expect(elsewhere.socket.readyState).toBe(WebSocket.OPEN);
  });
});

describe('what a member’s sockets are sent', () => {
  it('gives each of a member’s sockets one copy of each event, with addresses from the public address', async () => {
    // The public address differs from the one the test really connects to, so the picture address
    // checked below can only have come from this setting.
    chat = await startChat({ VENNIMARLO_PUBLIC_URL: 'https://vennimarlo.example' });
    const token = chat.member('m-ravi');
    const sita = await chat.connect('m-sita', chat.member('m-sita'));
    const url = await chat.match('m-ravi', 'm-sita');
    const ravi = [await chat.connect('m-ravi', token), await chat.connect('m-ravi', token), await chat.connect('m-ravi', token)];
    const stored = await fetch(`${chat.http}/chat/files`, { method: 'POST', headers: { authorization: `Session ${sita.sessionKey}`, 'content-type': 'image/png' }, body: new Uint8Array(PNG_BYTES) });
    const { fileName } = (await stored.json()) as { fileName: string };
    await sita.call('sendFileMessage', { channelUrl: url, fileName });
    for (const socket of ravi) {
      const pushed = (await socket.waitFor((frame) => frame.event === 'messageReceived')).payload as { message: Message };
      expect(pushed.message.url).toBe(`https://vennimarlo.example/chat/files/${fileName}`);
    }
    // Frames on one socket arrive in order, so once each has the answer to this later request, a
    // second copy sent before it would have arrived too and would be counted.
    const settle = () => Promise.all(ravi.map((socket) => socket.call('getGroupChannel', { channelUrl: url })));
    await settle();
    expect(ravi.map((socket) => socket.events('messageReceived').length)).toEqual([1, 1, 1]);
  });

  it('takes a picture address only on the public address, whatever Host the socket was opened with', async () => {
    chat = await startChat({ VENNIMARLO_PUBLIC_URL: 'https://vennimarlo.example' });
    const token = chat.member('m-ravi');
    // The handshake carries a Host of the caller's choosing; the calls below show that it does not
    // become the base picture addresses are compared with.
    const foreign = openFrom('127.0.0.1', { host: 'evil.example' });
    await foreign.opened;
    const answers: { id: number; result?: unknown; error?: { code: number } }[] = [];
    foreign.socket.on('message', (data) => answers.push(JSON.parse(data.toString())));
    const call = async (id: number, method: string, params: Record<string, unknown>) => {
      foreign.socket.send(JSON.stringify({ id, method, params }));
      await expect.poll(() => answers.some((answer) => answer.id === id)).toBe(true);
      return answers.find((answer) => answer.id === id)!;
    };
    expect((await call(1, 'connect', { appId: chat.appId, userId: 'm-ravi', accessToken: token })).result).toBeTruthy();
    expect((await call(2, 'updateCurrentUserInfo', { nickname: 'R', profileUrl: 'http://evil.example/demo/media/a.jpg' })).error?.code).toBe(400);
    expect((await call(3, 'updateCurrentUserInfo', { nickname: 'R', profileUrl: 'https://vennimarlo.example/demo/media/a.jpg' })).result).toMatchObject({
      profileUrl: 'https://vennimarlo.example/demo/media/a.jpg',
    });
  });
});

describe('pictures uploaded and not sent', () => {
  it('are held to twenty, with a wait that ends when the oldest is dropped', async () => {
    let now = Date.UTC(2027, 0, 1, 9);
    // Only Date is faked: timers keep running, which the sockets and fetch need, while the age of
    // an upload follows now.
    vi.useFakeTimers({ toFake: ['Date'], now });
    chat = await startChat({ VENNIMARLO_CHAT_UNSENT_UPLOAD_MINUTES: '60' });
    const ravi = await chat.connect('m-ravi', chat.member('m-ravi'));
    const upload = () => fetch(`${chat.http}/chat/files`, { method: 'POST', headers: { authorization: `Session ${ravi.sessionKey}`, 'content-type': 'image/png' }, body: new Uint8Array(PNG_BYTES) });
    // Uploads are stamped 09:00, 09:01 and so on to 09:19, and the clock stands at 09:20 when the
    // loop ends.
    for (let i = 0; i < 20; i += 1) {
      expect((await upload()).status).toBe(201);
      now += 60_000;
      vi.setSystemTime(now);
    }
    // The oldest, from 09:00, lasts 60 minutes and goes at 10:00. At 09:20 that is 40 minutes off,
    // or 2400 seconds in the header.
    const refused = await upload();
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ detail: 'Send the pictures you uploaded before uploading more, or try again in 40 minutes.' });
    expect(refused.headers.get('retry-after')).toBe(String(40 * 60));
    now += 40 * 60_000;
    vi.setSystemTime(now);
    expect((await upload()).status).toBe(201);
    // One of the twenty was dropped and one added, 20 - 1 + 1, and the refused upload left no row.
    const unsent = chat.services.ctx.db.prepare("SELECT COUNT(*) AS n FROM chat_files WHERE uploader_id = 'm-ravi'").get() as { n: number };
    expect(unsent.n).toBe(20);
  });
});
