/*
 * Renders three chat stories and checks them through accessible names, visible text and glyph
 * colours. The toast object is shared across the tests, so it is reset after each one; messages
 * left over would otherwise upset the exact list that the last test expects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { ChatListItemStory, HorizontalStripeStory, IconTextStory } from './chatStories';

afterEach(() => toast.reset());

describe('the chat stories', () => {
  it('show three conversation rows by their members, the first with its unread count', () => {
    render(<ChatListItemStory />);
    // The label is cut at its first comma, so only the member's name is compared and the details
    // after it may change freely.
    expect(screen.getAllByRole('button', { name: /^Conversation with / }).map((row) => row.getAttribute('aria-label')?.split(',')[0])).toEqual([
      'Conversation with Ira Sen',
      'Conversation with Veda Pillai',
      'Conversation with Noor Qadri',
    ]);
    expect(screen.getAllByText('Hello')).toHaveLength(3);
    expect(screen.getByLabelText('10 unread')).toBeInTheDocument();
  });

  it('fill the strip to five: three portraits, two placeholders, all offline', () => {
    render(<HorizontalStripeStory />);
    expect(screen.getAllByRole('button', { name: 'Member photo' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Empty connection' })).toHaveLength(2);
    // Two of the samples say ONLINE, but the story hands over only their pictures.
    expect(screen.queryByLabelText('Online')).toBeNull();
  });

  it('say "Pressed me" for every icon line and draw the glyph in the colour its style gives', () => {
    const { container } = render(<IconTextStory />);
    const lines = screen.getAllByRole('button', { name: 'Test Label' });
    expect(lines).toHaveLength(4);
    for (const line of lines) fireEvent.click(line);
    expect((toast.implementation as FakeToast).shown.map((shown) => shown.message)).toEqual(Array(4).fill('Pressed me'));
    // A glyph may carry its fill on the svg or on an element inside it; the svg is asked first.
    const fills = [...container.querySelectorAll('svg')].map((glyph) => glyph.getAttribute('fill') ?? glyph.querySelector('[fill]')?.getAttribute('fill'));
    // The first and third lines are given the red icon style and the second none, so the first two
    // must differ.
    expect(fills[0]).toBe(fills[2]);
    expect(fills[0]).not.toBe(fills[1]);
  });
});
