/*
 * Renders ChatListView on plain props, with no store or navigation, and checks what an empty list
 * shows: a spinner, the invitation or a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatListView } from './ChatList';

describe('the chat list while it has no rows', () => {
  it('says that it loads, not that there is nothing to show', () => {
    render(<ChatListView chats={[]} isLoading />);
    expect(screen.getByLabelText('Loading conversations')).toBeInTheDocument();
    expect(screen.queryByText(/The moment you were waiting for/)).toBeNull();
  });

  it('invites to a first message once it has loaded nothing', () => {
    render(<ChatListView chats={[]} />);
    expect(screen.getByText(/The moment you were waiting for/)).toBeInTheDocument();
  });

  it('says that it failed and offers to try again', () => {
    const onRetry = vi.fn();
    // isLoading stays unset because the view tests it before loadFailed; with both set the spinner
    // would show and there would be no button.
    render(<ChatListView chats={[]} loadFailed onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
