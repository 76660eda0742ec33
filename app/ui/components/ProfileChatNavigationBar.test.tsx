/*
 * Checks the bar that floats over a host screen: which stack each button reports, how high the bar
 * is on two kinds of phone, and which colour its glyphs take.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformFlavour } from '@/platform/os';
import { ProfileChatNavigationBar } from './ProfileChatNavigationBar';

/**
 * Finds the first matching icon in the whole document, and gives undefined when none is drawn.
 */
const glyphColour = (name: string) => document.querySelector(`[data-icon="${name}"] path`)?.getAttribute('fill');

describe('ProfileChatNavigationBar', () => {
  // The flavour outlives a test, so a notched iPhone would otherwise leak into the next one.
  afterEach(() => setPlatformFlavour('android'));

  it('hands the stack to open to its host', () => {
    const onPressNavigationIcon = vi.fn();
    render(<ProfileChatNavigationBar onPressNavigationIcon={onPressNavigationIcon} />);
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(onPressNavigationIcon.mock.calls).toEqual([['Profile'], ['Chat']]);
  });

  it.each([
    ['an Android phone', () => setPlatformFlavour('android'), 40],
    ['a notched iPhone', () => setPlatformFlavour('ios', { notched: true }), 88],
  ])('on %s is a bar %s high at the top', (_case, flavour, height) => {
    // Set before rendering, because the bar reads the notch while it renders.
    flavour();
    render(<ProfileChatNavigationBar onPressNavigationIcon={vi.fn()} />);
    expect(screen.getByTestId('profile-chat-navigation-bar')).toHaveStyle({ height: `${height}px`, top: '0px', position: 'absolute' });
  });

  it('draws white glyphs unless given a colour', () => {
    const { unmount } = render(<ProfileChatNavigationBar onPressNavigationIcon={vi.fn()} />);
    expect([glyphColour('profile'), glyphColour('messages')]).toEqual(['white', 'white']);
    // The first bar has to go: glyphColour takes the first match in the document, so it would
    // still find the old white glyph.
    unmount();
    render(<ProfileChatNavigationBar onPressNavigationIcon={vi.fn()} navigationIconColor="#7d7d7d" />);
    expect(glyphColour('messages')).toBe('#7d7d7d');
  });
});
