/*
 * Sets the two notions of a missing value side by side: isEmpty is the broad one, isBlank the
 * narrow one.
 */
import { describe, expect, it } from 'vitest';
import { checkObjectElementsForNotEmpty, isBlank, isEmpty } from './emptiness';

describe('isEmpty', () => {
  // The word "null" must match exactly, so " null " is not empty, and a record with a key counts
  // as filled even when its value is undefined.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['null', true],
    [[], true],
    [{}, true],
    [new Date(), true],
    [0, false],
    [false, false],
    ['NULL', false],
    [' null ', false],
    [[0], false],
    [{ a: undefined }, false],
    ['x', false],
  ])('%j -> %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  it('checkObjectElementsForNotEmpty', () => {
    // A record without values passes, since every is true on an empty list.
    expect(checkObjectElementsForNotEmpty({})).toBe(true);
    expect(checkObjectElementsForNotEmpty({ a: 1, b: 'x' })).toBe(true);
    expect(checkObjectElementsForNotEmpty({ a: 1, b: ' ' })).toBe(false);
  });
});

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['null', false],
    [0, false],
    [{}, false],
  ])('%j -> %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});
