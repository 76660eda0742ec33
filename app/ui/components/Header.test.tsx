/*
 * Renders the header and reads back the data-icon names of its svgs in document order, so the
 * checks cover which glyphs appear, from left to right.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformFlavour } from '@/platform/os';
import { Header } from './Header';

const glyphs = (container: HTMLElement) => [...container.querySelectorAll('svg')].map((svg) => svg.dataset.icon);

describe('Header', () => {
  // The flavour is set outside the component; without this reset the ios case would carry over
  // into the next test, which expects the Android arrow.
  afterEach(() => setPlatformFlavour('android'));

  it.each([
    ['android', 'back-arrow-android'],
    ['ios', 'back-arrow-ios'],
  ] as const)('shows only the %s back glyph without props', (flavour, glyph) => {
    setPlatformFlavour(flavour);
    const { container } = render(<Header />);
    expect(glyphs(container)).toEqual([glyph]);
  });

  it('hides the right side unless withRightIcon, and colours it like the left', () => {
    const onRight = vi.fn();
    const { container, rerender } = render(<Header rightComponent={<View testID="right" />} />);
    expect(screen.queryByTestId('right')).toBeNull();
    rerender(<Header withRightIcon leftIconColor="#123456" onRightIconPressed={onRight} />);
    expect(glyphs(container)).toEqual(['back-arrow-android', 'search']);
    // Icon draws one path per glyph, so index 1 is the search glyph, and it carries the colour
    // passed as leftIconColor.
    expect(container.querySelectorAll('path')[1]).toHaveAttribute('fill', '#123456');
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(onRight).toHaveBeenCalledOnce();
  });
});
