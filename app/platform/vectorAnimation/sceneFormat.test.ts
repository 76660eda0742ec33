/*
 * Draws the line between the animation files `readScene` accepts and those it refuses. Small
 * builders make a valid scene, and each refused row departs from it by one feature, so the error
 * can be traced to that feature. The bundled animations are among the accepted rows: a file
 * replaced by one with a refused feature fails here before it reaches the drawing code.
 */
import { describe, expect, it } from 'vitest';
import aiAnimation from '@/assets/animations/ai.json';
import requestLoaderAnimation from '@/assets/animations/requestLoader.json';
import { splashAnimation } from '@/assets/animations';
import { readScene } from './sceneFormat';

const still = (k: unknown) => ({ a: 0, k });
/**
 * A complete group of ellipse, fill and transform. Rows about transforms keep the first two items
 * with `slice(0, 2)` and put their own `tr` last.
 */
const circle = { ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([10, 10]) }, { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100) }, { ty: 'tr' }] };
/**
 * `extra` is spread last, so a row can replace any part; giving `ks` replaces the whole transform,
 * not single properties.
 */
const layer = (extra: object = {}, shapes: unknown[] = [circle]) => ({ ty: 4, nm: 'dot', ip: 0, op: 60, st: 0, ks: { p: still([5, 5, 0]) }, shapes, ...extra });
/**
 * Here too `extra` wins, even when undefined: `{ fr: undefined }` removes the default 30.
 */
const sceneOf = (layers: unknown[], extra: object = {}) => ({ fr: 30, ip: 0, op: 60, w: 100, h: 100, layers, ...extra });

describe('readScene', () => {
  it.each([
    ['the splash', splashAnimation],
    ['the AI animation', aiAnimation],
    ['the request loader', requestLoaderAnimation],
    ['a static skew of 0', sceneOf([layer({}, [{ ...circle, it: [...circle.it.slice(0, 2), { ty: 'tr', sk: still(0), sa: still(0) }] }])])],
  ])('takes %s', (_case, file) => {
    expect(readScene(file).layers.length).toBeGreaterThan(0);
  });

  // The patterns name the offending key or type, so a row cannot pass on some other refusal. The
  // style over a nested group matters because `drawGroup` paints only shapes listed directly in
  // the style's own group.
  it.each([
    ['not an object', 'splash', /not an animation file/],
    ['no frame rate', sceneOf([], { fr: undefined }), /"fr"/],
    ['no frames', sceneOf([], { op: 0 }), /no frames/],
    ['a precomposition layer', sceneOf([layer({ ty: 0 })]), /type 0, not a shape layer/],
    ['an image layer', sceneOf([layer({ ty: 2 })]), /type 2/],
    ['a parented layer', sceneOf([layer({ parent: 1 })]), /"parent"/],
    ['a masked layer', sceneOf([layer({ masksProperties: [{}] })]), /"masksProperties"/],
    ['a matte', sceneOf([layer({ tt: 1 })]), /"tt"/],
    ['a blend mode', sceneOf([layer({ bm: 3 })]), /blend mode/],
    ['a rectangle', sceneOf([layer({}, [{ ty: 'rc' }])]), /type "rc"/],
    ['a gradient fill', sceneOf([layer({}, [{ ty: 'gr', it: [{ ty: 'gf' }] }])]), /type "gf"/],
    ['a trim', sceneOf([layer({}, [{ ty: 'tm' }])]), /type "tm"/],
    ['an expression', sceneOf([layer({ ks: { p: { a: 0, k: [0, 0], x: 'wiggle(1,1)' } } })]), /expression/],
    ['a skew', sceneOf([layer({}, [{ ...circle, it: [...circle.it.slice(0, 2), { ty: 'tr', sk: still(20) }] }])]), /skew/],
    ['a dashed stroke', sceneOf([layer({}, [{ ty: 'st', c: still([0, 0, 0]), o: still(100), w: still(2), d: [{ n: 'd', v: still(4) }] }])]), /dashed/],
    ['a style over a nested group', sceneOf([layer({}, [circle, { ty: 'fl', c: still([0, 0, 0]), o: still(100) }])]), /nested group/],
    ['motion along a curve', sceneOf([layer({ ks: { p: { a: 1, k: [{ t: 0, s: [0, 0], to: [5, 5], ti: [0, 0] }, { t: 9, s: [9, 9] }] } } })]), /curve/],
    ['keyframes without values', sceneOf([layer({ ks: { o: { a: 1, k: [] } } })]), /first value/],
  ])('refuses %s, saying what', (_case, file, message) => {
    expect(() => readScene(file)).toThrow(message);
  });
});
