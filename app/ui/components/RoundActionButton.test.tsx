/*
 * Checks the round button in its two types: when it draws nothing, how its state picks the glyph
 * colour, what counts as a press, and which content wins when two are given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inviteGlyph } from '@/assets/icons/glyphs/invite';
import { maleGlyph } from '@/assets/icons/glyphs/male';
import { appConstants } from '@/ui/constants';
import { colors, imageAssets } from '@/ui/theme';
import { RoundActionButton } from './RoundActionButton';

const { SMALL, BIG } = appConstants.COMPONENTS.ROUND_ACTION_BUTTON;
/**
 * Reads the first path only, and gives undefined when no glyph is drawn.
 */
const glyphFill = (container: HTMLElement) => container.querySelector('path')?.getAttribute('fill');

describe('RoundActionButton', () => {
  // The type falls back to an empty string, which is neither SMALL nor BIG, so the component
  // returns null even with a title and a glyph.
  it('draws nothing without a type', () => {
    const { container } = render(<RoundActionButton title="Invite" iconName={inviteGlyph} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('still calls onPress when disabled, which only greys it', () => {
    const onPress = vi.fn();
    const { container } = render(<RoundActionButton type={SMALL} title="Invite" iconName={inviteGlyph} disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(glyphFill(container)).toBe(colors.lightGray);
  });

  // The last row fixes the precedence: the component tests disabled before isSelected, so a button
  // that is both turns grey, not pink.
  it.each([
    ['plain', false, false, colors.gray],
    ['selected', true, false, colors.primaryPink],
    ['selected and disabled', true, true, colors.lightGray],
  ])('colours a BIG glyph %s', (_case, isSelected, disabled, fill) => {
    const { container } = render(<RoundActionButton type={BIG} title="Male" iconName={maleGlyph} isSelected={isSelected} disabled={disabled} />);
    expect(glyphFill(container)).toBe(fill);
  });

  it('takes a tap on its title as a press', () => {
    const onPress = vi.fn();
    render(<RoundActionButton type={BIG} title="Female" iconName={maleGlyph} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Female' });
    expect(button).toContainElement(screen.getByText('Female'));
    // The title has no handler of its own, so the click has to bubble up to the button. Expecting
    // exactly one call would also catch a second handler added to the title.
    fireEvent.click(screen.getByText('Female'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // The component looks at iconName first and reaches the picture only without one, so the two are
  // never drawn together.
  it('draws only the glyph when given both a glyph and a picture', () => {
    const { container } = render(<RoundActionButton type={SMALL} iconName={inviteGlyph} image={imageAssets.FACEBOOK} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
