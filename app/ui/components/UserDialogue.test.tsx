/*
 * Checks the dialogue card through what a user meets: its texts, its option buttons and what a
 * press on one calls. Elements are looked up by role and text, so the roles the card gives its
 * views are part of what is tested. Each case renders afresh with its own options.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserDialogue } from './UserDialogue';

describe('UserDialogue', () => {
  it('shows the title, the text and the options in order, each calling its own press', () => {
    const yes = vi.fn();
    const no = vi.fn();
    render(
      <UserDialogue
        title="Unmatch Meera ?"
        dialogueText="You will not be able to see her again"
        options={[
          { text: 'No', onPress: no },
          { text: 'Yes', onPress: yes },
        ]}
      />,
    );
    expect(screen.getByText('Unmatch Meera ?')).toBeInTheDocument();
    expect(screen.getByText('You will not be able to see her again')).toBeInTheDocument();
    // `getAllByRole` answers in document order, so this compares the order of the buttons along
    // with their labels.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledOnce();
    expect(no).not.toHaveBeenCalled();
  });

  it('does nothing for an option without onPress', () => {
    render(<UserDialogue options={[{ text: 'Later' }]} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Later' }))).not.toThrow();
  });

  it('is an empty card without title, text or options', () => {
    render(<UserDialogue />);
    expect(screen.getByRole('alert')).toHaveTextContent('');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
