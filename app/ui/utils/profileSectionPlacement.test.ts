/*
 * Checks which layout each photo count gets, written as a short string, and the rules that the
 * layout tables keep.
 */
import { describe, expect, it } from 'vitest';
import { getItemsInProfileScreen, profileSectionPlacement } from './profileSectionPlacement';

const letters = (count: unknown) =>
  getItemsInProfileScreen(count)
    .map(({ value, key }) => (value === 'OTHER_IMAGE' ? `I${key}` : value[0]))
    .join(' ');

describe('getItemsInProfileScreen', () => {
  it.each([
    [0, 'P E L M'],
    [1, 'P E L M'],
    [2, 'P E I1 L M'],
    [3, 'P I1 E L I2 M'],
    [4, 'P I1 E I2 L I3 M'],
    [5, 'P I1 E I2 L I3 M I4'],
    [6, 'P I1 E I2 I3 L I4 M I5'],
    [7, 'P I1 E I2 I3 L I4 M I5'],
    [8, 'P I1 E I2 I3 L I4 M I5'],
    [9, 'P I1 E I2 I3 L I4 M I5'],
    [-1, 'P E L M'],
    [undefined, 'P E L M'],
  ])('places %s photos as %s', (count, expected) => {
    expect(letters(count)).toBe(expected);
  });

  it('numbers entries by position and keeps sections free of a key', () => {
    for (const table of Object.values(profileSectionPlacement)) {
      table.forEach((entry, index) => {
        expect(entry.index).toBe(index);
        if (entry.value !== 'OTHER_IMAGE') expect(entry.key).toBeNull();
      });
      expect(Object.isFrozen(table) && Object.isFrozen(table[0])).toBe(true);
    }
    // toBe asks for the very same array: the shared table is handed out, not a copy.
    expect(getItemsInProfileScreen(9)).toBe(profileSectionPlacement.itemsPlacement6);
  });
});
