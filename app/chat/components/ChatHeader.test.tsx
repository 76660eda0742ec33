/*
 * Checks the rules that pick the header's status line, one table row per combination of presence,
 * typing and disabling.
 */
import { describe, expect, it, vi } from 'vitest';
import { headerStatusLine } from './ChatHeader';

/**
 * Noon UTC on 14 March, as months count from 0. Half a `DAY` earlier therefore reads as 12 hours.
 */
const NOW = Date.UTC(2024, 2, 14, 12, 0);
const DAY = 24 * 60 * 60 * 1000;

describe('the chat header’s status line', () => {
  it.each([
    ['online', { isOnline: true, lastSeen: NOW - 5 * DAY }, 'Online'],
    ['offline, seen two days ago', { lastSeen: NOW - 2 * DAY }, 'Active 2 days Ago '],
    ['offline, seen four days ago', { lastSeen: NOW - 4 * DAY }, ''],
    ['online and typing', { isOnline: true, isTyping: 'Dev is typing...' }, 'Typing ...'],
    ['disabled and online', { isOnline: true, disableChat: true }, ''],
    ['disabled and typing, nobody seen lately', { disableChat: true, isTyping: 'x' }, 'Typing ...'],
    ['seen within three days while typing', { lastSeen: NOW - DAY / 2, isTyping: 'x' }, 'Active 12 hours Ago '],
    ['nothing known', {}, ''],
  ])('%s: %j', (_case, props, line) => {
    // `getLastActive` is not given `now`, so the clock is fixed at the same moment as the
    // argument.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(headerStatusLine(props, NOW)).toBe(line);
  });
});
