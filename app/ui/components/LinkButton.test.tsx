/*
 * Checks that taps on the caption and in the margin around it count only while the button is
 * enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LinkButton } from './LinkButton';

describe('LinkButton', () => {
  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<LinkButton name="Skip for now" isDisabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The browser knows no hitSlop: the reach box beside the caption takes the tap.
  it.each([
    [false, 1],
    [true, 0],
  ])('counts a tap beside the caption (disabled: %s)', (isDisabled, presses) => {
    const onPress = vi.fn();
    render(<LinkButton name="Skip for now" isDisabled={isDisabled} onPress={onPress} />);
    const reach = screen.getByTestId('touch-reach');
    // The offsets are the button's reach values negated, so the box extends 20 above and below and
    // 30 to each side.
    expect(reach).toHaveStyle({ top: '-20px', bottom: '-20px', left: '-30px', right: '-30px' });
    // The box has no handler given to it by the button; the press must arrive through the
    // touchable around it, which also explains the 0 when disabled.
    fireEvent.click(reach);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
