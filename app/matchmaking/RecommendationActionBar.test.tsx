/*
 * Checks the action bar on two levels: the band's opacity as a pure function with the notch flag
 * passed in, and the rendered bar through its test id, button names and click handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformFlavour } from '@/platform/os';
import { RecommendationActionBar, bandOpacity } from './RecommendationActionBar';

describe('RecommendationActionBar', () => {
  // Every test ends on the android flavour, so a change made in one cannot carry over into the
  // next.
  afterEach(() => setPlatformFlavour('android'));

  // Both limits belong to the lower step: 20 still gives 0, and 30 gives 30 * 0.012 = 0.36 before
  // 31 gives 1.
  it.each([
    [0, 0],
    [20, 0],
    [25, 0.3],
    [30, 0.36],
    [31, 1],
    [500, 1],
  ])('on an ordinary screen shows the band at offset %s with opacity %s', (y, opacity) => {
    expect(bandOpacity(y, false)).toBeCloseTo(opacity);
  });

  // The range moves with the inset, here 34 to 64, and inside it the offset itself is multiplied:
  // 50 * 0.022 = 1.1.
  it.each([
    [34, 0],
    [50, 1.1],
    [64, 1.408],
    [65, 1],
  ])('on a notched iPhone with inset 34 shows it at offset %s with opacity %s', (y, opacity) => {
    expect(bandOpacity(y, true, 34)).toBeCloseTo(opacity);
  });

  it('draws the band from the offset it is given', () => {
    const { rerender } = render(<RecommendationActionBar offsetY={0} />);
    expect(screen.getByTestId('action-bar-band')).toHaveStyle({ opacity: '0' });
    rerender(<RecommendationActionBar offsetY={25} />);
    expect(Number(getComputedStyle(screen.getByTestId('action-bar-band')).opacity)).toBeCloseTo(0.3);
  });

  // An undefined value takes the prop's default, the empty string, so it ends in the same caption.
  it.each([
    ['matchProfile', 'Connect'],
    ['', 'Accept'],
    ['chat', 'Accept'],
    [undefined, 'Accept'],
  ])('with redirectFrom %s calls the right button "%s"', (redirectFrom, caption) => {
    render(<RecommendationActionBar offsetY={0} redirectFrom={redirectFrom} />);
    expect(screen.getByRole('button', { name: caption })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeInTheDocument();
  });

  it('reports every press, with no disabled state', () => {
    const onPressReject = vi.fn();
    const onPressConnect = vi.fn();
    render(<RecommendationActionBar offsetY={0} redirectFrom="matchProfile" onPressReject={onPressReject} onPressConnect={onPressConnect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    expect(onPressReject).toHaveBeenCalledTimes(2);
    expect(onPressConnect).toHaveBeenCalledTimes(1);
  });
});
