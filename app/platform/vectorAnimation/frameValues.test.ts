/*
 * Pins the arithmetic of playback with plain numbers and no DOM: the easing curve, the reading of
 * a property at a frame, and the step from elapsed time to a frame. The tables build on each
 * other, since the eased `valueAt` rows reuse a curve that the `cubicEase` rows check alone.
 */
import { describe, expect, it } from 'vitest';
import { cubicEase, playheadAt, valueAt } from './frameValues';
import type { Property, Scene, Value } from './sceneFormat';

/**
 * The same curve as the ease-out rows of `cubicEase`, in the keyframe's form: `o` gives the first
 * control point, `i` the second.
 */
const easeOut = { o: { x: [0.2], y: [0] }, i: { x: [0.2], y: [1] } };
const moving = (keys: object[]) => ({ a: 1, k: keys }) as Property<Value>;

describe('cubicEase', () => {
  it.each([
    ['a straight curve', [0.3, 0.3, 0.7, 0.7], 0.37, 0.37],
    ["CSS's ease, halfway", [0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    ['an ease-out, a quarter in', [0.2, 0, 0.2, 1], 0.25, 0.448],
    ['a curve with a flat stretch', [0, 0, 1, 1], 0.5, 0.5],
    ['before the start', [0.2, 0, 0.2, 1], -1, 0],
    ['past the end', [0.2, 0, 0.2, 1], 2, 1],
  ])('follows %s', (_case, [x1, y1, x2, y2], x, expected) => {
    // Three digits are compared because the solver stops at a small error, not at an exact root.
    expect(cubicEase(x1!, y1!, x2!, y2!, x)).toBeCloseTo(expected, 3);
  });
});

describe('valueAt', () => {
  // Rounds numbers at any depth, so one comparison serves plain numbers, lists and paths: 44.8
  // stands for an eased 0.448 of the way to 100.
  const toTenths = (value: Value): unknown => JSON.parse(JSON.stringify(value, (_key, n: unknown) => (typeof n === 'number' ? Math.round(n * 10) / 10 : n)));
  const shape = (x: number) => ({ c: true, v: [[x, 0]], i: [[0, x]], o: [[x, 0]] });
  // In the row eased by dimension, frame 1 of 4 is linear progress 0.25: the first dimension has a
  // straight curve and gives 25, the second eases to 44.8. A hold keeps 3 until frame 10 itself,
  // where the next keyframe takes over.
  it.each<[string, Property<Value>, number, Value]>([
    ['a static number', { a: 0, k: 7 }, 50, 7],
    ['a static list', { a: 0, k: [1, 2, 3] }, 50, [1, 2, 3]],
    ['linear keyframes, halfway', moving([{ t: 0, s: [0, 10] }, { t: 10, s: [10, 30] }]), 5, [5, 20]],
    ['eased keyframes, a quarter in', moving([{ t: 0, s: [0], ...easeOut }, { t: 4, s: [100] }]), 1, [44.8]],
    ['easing by dimension', moving([{ t: 0, s: [0, 0], o: { x: [0, 0.2], y: [0, 0] }, i: { x: [1, 0.2], y: [1, 1] } }, { t: 4, s: [100, 100] }]), 1, [25, 44.8]],
    ['a hold', moving([{ t: 0, s: [3], h: 1 }, { t: 10, s: [9] }]), 9.9, [3]],
    ['a hold, once over', moving([{ t: 0, s: [3], h: 1 }, { t: 10, s: [9] }]), 10, [9]],
    ['before the first keyframe', moving([{ t: 20, s: [4], ...easeOut }, { t: 30, s: [8] }]), 5, [4]],
    ['after the last keyframe', moving([{ t: 20, s: [4], ...easeOut }, { t: 30, s: [8] }]), 90, [8]],
    ['end values given on the keyframe', moving([{ t: 0, s: [0], e: [10] }, { t: 10 }]), 5, [5]],
    ['the last end value, past the end', moving([{ t: 0, s: [0], e: [10] }, { t: 10 }]), 20, [10]],
    ['a single keyframe', moving([{ t: 10, s: [6] }]), 50, [6]],
    ['a path, halfway', moving([{ t: 0, s: shape(0) }, { t: 2, s: shape(10) }]), 1, shape(5)],
  ])('reads %s', (_case, property, frame, expected) => {
    expect(toTenths(valueAt(property, frame))).toEqual(expected);
  });
});

describe('playheadAt', () => {
  // Two seconds at 60 frames a second, as the splash.
  const scene: Scene = { fr: 60, ip: 0, op: 120, w: 10, h: 10, layers: [] };
  // At 60 frames a second, 1995 ms is 119.7 frames: capped at 119, yet short of the 120 that end
  // the play. Looping, 2500 ms is 150 frames, and 150 % 120 leaves 30.
  it.each([
    ['the start', 0, false, { frame: 0, hasEnded: false }],
    ['one second in', 1000, false, { frame: 60, hasEnded: false }],
    ['just before the end, on the last frame', 1995, false, { frame: 119, hasEnded: false }],
    ['the end, after two seconds', 2000, false, { frame: 119, hasEnded: true }],
    ['long after the end', 9000, false, { frame: 119, hasEnded: true }],
    ['a loop, into its second round', 2500, true, { frame: 30, hasEnded: false }],
    ['a loop, long after', 60_000, true, { frame: 0, hasEnded: false }],
  ])('places %s', (_case, elapsed, loop, expected) => {
    expect(playheadAt(scene, elapsed, loop)).toEqual(expected);
  });
});
