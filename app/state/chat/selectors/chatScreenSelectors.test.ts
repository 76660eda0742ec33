/*
 * Checks the memo of the day-section selector: the same message array gives back the same sections
 * object, a new array gives new sections, and two selectors do not share a memo.
 */
import { describe, expect, it } from 'vitest';
import type { ChatScreenMessage } from '@/state/chat/slices/types';
import { makeGroupedMessagesSelector } from './chatScreenSelectors';

const message = (messageId: number, createdAt: number) => ({ messageId, createdAt }) as ChatScreenMessage;
const stateOf = (list: ChatScreenMessage[]) => ({ chatReducer: { list } });

describe('the open conversation’s day sections', () => {
  it('are made again only for new messages, and each screen keeps its own', () => {
    // 3 * 86,400,000 ms is three days, so the two messages cannot share a day title.
    const list = [message(2, Date.now()), message(1, Date.now() - 3 * 86_400_000)];
    const other = [message(3, Date.now())];
    const ofOne = makeGroupedMessagesSelector();
    const ofTwo = makeGroupedMessagesSelector();
    const sections = ofOne(stateOf(list));
    expect(sections.map((section) => section.data.map((entry) => entry.messageId))).toEqual([[2], [1]]);
    expect(ofTwo(stateOf(other))).toHaveLength(1);
    // The other selector ran in between; a memo shared by both would have been overwritten and
    // this identity lost.
    expect(ofOne(stateOf(list))).toBe(sections);
    // The copy holds the same messages, but the memo compares the array itself, not its contents.
    expect(ofOne(stateOf([...list]))).not.toBe(sections);
  });
});
