/*
 * Checks the title, typing, time and picture-sending helpers through the gathered exports. A fresh
 * fake kit is installed before each test, and its server side plays the other members and records
 * the calls made. The time and picture tests run on a fake clock, which is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatKit, CHAT_ERROR, type GroupChannel, type OpenChannel } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { sbGetChannelTitle, sbIsTyping, sbSendFileMessage, sbUnixTimestampToDate } from './sbHelpers';

let kit: FakeChatKit;
beforeEach(() => {
  kit = createFakeChatKit();
  chatKit.install(kit);
});
afterEach(() => vi.useRealTimers());

/**
 * Builds just the fields the title reads; the cast covers the rest of the channel type.
 */
const group = (...nicknames: string[]) =>
  ({ channelType: 'group', url: 'g', members: nicknames.map((nickname, n) => ({ userId: `m${n}`, nickname })) }) as unknown as GroupChannel;

describe('sbGetChannelTitle', () => {
  it.each([
    [group('Asha', 'Ravichandran'), 'Asha, Ravichandran'], // 18 characters stand whole
    [group('Asha', 'Ravi', 'Sitaraman'), 'Asha, Ravi, Sitaraman'], // 21 still whole
    [group('Ashalata', 'Ravichandran'), 'Ashalata, Ravicha...'], // 22 are cut to 17 and "..."
    [{ channelType: 'open', name: 'Lounge' } as OpenChannel, 'Lounge'],
  ])('%# gives %j', (channel, title) => {
    expect(sbGetChannelTitle(channel)).toBe(title);
  });
});

describe('sbIsTyping', () => {
  it('names one typist, counts several, and is empty for none', async () => {
    // sbIsTyping reads the typists from the kit's shared instance, so one must exist before it is
    // called.
    const instance = kit.createInstance('APP');
    await instance.connect('m1', 't');
    kit.server.addUser({ userId: 'm2', nickname: 'Ravi' });
    kit.server.addUser({ userId: 'm3', nickname: 'Sita' });
    const url = kit.server.addChannel({ userIds: ['m1', 'm2', 'm3'] });
    const channel = kit.server.channelFor(url, 'm1')!;
    expect(sbIsTyping(channel)).toBe('');
    kit.server.as('m2').startTyping(url);
    expect(sbIsTyping(channel)).toBe('Ravi is typing...');
    kit.server.as('m3').startTyping(url);
    expect(sbIsTyping(channel)).toBe('several member are typing...');
  });
});

describe('sbUnixTimestampToDate', () => {
  it('shows the clock for today and month/day otherwise, whatever the year', () => {
    // Months count from zero in this constructor, so 2 is March and the clock stands at 14 March
    // 2024, 18:00.
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 18, 0) });
    expect(sbUnixTimestampToDate(new Date(2024, 2, 14, 9, 5).getTime())).toBe('09:05');
    // Same day of the month but a month earlier, so the day alone must not count as today;
    // getMonth() gives 1, shown as 2.
    expect(sbUnixTimestampToDate(new Date(2024, 1, 14, 9, 5).getTime())).toBe('2/14');
    // Three years back on the same month and day still reads as a clock time, since the year is
    // not compared.
    expect(sbUnixTimestampToDate(new Date(2021, 2, 14, 23, 59).getTime())).toBe('23:59');
  });
});

describe('sbSendFileMessage', () => {
  async function offline() {
    // Must come before the send, which reads its start time and sets its interval at once.
    vi.useFakeTimers();
    // Created but not connected, so the polls find an instance whose connection is not open.
    const instance = kit.createInstance('APP');
    const url = kit.server.addChannel({ userIds: ['m1', 'm2'] });
    const channel = kit.server.channelFor(url, 'm1')!;
    const onSent = vi.fn();
    sbSendFileMessage(channel, { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }, vi.fn(), onSent);
    return { instance, onSent };
  }
  const sentFiles = () => kit.server.calls.filter((call) => call.method === 'sendFileMessage');

  it('waits while the link is closed and sends within 500 ms of it opening, with one 160 px thumbnail', async () => {
    const { instance, onSent } = await offline();
    // Some 120 polls pass here, and none may send or report a failure.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(onSent).not.toHaveBeenCalled();
    expect(sentFiles()).toHaveLength(0);
    await instance.connect('m1', 't');
    await vi.advanceTimersByTimeAsync(500);
    expect(onSent).toHaveBeenCalledWith(expect.objectContaining({ messageType: 'file', requestState: 'succeeded' }), null);
    expect(sentFiles()[0].params).toMatchObject({ thumbnailSizes: [{ maxWidth: 160, maxHeight: 160 }] });
  });

  it('gives up after an hour without a connection and says so, sending nothing', async () => {
    const { instance, onSent } = await offline();
    await vi.advanceTimersByTimeAsync(3600_000);
    // The limit is passed only when more than 3600 seconds have gone by, so the poll at exactly
    // 3600 still waits and the one at 3600.5 gives up.
    expect(onSent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(onSent).toHaveBeenCalledWith(null, expect.objectContaining({ code: CHAT_ERROR.NO_CONNECTION_IN_TIME }));
    // Connecting after the failure must not send the picture after all: the interval was cleared
    // when it gave up.
    await instance.connect('m1', 't');
    await vi.advanceTimersByTimeAsync(5000);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(sentFiles()).toHaveLength(0);
  });
});
