import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatUser } from '@/platform/chatKit';
import { createPresencePoller, FIRST_LOOK_DELAY_MS, PRESENCE_POLL_MS } from './presencePolling';

const user = (userId: string, connectionStatus: ChatUser['connectionStatus'] = 'online'): ChatUser => ({
  userId,
  nickname: userId,
  profileUrl: '',
  connectionStatus,
  lastSeenAt: 0,
  isActive: true,
});
/**
 * Holds no 'ghost', which lets the first test see how an unknown id is answered.
 */
const known = new Map([['asha', user('asha')], ['dev', user('dev', 'offline')]]);

let asked: string[][];
let answer: (ids: readonly string[]) => Promise<Map<string, ChatUser> | null>;
const ask = (ids: readonly string[]) => {
  // Records a copy in call order, so one entry in `asked` stands for one query.
  asked.push([...ids]);
  return answer(ids);
};
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  answer = async () => known;
});
afterEach(() => vi.useRealTimers());

describe('the presence poller', () => {
  it('asks about the partners shown together in one query, after the first look delay and then every period', async () => {
    const poller = createPresencePoller(ask);
    const heard = { asha: vi.fn(), dev: vi.fn(), ghost: vi.fn(), again: vi.fn() };
    poller.watch('asha', heard.asha);
    poller.watch('dev', heard.dev);
    poller.watch('ghost', heard.ghost);
    // A second watcher of the same id: it must hear the answer too, without the id being asked
    // twice.
    poller.watch('asha', heard.again);
    await pass(FIRST_LOOK_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await pass(1);
    expect(asked).toEqual([['asha', 'dev', 'ghost']]);
    expect(heard.asha).toHaveBeenCalledWith({ user: user('asha') });
    expect(heard.again).toHaveBeenCalledWith({ user: user('asha') });
    expect(heard.dev).toHaveBeenCalledWith({ user: user('dev', 'offline') });
    expect(heard.ghost).toHaveBeenCalledWith({ user: null });
    // The ticks start with the first look at 150 ms, so 12000 ms more brings those at 6150 and
    // 12150: three queries in all.
    await pass(2 * PRESENCE_POLL_MS);
    expect(asked).toHaveLength(3);
    expect(heard.dev).toHaveBeenCalledTimes(3);
  });

  it('gives a partner shown between ticks a first look of its own, then asks with the others', async () => {
    const poller = createPresencePoller(ask);
    poller.watch('asha', vi.fn());
    await pass(FIRST_LOOK_DELAY_MS + 2000);
    poller.watch('dev', vi.fn());
    await pass(FIRST_LOOK_DELAY_MS);
    expect(asked).toEqual([['asha'], ['dev']]);
    // The clock stands at 2300 ms here; 3850 more reaches 6150, the first tick, counted from
    // asha's first look and not from dev's.
    await pass(PRESENCE_POLL_MS - 2000 - FIRST_LOOK_DELAY_MS);
    expect(asked.at(-1)).toEqual(['asha', 'dev']);
  });

  it('stops asking about a removed partner, drops an answer that comes after, and stops its clock with the last one', async () => {
    const poller = createPresencePoller(ask);
    const kept = vi.fn();
    const gone = vi.fn();
    const stopKept = poller.watch('asha', kept);
    const stopGone = poller.watch('dev', gone);
    let release = () => undefined as void;
    // Keeps the query open until release() is called, so a watcher can leave while its answer is
    // on the way.
    answer = () => new Promise((resolve) => (release = () => resolve(known)));
    await pass(FIRST_LOOK_DELAY_MS);
    stopGone();
    release();
    // Moves no time, but lets the waiting promise callbacks run.
    await pass(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    answer = async () => known;
    await pass(PRESENCE_POLL_MS);
    expect(asked.at(-1)).toEqual(['asha']);
    stopKept();
    // The interval must be gone as well, or it would go on firing with nobody watching.
    expect(vi.getTimerCount()).toBe(0);
    await pass(3 * PRESENCE_POLL_MS);
    expect(asked).toHaveLength(2);
  });

  it('tells everyone nothing is known when the service refuses', async () => {
    answer = async () => null;
    const heard = vi.fn();
    createPresencePoller(ask).watch('asha', heard);
    await pass(FIRST_LOOK_DELAY_MS);
    // A plain null means the query failed; an id the service does not know gives { user: null }
    // instead.
    expect(heard).toHaveBeenCalledWith(null);
  });
});
