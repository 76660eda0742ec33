/*
 * Checks that no layout is given until both heights are known and the row height is above zero,
 * and that offsets then follow from the index alone.
 */
import { describe, expect, it } from 'vitest';
import { uniformRowLayout } from './uniformRowLayout';

describe('uniformRowLayout', () => {
  it.each([
    ['nothing measured', undefined, undefined],
    ['only the header', 120, undefined],
    ['only a row', undefined, 93],
    ['a row of no height', 120, 0],
  ])('leaves the list to measure its rows with %s', (_case, header, row) => {
    expect(uniformRowLayout(header, row)).toBeUndefined();
  });

  it('places each row after the header and the rows before it', () => {
    const layout = uniformRowLayout(120, 93)!;
    // Index 10 starts at 120 + 93 * 10 = 1050.
    expect([0, 1, 10].map((index) => layout(null, index))).toEqual([
      { index: 0, length: 93, offset: 120 },
      { index: 1, length: 93, offset: 213 },
      { index: 10, length: 93, offset: 1050 },
    ]);
  });
});
