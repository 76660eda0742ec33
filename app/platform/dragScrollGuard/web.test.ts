/*
 * Sends touch moves to a tile inside a guarded grid and checks whether they are cancelled, which
 * is what holds the page still.
 */
import { describe, expect, it } from 'vitest';
import { createWebDragScrollGuard } from './web';

const move = (target: HTMLElement) => {
  // It must bubble to reach the grid's listener from the tile, and be cancelable or preventDefault
  // would have no effect.
  const event = new Event('touchmove', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the browser drag scroll guard', () => {
  it('cancels the moves inside its element only while a drag runs, and stops when detached', () => {
    const grid = document.createElement('div');
    const tile = grid.appendChild(document.createElement('div'));
    let isDragging = false;
    const detach = createWebDragScrollGuard().attach(grid, () => isDragging);
    expect(move(tile)).toBe(false);
    isDragging = true;
    expect(move(tile)).toBe(true);
    detach();
    expect(move(tile)).toBe(false);
  });

  it('watches nothing that is not an element', () => {
    // The trailing call runs the returned detach function too, which must exist even when nothing
    // was attached.
    expect(() => createWebDragScrollGuard().attach(null, () => true)()).not.toThrow();
  });
});
