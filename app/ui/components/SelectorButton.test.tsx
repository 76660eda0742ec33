/*
 * Checks the selector row: which text and colour it shows, when a tap counts, and that the
 * touchable fits inside the frame that clips it. Colours and sizes are read from computed styles,
 * so the hex and pixel helpers below bring both sides of a comparison to the same form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import { colors } from '@/ui/theme';
import { SelectorButton } from './SelectorButton';

const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Turns a six-digit hex colour into the form computed styles use: #ff8000 gives 255 from the top
 * byte, 128 from the middle and 0 from the last, so rgb(255, 128, 0).
 */
const rgb = (hex: string) => {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
};

describe('SelectorButton', () => {
  // Puts the real Dimensions.get back after the test that fixes the screen size.
  afterEach(() => vi.restoreAllMocks());

  it('shows the value in charcoal, or the placeholder in silver, over any caller colour', () => {
    const { rerender } = render(<SelectorButton text="Hindu" placeholder="Eg: Hindu" contentTextStyle={{ color: 'red' }} />);
    expect(colour('Hindu')).toBe(colors.darkCharcoal);
    rerender(<SelectorButton text="" placeholder="Eg: Hindu" contentTextStyle={{ color: 'red' }} />);
    expect(colour('Eg: Hindu')).toBe(rgb(colors.silver));
  });

  it('takes a tap on the row or the glyph, and none while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SelectorButton text="Hindu" iconName={menuIndicatorGlyph} onPress={onPress} />);
    // The glyph must not show up as a second button beside the row.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    rerender(<SelectorButton text="Hindu" iconName={menuIndicatorGlyph} onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button'));
    // Still one call, counted from the enabled tap above: the disabled tap added none.
    expect(onPress).toHaveBeenCalledOnce();
    expect(colour('Hindu')).toBe(rgb(colors.silver));
  });

  // The frame clips its content; a touchable reaching past its padded box scrolls the
  // frame sideways as soon as the browser focuses it on a tap.
  it('keeps the touchable inside its clipping frame', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    render(<SelectorButton text="Hindu" iconName={menuIndicatorGlyph} />);
    const touchable = screen.getByRole('button');
    const frame = getComputedStyle(touchable.parentElement!);
    const own = getComputedStyle(touchable);
    // A value such as auto or an empty string parses to NaN and counts as 0.
    const px = (value: string) => parseFloat(value) || 0;
    expect(frame.overflowX).toBe('hidden');
    // The touchable's right edge, worked out from the styles. Without a width of its own it fills
    // the padded box less its margin: for a frame W with padding p and a right margin of -p, that
    // is p + (W - 2p + p) = W, exactly the limit.
    const reach = px(frame.paddingLeft) + (own.width && own.width !== 'auto' ? px(own.width) : px(frame.width) - px(frame.paddingLeft) - px(frame.paddingRight) - px(own.marginRight));
    expect(reach).toBeLessThanOrEqual(px(frame.width));
    expect(px(own.height)).toBeLessThanOrEqual(px(frame.height));
  });
});
