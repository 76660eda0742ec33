/*
 * Checks the grid's geometry and reordering with plain numbers, without rendering. With this
 * layout a column step is 125 and a row step 100, which the expected values below build on.
 */
import { describe, expect, it } from 'vitest';
import { gridHeight, moveItem, nearestSlot, slotPosition, type GridLayout } from './sortableOrder';

// Three tiles of 100 in a 400 row: gaps of 25 between and beside them.
const layout: GridLayout = { columns: 3, width: 400, itemWidth: 100, itemHeight: 80, rowGap: 20 };

describe('the sortable grid layout', () => {
  // Index 4 is column 1 of row 1: x = 25 + 125 = 150 and y = 20 + 100 = 120.
  it.each([
    [0, { x: 25, y: 20 }],
    [2, { x: 275, y: 20 }],
    [4, { x: 150, y: 120 }],
  ])('places tile %i', (index, position) => {
    expect(slotPosition(layout, index)).toEqual(position);
  });

  it('is as high as its rows', () => {
    // Seven tiles need three rows of 80 + 20 each.
    expect(gridHeight(layout, 7)).toBe(300);
  });

  // With y 900 the row rounds to 9, giving 9 * 3 + 2 = 29, which is capped at the last index, 5.
  it.each([
    ['on its own place', { x: 150, y: 120 }, 4],
    ['a little beside the first place', { x: 40, y: 5 }, 0],
    ['past the last column', { x: 900, y: 20 }, 2],
    ['below the last tile', { x: 275, y: 900 }, 5],
  ])('finds the nearest place %s', (_case, corner, index) => {
    expect(nearestSlot(layout, corner, 6)).toBe(index);
  });

  it.each([
    [3, 0, ['d', 'a', 'b', 'c']],
    [0, 2, ['b', 'c', 'a', 'd']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moves the tile at %i to %i', (from, to, expected) => {
    // Frozen, so a moveItem that spliced its input instead of a copy would throw.
    const list = Object.freeze(['a', 'b', 'c', 'd']);
    expect(moveItem(list, from, to)).toEqual(expected);
  });
});
