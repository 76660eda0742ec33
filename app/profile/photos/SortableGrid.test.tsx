/*
 * Drives a rendered SortableGrid with touch events and checks what it reports and shows.
 * renderGrid records the callbacks as strings in one list, so a test compares their order as well
 * as their content. gesture sends touches to one tile, and hold moves the fake clock on by the
 * long-press time. A test that wants a drag has to call down, hold, moveBy and up in that order,
 * because a move of more than 10 before the hold cancels the lift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragScrollGuard } from '@/platform/dragScrollGuard';
import type { FakeDragScrollGuard } from '@/platform/dragScrollGuard/fake';
import { SortableGrid } from './SortableGrid';

// Tiles of 100 x 80 in a 400 row: places start at x 25, 150, 275 and y 20, 120.
const layout = { columns: 3, width: 400, itemWidth: 100, itemHeight: 80, rowGap: 20 };

function renderGrid(data = ['a', 'b', 'c', 'd']) {
  const calls: string[] = [];
  const view = render(
    <SortableGrid
      {...layout}
      data={data}
      keyOf={(item) => item}
      describeItem={(item) => ({ label: `tile ${item}`, isButton: true })}
      renderItem={(item) => <Text>{item}</Text>}
      onItemPress={(item, index) => calls.push(`press ${item}@${index}`)}
      onDragStart={() => calls.push('drag start')}
      onDragEnd={() => calls.push('drag end')}
      onDataChange={(next) => calls.push(`order ${next.join('')}`)}
    />,
  );
  return { calls, ...view };
}

/**
 * The identifier stays 0 in every event, so down, move and up count as one finger.
 */
const touch = (x: number, y: number) => ({ identifier: 0, pageX: x, pageY: y, clientX: x, clientY: y });
function gesture(tile: string) {
  // Found once, before any drag. Tiles are keyed by item, so React keeps this element when the
  // order changes and later events still reach it.
  const element = screen.getByRole('button', { name: `tile ${tile}` });
  let at = { x: 0, y: 0 };
  return {
    down(x: number, y: number) {
      at = { x, y };
      fireEvent.touchStart(element, { touches: [touch(x, y)], changedTouches: [touch(x, y)] });
    },
    moveBy(dx: number, dy: number) {
      at = { x: at.x + dx, y: at.y + dy };
      fireEvent.touchMove(element, { touches: [touch(at.x, at.y)], changedTouches: [touch(at.x, at.y)] });
    },
    up() {
      fireEvent.touchEnd(element, { touches: [], changedTouches: [touch(at.x, at.y)] });
    },
  };
}

/**
 * 250 ms is the grid's default longPressMs. The timer sets React state, hence act; void keeps the
 * callback from returning a value to it.
 */
const hold = () => act(() => void vi.advanceTimersByTime(250));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  dragScrollGuard.reset();
});

describe('SortableGrid', () => {
  it('reports a tap as a press of its tile, and no drag', () => {
    const { calls } = renderGrid();
    const b = gesture('b');
    // The middle of tile b, which spans x 150 to 250 and y 20 to 100. With no hold, the lift timer
    // is still pending at the release, so the touch counts as a press.
    b.down(200, 60);
    b.up();
    expect(calls).toEqual(['press b@1']);
  });

  it('lifts a held tile, drops it at the nearest place and reports the new order', () => {
    const { calls } = renderGrid();
    const d = gesture('d');
    d.down(75, 160);
    hold();
    expect(screen.getByRole('button', { name: 'tile d' })).toHaveAttribute('data-lifted', 'true');
    // From the second row's first place up to the first place of the grid.
    const guard = dragScrollGuard.implementation as FakeDragScrollGuard;
    expect(guard.wouldScroll()).toBe(false);
    // d starts with its corner at (25, 120). This move brings it to (35, 60), where the row (60 -
    // 20) / 100 = 0.4 rounds to 0; the next ends at (35, 15), still place 0.
    d.moveBy(10, -60);
    d.moveBy(0, -45);
    d.up();
    expect(calls).toEqual(['drag start', 'order dabc', 'drag end']);
    expect(guard.wouldScroll()).toBe(true);
    expect(screen.getByRole('button', { name: 'tile d' })).toHaveAttribute('data-lifted', 'false');
  });

  it('reports no order when the tile comes down on its own place', () => {
    const { calls } = renderGrid();
    const a = gesture('a');
    a.down(75, 60);
    hold();
    // The corner goes from (25, 20) to (45, 30), which rounds back to place 0. The drag still ends
    // with its callback, but without an order.
    a.moveBy(20, 10);
    a.up();
    expect(calls).toEqual(['drag start', 'drag end']);
  });

  it('takes a finger that moves before the hold for a scroll: no press, no drag', () => {
    const { calls } = renderGrid();
    const a = gesture('a');
    a.down(75, 60);
    // 40 is past the slop of 10, so the lift timer is cleared; the hold that follows lifts nothing
    // and the release is no press.
    a.moveBy(0, 40);
    expect((dragScrollGuard.implementation as FakeDragScrollGuard).wouldScroll()).toBe(true);
    hold();
    a.up();
    expect(calls).toEqual([]);
  });

  it('shows the data in its order: a drop the owner does not take goes back', () => {
    const { rerender } = renderGrid();
    const order = () => screen.getAllByRole('button').map((tile) => tile.textContent);
    const c = gesture('c');
    c.down(325, 60);
    hold();
    // From x 275 to x 25, the first place. The tiles are drawn in preview order while the drag
    // lasts, so the new order can be read before the drop.
    c.moveBy(-250, 0);
    expect(order()).toEqual(['c', 'a', 'b', 'd']);
    c.up();
    // The drop clears the preview, and the data prop has not changed, so the old order returns
    // until the rerender passes a new one.
    expect(order()).toEqual(['a', 'b', 'c', 'd']);
    rerender(
      <SortableGrid {...layout} data={['c', 'a', 'b', 'd']} keyOf={(item) => item} describeItem={(item) => ({ label: `tile ${item}`, isButton: true })} renderItem={(item) => <Text>{item}</Text>} />,
    );
    expect(order()).toEqual(['c', 'a', 'b', 'd']);
  });
});
