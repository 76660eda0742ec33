/*
 * Checks how messages are grouped into day sections and how a chat room is reduced to its partner
 * and block flags. The grouping cases fix the date so that titles are predictable, except for one
 * that runs in a child process with its own time zone and the real clock. The room cases pass
 * frozen state to the selector or call the normaliser directly with variants of one entry.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze } from '@/lib/deepFreeze';
import { getCurrentChatRoomData, groupMessagesByDate, normalizeChatList } from './chatSelectors';

describe('groupMessagesByDate', () => {
  afterEach(() => vi.useRealTimers());

  // Thursday 14 March 2024, noon on the phone's clock.
  const at = (day: number, hour: number, minute = 0) => ({ createdAt: new Date(2024, 2, day, hour, minute).getTime() });

  // The edges count calendar days, not hours. The 12th at 23:30 is only 36.5 hours before noon on
  // the 14th, yet two days back. Six days either way (the 8th, the 20th) still gives a weekday
  // name; seven (the 7th, the 21st) gives the written date.
  it.each([
    [at(15, 9), 'Tomorrow'],
    [at(14, 23, 59), 'Today'],
    [at(14, 0), 'Today'],
    [at(13, 0), 'Yesterday'],
    [at(12, 23, 30), 'last Tuesday'],
    [at(8, 0), 'last Friday'],
    [at(7, 0, 30), '03/07/2024'],
    [at(20, 9), 'Wednesday'],
    [at(21, 0), '03/21/2024'],
  ])('%j falls under %j', (message, title) => {
    // Only Date is faked, so real timers keep running; afterEach puts the clock back.
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 12, 0), toFake: ['Date'] });
    expect(groupMessagesByDate([message])).toEqual([{ title, data: [message] }]);
  });

  // A worker thread cannot change its own zone, so the phone's zone gets a process of its own.
  it('follows the phone’s calendar day, not India’s, on a phone in California', () => {
    // The child uses the real clock, so its messages are placed relative to today: one, two and
    // seven days back.
    const script = [
      `import { groupMessagesByDate } from ${JSON.stringify(join(__dirname, 'chatSelectors.ts'))};`,
      'const now = new Date();',
      'const at = (days, hour, minute) => ({ createdAt: new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).getTime() });',
      // 20:00 yesterday in California is already the next morning in India.
      'const messages = [at(-1, 20, 0), at(-2, 23, 30), at(-7, 0, 30)];',
      'console.log(JSON.stringify(messages.map((message) => groupMessagesByDate([message])[0].title)));',
    ].join('\n');
    // TZ is set in the environment before the process starts, so its dates use that zone from the
    // beginning. The tsx import lets Node load the TypeScript module.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
      cwd: join(__dirname, '../../..'),
    });
    // Only the last output line is parsed, so anything printed before it does no harm.
    const [yesterday, dayBefore, weekAgo] = JSON.parse(output.trim().split('\n').pop()!);
    expect(yesterday).toBe('Yesterday');
    // The weekday depends on when the test runs, so only the shape of the title can be checked.
    expect(dayBefore).toMatch(/^last [A-Z][a-z]+day$/);
    expect(weekAgo).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  }, 20000);

  it('keeps the days in the order they first come, and each day’s messages in list order', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 12, 0), toFake: ['Date'] });
    // The two messages of the 14th stand on either side of one from the 13th, so grouping has to
    // return to a section it has already opened.
    const [a, b, c] = [at(14, 11), at(13, 10), at(14, 9)];
    // The input is frozen, so grouping that sorted or changed the list in place would throw.
    expect(groupMessagesByDate(deepFreeze([a, b, c]))).toEqual([
      { title: 'Today', data: [a, c] },
      { title: 'Yesterday', data: [b] },
    ]);
    expect(groupMessagesByDate(undefined)).toEqual([]);
  });
});

describe('the current room', () => {
  // Block records are keyed by user id. Here the partner's record is active and the member has
  // none, so only iBlocked comes out true.
  const entry = {
    chatRoomId: 'r1',
    memberList: ['me', 'm2'],
    membersDetails: { me: { name: 'Asha' }, m2: { name: 'Ravi' } },
    block: { m2: { active: true, level: 'BLOCK' as const } },
  };
  const state = (currentChatRoomId: string, chatList = [entry]) =>
    deepFreeze({ chatList: { chatList, chatUserId: 'me', requestInProgress: false }, currentChat: { currentChatRoomId } });

  // The empty id returns before the search, while an unknown id such as r9 searches and finds
  // nothing; callers can tell {} from undefined.
  it('is an empty record without a current room, nothing for an unknown one, the partner and flags otherwise', () => {
    expect(getCurrentChatRoomData(state(''))).toEqual({});
    expect(getCurrentChatRoomData(state('r9'))).toBeUndefined();
    expect(getCurrentChatRoomData(state('r1'))).toMatchObject({ member: { name: 'Ravi' }, iBlocked: true, iHaveUnmatched: false, blockedMe: false });
  });

  // With the member's own id taken out, these lists leave zero and two partners. The active block
  // on m2 is still in the entry, but the flags stay false because there is not exactly one
  // partner.
  it.each([
    ['only the member', ['me'], undefined],
    ['two partners', ['me', 'm2', 'm3'], undefined],
  ])('gives a room with %s no partner and no flags', (_case, memberList) => {
    expect(normalizeChatList([{ ...entry, memberList }], 'me')[0]).toMatchObject({
      member: {},
      iBlocked: false,
      blockedMe: false,
      iHaveUnmatched: false,
      unMatchedMe: false,
    });
  });

  it('reads what the partner did from the member’s own record being active', () => {
    // The member's record supplies only the active flag and the partner's only the level. As m2's
    // record is not active, iHaveUnmatched stays false while unMatchedMe is true.
    const [room] = normalizeChatList([{ ...entry, block: { me: { active: true }, m2: { level: 'UN_MATCH' } } }], 'me');
    expect(room).toMatchObject({ unMatchedMe: true, blockedMe: false, iHaveUnmatched: false });
  });
});
