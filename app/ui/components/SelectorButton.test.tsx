import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import { colors } from '@/ui/theme';
import { SelectorButton } from './SelectorButton';

const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
const rgb = (hex: string) => {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
};

describe('SelectorButton', () => {
  it('shows the value in charcoal, or the placeholder in silver, over any caller colour', () => {
    const { rerender } = render(<SelectorButton text="Hindu" placeholder="Eg: Hindu" contentTextStyle={{ color: 'red' }} />);
    expect(colour('Hindu')).toBe(colors.darkCharcoal);
    rerender(<SelectorButton text="" placeholder="Eg: Hindu" contentTextStyle={{ color: 'red' }} />);
    expect(colour('Eg: Hindu')).toBe(rgb(colors.silver));
  });

  it('takes a tap on the row or the glyph, and none while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SelectorButton text="Hindu" iconName={menuIndicatorGlyph} onPress={onPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    rerender(<SelectorButton text="Hindu" iconName={menuIndicatorGlyph} onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(colour('Hindu')).toBe(rgb(colors.silver));
  });
});
