/*
 * Runs real animation files and one small handmade scene through `readScene` and `drawScene`, then
 * reads the resulting SVG attributes. Between them the tests cover structure, motion, stacking
 * order, the time span of a layer and how sparingly the DOM is written. Expected transforms are
 * exact strings, so a change in how `transformText` formats its output shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import aiAnimation from '@/assets/animations/ai.json';
import requestLoaderAnimation from '@/assets/animations/requestLoader.json';
import { splashAnimation } from '@/assets/animations';
import { drawScene } from './sceneDrawing';
import { readScene } from './sceneFormat';

/**
 * The root's only child is the clipping stage, and its children are the layers, bottom one first.
 */
const layerGroups = (root: SVGSVGElement) => [...root.firstElementChild!.children];

describe('drawScene', () => {
  it.each([
    ['the splash', splashAnimation, [0, 30, 60, 119], { ellipse: 3, path: 1 }],
    ['the AI animation', aiAnimation, [0, 45, 90, 179], { ellipse: 6, path: 1 }],
    ['the request loader', requestLoaderAnimation, [0, 15, 59.5], { ellipse: 3, path: 0 }],
  ])('draws %s at each frame, fitted and centred', (_case, file, frames, shapes) => {
    const scene = readScene(file);
    const { root, drawFrame } = drawScene(scene);
    for (const frame of frames) drawFrame(frame);
    expect(root.getAttribute('viewBox')).toBe(`0 0 ${scene.w} ${scene.h}`);
    expect(root.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(layerGroups(root)).toHaveLength(scene.layers.length);
    // Each shape is drawn once per style that paints it, so these counts are of shape and style
    // pairs.
    expect(root.querySelectorAll('ellipse')).toHaveLength(shapes.ellipse);
    expect(root.querySelectorAll('path')).toHaveLength(shapes.path);
    // A missing number would not throw; it would end up as text in an attribute.
    expect(root.outerHTML).not.toMatch(/NaN|undefined/);
  });

  it('moves the splash as its keyframes say, with the first layer on top', () => {
    const { root, drawFrame } = drawScene(readScene(splashAnimation));
    // DOM order is the reverse of file order: `ring`, the last child, is the first layer of the
    // file.
    const [purple, pink, heart, ring] = layerGroups(root);
    drawFrame(0);
    expect(pink!.getAttribute('transform')).toBe('translate(330 200) rotate(0) scale(0 0) translate(0 0)');
    expect(ring!.getAttribute('opacity')).toBe('0');
    drawFrame(40);
    expect(pink!.getAttribute('transform')).toBe('translate(238 200) rotate(0) scale(1 1) translate(0 0)');
    expect(purple!.getAttribute('transform')).toBe('translate(162 200) rotate(0) scale(1 1) translate(0 0)');
    expect(heart!.querySelector('path')!.getAttribute('fill')).toBe('rgb(255,255,255)');
    expect(ring!.querySelector('ellipse')!.getAttribute('stroke-width')).toBe('6');
  });

  it('shows a layer only between its in and out points, on its own clock', () => {
    const still = (k: unknown) => ({ a: 0, k });
    const { root, drawFrame } = drawScene(readScene({
      fr: 10, ip: 0, op: 30, w: 20, h: 20,
      layers: [{
        ty: 4, ip: 10, op: 20, st: 10, ks: { o: { a: 1, k: [{ t: 0, s: [0] }, { t: 10, s: [100] }] } },
        shapes: [{ ty: 'el', p: still([0, 0]), s: still([4, 4]) }, { ty: 'st', c: still([0, 0, 0]), o: still(100), w: still(1) }, { ty: 'fl', c: still([1, 1, 1]), o: still(50) }],
      }],
    }));
    const [layer] = layerGroups(root);
    // Frame 5 lies before `ip`, so the layer is hidden and its painters do not run.
    drawFrame(5);
    expect(layer!.getAttribute('display')).toBe('none');
    drawFrame(15);
    expect(layer!.hasAttribute('display')).toBe(false);
    // With `st` 10, scene frame 15 is local frame 5, halfway from 0 to 100. Read on the scene's
    // clock it would be past the last keyframe and give 1.
    expect(layer!.getAttribute('opacity')).toBe('0.5');
    // The stroke, listed first, lies over the fill.
    expect([...layer!.querySelectorAll('ellipse')].map((shape) => shape.getAttribute('fill'))).toEqual(['rgb(255,255,255)', 'none']);
    drawFrame(20);
    expect(layer!.getAttribute('display')).toBe('none');
  });

  it('touches the page only where the frame changed', () => {
    const { drawFrame } = drawScene(readScene(requestLoaderAnimation));
    drawFrame(12);
    // The spy goes in after the first draw, so the writes that build the scene and show frame 12
    // are not counted.
    const writes = vi.spyOn(Element.prototype, 'setAttribute');
    drawFrame(12);
    expect(writes).not.toHaveBeenCalled();
    drawFrame(13);
    expect(writes).toHaveBeenCalled();
    // Static attributes such as colours and radii were set while building, so a new frame rewrites
    // only the moving ones.
    expect(writes.mock.calls.every(([name]) => name === 'transform' || name === 'opacity')).toBe(true);
    writes.mockRestore();
  });
});
