// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatInstance, ChatKitOptions, ChatMessage } from '../../app/platform/chatKit/types';
import { liveMember } from '../../test/chatBackends';
import { PNG_BYTES, startChat, type TestChat } from './testChat';

/**
 * Set up afresh for every test by the hooks below, so no channel, member or message carries over
 * from one test to the next.
 */
let chat: TestChat;
/**
 * Each test assigns this right after its match; `settle` reads it, so calling `settle` before a
 * match would query the wrong channel or none.
 */
let url: string;
const instances: ChatInstance[] = [];

/**
 * Instances made here are remembered for the teardown; one opened another way would have to be
 * disconnected by its test.
 */
async function member(id: string, firstName: string, options: ChatKitOptions = {}): Promise<ChatInstance> {
  const instance = await liveMember(chat, id, firstName, options);
  instances.push(instance);
  return instance;
}

/**
 * Typing is recorded as who is typing at that moment, so one typist gives `typing:Ravi` and an
 * emptied list gives `typing:`. Messages and events go to separate arrays, so the order between
 * the two kinds is not kept.
 */
function recorder(instance: ChatInstance) {
  const messages: ChatMessage[] = [];
  const events: string[] = [];
  instance.addChannelHandler('test', {
    onMessageReceived: (_channel, message) => void messages.push(message),
    onTypingStatusUpdated: (channel) => void events.push(`typing:${instance.getTypingUsers(channel.url).map((user) => user.nickname).join(',')}`),
    onReadReceiptUpdated: () => void events.push('read'),
  });
  return { messages, events };
}

/**
 * Turns the kit's callback into a promise: a null message rejects with the error, so a refused
 * send fails the test at its `await`.
 */
const sent = (send: (done: (message: ChatMessage | null, error: unknown) => void) => void) =>
  new Promise<ChatMessage>((resolve, reject) => send((message, error) => (message ? resolve(message) : reject(error))));

// A request's answer comes after every event pushed before it: loading a page proves that
// an event that would have come did not.
const settle = (instance: ChatInstance) => instance.createPreviousMessageListQuery({ url, channelType: 'group' }).load();

beforeEach(async () => {
  chat = await startChat();
});
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the instances over, so the next test does not
  // disconnect them again. They disconnect while the service is still up.
  for (const instance of instances.splice(0)) await instance.disconnect();
  await chat.close();
});

describe('the chat kit against the local chat service', () => {
  it('lets two members exchange text and a picture, see typing and reading, and stops a blocked member reaching the blocker', async () => {
    const ravi = await member('m-ravi', 'Ravi');
    const sita = await member('m-sita', 'Sita');
    url = await chat.match('m-ravi', 'm-sita');
    const atSita = recorder(sita);
    const atRavi = recorder(ravi);
    const channel = { url, channelType: 'group' as const };

    await ravi.startTyping(url);
    await vi.waitFor(() => expect(atSita.events).toContain('typing:Ravi'));
    await sent((done) => ravi.sendUserMessage(channel, { message: 'Hello Sita' }, done));
    await vi.waitFor(() => expect(atSita.messages.map((m) => m.message)).toEqual(['Hello Sita']));
    // Checked without waiting: the empty typing list must already be recorded once the message is
    // seen. The exact match also rules out an early `read`.
    expect(atSita.events).toEqual(['typing:Ravi', 'typing:']);
    expect((await sita.getGroupChannel(url)).unreadMessageCount).toBe(1);

    const picture = await sent((done) =>
      sita.sendFileMessage(channel, { file: new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }), name: 'hills.png' }, { onSent: done }),
    );
    await vi.waitFor(() => expect(atRavi.messages.map((m) => m.messageType)).toEqual(['file']));
    const received = atRavi.messages[0];
    expect(received).toMatchObject({ messageId: picture.messageId, name: 'hills.png', type: 'image/png' });
    // Fetches the address Sita's message carried to Ravi and compares whole contents, so a
    // truncated or re-encoded picture fails.
    expect(Buffer.from(await (await fetch(received.url)).arrayBuffer()).equals(PNG_BYTES)).toBe(true);

    await ravi.markAsRead(url);
    await vi.waitFor(() => expect(atSita.events).toContain('read'));
    expect(sita.getUnreadMemberCount(await sita.getGroupChannel(url), picture)).toBe(0);
    expect((await ravi.getGroupChannel(url)).unreadMessageCount).toBe(0);

    await sita.blockUser('m-ravi');
    await ravi.startTyping(url);
    // The send must still succeed for Ravi although Sita has blocked him, since `sent` would
    // reject otherwise.
    await sent((done) => ravi.sendUserMessage(channel, { message: 'Are you there?' }, done));
    // This load has to come before the two checks below: only after its answer does the absence of
    // a pushed message or typing event prove anything.
    expect((await settle(sita)).map((m) => (m.messageType === 'file' ? m.name : m.message))).toEqual(['Hello Sita', 'hills.png']);
    expect(atSita.messages.map((m) => m.message)).toEqual(['Hello Sita']);
    // The filter leaves out the `read` recorded earlier.
    expect(atSita.events.filter((event) => event.startsWith('typing'))).toEqual(['typing:Ravi', 'typing:']);
  });

  it('reconnects after the link drops and sends a picture handed over meanwhile', async () => {
    const ravi = await member('m-ravi', 'Ravi', { reconnectDelaysMs: [200, 200, 200] });
    const sita = await member('m-sita', 'Sita');
    url = await chat.match('m-ravi', 'm-sita');
    const atSita = recorder(sita);
    const states: string[] = [];
    let pending: ChatMessage | null = null;
    // A promise's executor runs at once, so the handler is in place before the drop below.
    const delivered = new Promise<ChatMessage>((resolve, reject) => {
      ravi.addConnectionHandler('test', {
        // While it reconnects the connection is not open: the picture must wait for it.
        onReconnectStarted: () => {
          states.push(ravi.getConnectionState());
          pending = ravi.sendFileMessage(
            { url, channelType: 'group' },
            { file: new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }) },
            { onSent: (message, error) => (message ? resolve(message) : reject(error)) },
          );
        },
        onReconnectSucceeded: () => void states.push(ravi.getConnectionState()),
      });
    });
    const dropped = await chat.services.app.inject({ method: 'POST', url: '/test/chat/users/m-ravi/drop' });
    expect(dropped.json()).toEqual({ dropped: 1 });
    const message = await delivered;
    // An exact list: a second reconnect start before delivery would add another `CONNECTING` and
    // fail.
    expect(states).toEqual(['CONNECTING', 'OPEN']);
    // The delivered message keeps the `reqId` of the one returned while connecting, which ties it
    // to that same send. `pending` is set by then, because delivery depends on the call that
    // assigns it.
    expect(message).toMatchObject({ messageType: 'file', reqId: pending!.reqId });
    await vi.waitFor(() => expect(atSita.messages.map((m) => m.messageId)).toEqual([message.messageId]));
    expect((await chat.services.app.inject({ url: '/test/chat/presence/m-ravi' })).json()).toMatchObject({ connectionStatus: 'online' });
  });
});
