import type { BezierShape, Keyframe, Property, Scene, Tangent, Value } from './sceneFormat';

const bezierAt = (p1: number, p2: number, u: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
const slopeAt = (p1: number, p2: number, u: number) => 3 * (1 - u) * (1 - u) * p1 + 6 * (1 - u) * u * (p2 - p1) + 3 * u * u * (1 - p2);

// The eased progress at linear progress `x` on the curve (0,0) (x1,y1) (x2,y2) (1,1), as CSS's cubic-bezier.
export function cubicEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let u = x;
  for (let step = 0; step < 8; step += 1) {
    const error = bezierAt(x1, x2, u) - x;
    if (Math.abs(error) < 1e-7) return bezierAt(y1, y2, u);
    const slope = slopeAt(x1, x2, u);
    if (Math.abs(slope) < 1e-7) break;
    u = Math.min(1, Math.max(0, u - error / slope));
  }
  // Newton's steps stalled on a flat stretch: halve the interval instead.
  let low = 0;
  let high = 1;
  u = x;
  for (let step = 0; step < 40 && Math.abs(bezierAt(x1, x2, u) - x) >= 1e-7; step += 1) {
    if (bezierAt(x1, x2, u) < x) low = u;
    else high = u;
    u = (low + high) / 2;
  }
  return bezierAt(y1, y2, u);
}

// A tangent holds one number per dimension, or one for all.
const tangentPart = (part: number | number[], dimension: number) => (Array.isArray(part) ? (part[dimension] ?? part[0]) : part);

function easedProgress(key: Keyframe<Value>, linear: number, dimension: number) {
  const out: Tangent | undefined = key.o;
  const into: Tangent | undefined = key.i;
  if (!out || !into) return linear;
  return cubicEase(tangentPart(out.x, dimension), tangentPart(out.y, dimension), tangentPart(into.x, dimension), tangentPart(into.y, dimension), linear);
}

const mixNumbers = (from: number[], to: number[], progress: (dimension: number) => number) => from.map((value, d) => value + ((to[d] ?? value) - value) * progress(d));
const mixPoints = (from: number[][], to: number[][], progress: number) => from.map((point, n) => mixNumbers(point, to[n] ?? point, () => progress));

function mix(from: Value, to: Value, progress: (dimension: number) => number): Value {
  if (typeof from === 'number') return from + ((typeof to === 'number' ? to : from) - from) * progress(0);
  if (Array.isArray(from)) return mixNumbers(from, Array.isArray(to) ? to : from, progress);
  const end = (typeof to === 'object' && !Array.isArray(to) ? to : from) as BezierShape;
  const p = progress(0);
  return { c: from.c, v: mixPoints(from.v, end.v, p), i: mixPoints(from.i, end.i, p), o: mixPoints(from.o, end.o, p) };
}

// The value of `property` at `frame`: before the first keyframe the first value, after the last the last.
export function valueAt<T extends Value>(property: Property<T>, frame: number): T {
  if (property.a !== 1) return property.k;
  const keys = property.k;
  const first = keys[0]!;
  if (frame <= first.t || keys.length === 1) return (first.s ?? first.e)!;
  let n = keys.length - 1;
  while (n > 0 && keys[n]!.t > frame) n -= 1;
  const key = keys[n]!;
  const next = keys[n + 1];
  if (!next) return (key.s ?? keys[n - 1]?.e ?? first.s)!;
  const from = (key.s ?? keys[n - 1]?.e)!;
  if (key.h === 1) return from;
  const to = key.e ?? next.s ?? from;
  const linear = (frame - key.t) / (next.t - key.t);
  // The format's own parts are typed by T: mixing keeps the kind of value it is given.
  return mix(from, to, (dimension) => easedProgress(key, linear, dimension)) as T;
}

export const numberAt = (property: Property<number | number[]> | undefined, frame: number, fallback: number) => {
  if (!property) return fallback;
  const value = valueAt(property, frame);
  return typeof value === 'number' ? value : (value[0] ?? fallback);
};

export const isAnimated = (property: Property<Value> | undefined) => property?.a === 1;

// The frame to draw `elapsedMs` after the start, and whether a single play has ended.
// Time runs by the clock: a late frame skips ahead, it never slows the animation down.
export function playheadAt(scene: Scene, elapsedMs: number, loop: boolean): { frame: number; hasEnded: boolean } {
  const length = scene.op - scene.ip;
  const played = Math.max(0, (elapsedMs * scene.fr) / 1000);
  if (loop) return { frame: scene.ip + (played % length), hasEnded: false };
  // The last frame shows for its own span; the play ends when that span is over.
  return { frame: scene.ip + Math.min(played, Math.max(0, length - 1)), hasEnded: played >= length };
}
