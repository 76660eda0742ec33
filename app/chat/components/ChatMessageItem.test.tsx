/*
 * Checks a message row's time wording, send status, handling of unknown kinds and selection
 * checkbox. The status rules are tested by calling sendStatus directly; the rest is read from the
 * drawn row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatMessageItem, sendStatus } from './ChatMessageItem';

// 18:30 UTC is midnight in India, whatever zone the phone (this process) is in.
const MIDNIGHT_IN_INDIA = Date.UTC(2024, 2, 14, 18, 30);

describe('a message row', () => {
  it('shows its time in India Standard Time', () => {
    render(<ChatMessageItem index={0} messageType="user" message="Hello" createdAt={MIDNIGHT_IN_INDIA} />);
    // India is 5 hours 30 minutes ahead of UTC, so 18:30 becomes 00:00, which a twelve-hour clock
    // writes as 12:00 am.
    expect(screen.getByText('12:00 am')).toBeInTheDocument();
    expect(screen.getByText(/Hello/)).toBeInTheDocument();
  });

  // "Sending" appears at any index, here 3, while "Sent" needs index 0: the same message at index
  // 2 has no status.
  it.each([
    ['own newest, pending', { isCurrentUser: true, isLastMessage: true, requestState: 'pending', index: 3 }, 'Sending'],
    ['own newest, sent, first of its day', { isCurrentUser: true, isLastMessage: true, requestState: 'succeeded', index: 0 }, 'Sent'],
    ['own newest, sent, not first', { isCurrentUser: true, isLastMessage: true, requestState: 'succeeded', index: 2 }, ''],
    ['own, not the newest', { isCurrentUser: true, isLastMessage: false, requestState: 'pending', index: 0 }, ''],
    ['the partner’s newest', { isCurrentUser: false, isLastMessage: true, requestState: 'succeeded', index: 0 }, ''],
  ])('status of %s: %j', (_case, props, status) => {
    expect(sendStatus(props)).toBe(status);
  });

  it('draws nothing for a kind it does not know, and an empty bubble for a picture without address', () => {
    const { container, unmount } = render(<ChatMessageItem index={0} messageType="admin" message="x" createdAt={0} />);
    expect(container.textContent).toBe('');
    // The queries on screen search the whole document, so the first row is removed before the
    // second is drawn.
    unmount();
    render(<ChatMessageItem index={0} messageType="file" imageUrl="" createdAt={0} />);
    expect(screen.queryByLabelText('Sent picture')).toBeNull();
  });

  it('draws a checkbox only in selection mode, following the selection', () => {
    const { rerender } = render(<ChatMessageItem index={0} messageType="user" message="Hi" createdAt={0} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The two flags do separate work: longPressed brings the checkbox and selected ticks it.
    rerender(<ChatMessageItem index={0} messageType="user" message="Hi" createdAt={0} longPressed selected />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
