/*
 * Checks the sizing arithmetic against worked cases: fitted sizes, the refusal of an empty
 * picture, and centred crops.
 */
import { describe, expect, it } from 'vitest';
import { coverCrop, fitWithin } from './geometry';

describe('fitWithin', () => {
  // Columns are source, bounds and expected size. 1600 x 1200 into 400 x 400 scales by min(0.25,
  // 0.333), giving 400 x 300.
  it.each([
    ['a tall picture into a 960-wide box of its own proportions', 1200, 1600, 960, 1280, 960, 1280],
    ['a landscape picture into 400 x 400', 1600, 1200, 400, 400, 400, 300],
    ['a portrait picture into 400 x 400', 1200, 1600, 400, 400, 300, 400],
    ['a small picture, grown to the bounds', 300, 200, 960, 640, 960, 640],
  ])('%s', (_case, w, h, bw, bh, ew, eh) => {
    expect(fitWithin({ width: w, height: h }, { width: bw, height: bh })).toEqual({ width: ew, height: eh });
  });

  it('refuses a picture without a size', () => {
    expect(() => fitWithin({ width: 0, height: 10 }, { width: 10, height: 10 })).toThrow();
  });
});

describe('coverCrop', () => {
  // For 1600 x 1200 the scale is max(300 / 1600, 400 / 1200) = 1/3, so the crop is 900 x 1200 and
  // x is (1600 - 900) / 2 = 350.
  it.each([
    ['a landscape photo for a 300 x 400 crop keeps the middle', 1600, 1200, { x: 350, y: 0, width: 900, height: 1200 }],
    ['a tall photo keeps the middle band', 300, 800, { x: 0, y: 200, width: 300, height: 400 }],
  ])('%s', (_case, w, h, rect) => {
    expect(coverCrop({ width: w, height: h }, { width: 300, height: 400 })).toEqual(rect);
  });
});
