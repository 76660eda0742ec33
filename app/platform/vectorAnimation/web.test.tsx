/*
 * Plays two bundled animations through WebVectorAnimation and reads the outcome from the SVG it
 * leaves in the page. The browser's frame requests are replaced by a map of waiting callbacks,
 * which a test runs by hand at the times it chooses. An empty map therefore means that the player
 * has stopped asking for frames. The cases cover timed playback, joining late, looping, a still
 * first frame, refused data and fetched files.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splashAnimation } from '@/assets/animations';
import requestLoaderAnimation from '@/assets/animations/requestLoader.json';
import { WebVectorAnimation } from './web';

// The browser's frame clock, run by hand: each call to `frameAt` is one painted frame.
let waiting = new Map<number, FrameRequestCallback>();
/**
 * Starts at 1 because the player uses 0 for "no frame requested yet".
 */
let nextRequest = 1;
const frameAt = (ms: number) =>
  act(() => {
    // The due callbacks are copied and the map is emptied before any of them runs. A callback that
    // asks for another frame thus lands in the new map and waits for the next `frameAt`, as in a
    // browser, instead of running twice at the same time.
    const due = [...waiting.values()];
    waiting = new Map();
    due.forEach((callback) => callback(ms));
  });
/**
 * Reads the scale from the transform of the third group in the drawing. The non-null assertions
 * make a missing group or a transform without a scale throw, so the test fails there.
 */
const heartScale = (container: HTMLElement) => Number(/scale\(([\d.]+)/.exec(container.querySelectorAll('svg > svg > g')[2]!.getAttribute('transform')!)![1]);

beforeEach(() => {
  waiting = new Map();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(nextRequest, callback);
    return nextRequest++;
  });
  // Removing the callback lets `waiting.size` show whether a player that left the page also gave
  // up its frame.
  vi.stubGlobal('cancelAnimationFrame', (request: number) => waiting.delete(request));
});
afterEach(() => vi.unstubAllGlobals());

describe('WebVectorAnimation', () => {
  it('draws the first frame with the first render and plays by the clock to one end report', () => {
    const onComplete = vi.fn();
    const { container } = render(<WebVectorAnimation source={splashAnimation} onComplete={onComplete} />);
    expect(container.querySelectorAll('svg > svg > g')).toHaveLength(4);
    expect(heartScale(container)).toBe(0);
    // The first frame sets the player's origin, so the animation's time zero is 10 000 ms here and
    // the frame at 10 900 ms shows it 900 ms in.
    frameAt(10_000);
    // A frame that comes late skips ahead rather than slowing the animation down.
    frameAt(10_900);
    expect(heartScale(container)).toBeCloseTo(0.32, 2);
    // The animation lasts 2 000 ms: 1 990 ms in it is still running, and at 12 000 ms it ends.
    frameAt(11_990);
    expect(onComplete).not.toHaveBeenCalled();
    frameAt(12_000);
    // Nothing is waiting any more at this point, so this extra frame would expose a player that
    // went on and reported its end twice.
    frameAt(12_016);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(waiting.size).toBe(0);
    expect(heartScale(container)).toBeCloseTo(0.28, 2);
  });

  it('goes on from where an animation under way is, and ends at once when it is over', () => {
    // The player reads `performance.now()` itself when it mounts with `startedAt`, before any
    // frame has run, so the clock has to be set as well as the frames.
    vi.spyOn(performance, 'now').mockReturnValue(10_900);
    const underWay = render(<WebVectorAnimation source={splashAnimation} startedAt={10_000} />);
    // The same frame a player started at 10 000 ms shows at 10 900 ms.
    expect(heartScale(underWay.container)).toBeCloseTo(0.32, 2);
    underWay.unmount();
    const onComplete = vi.fn();
    // Started at 7 000 ms and mounted at 10 900 ms, the animation is 3 900 ms in and past its 2
    // 000 ms, so the first frame reports the end.
    render(<WebVectorAnimation source={splashAnimation} startedAt={7_000} onComplete={onComplete} />);
    frameAt(10_916);
    expect(onComplete).toHaveBeenCalledOnce();
    // `vi.unstubAllGlobals` does not undo a spy, so the clock is given back here.
    vi.mocked(performance.now).mockRestore();
  });

  it('loops without an end report, and stops its frames when it leaves the page', () => {
    const onComplete = vi.fn();
    const { container, unmount } = render(<WebVectorAnimation source={requestLoaderAnimation} loop onComplete={onComplete} />);
    const firstDot = () => container.querySelector('svg > svg > g:last-child')!.getAttribute('transform');
    frameAt(0);
    const atStart = firstDot();
    frameAt(250);
    expect(firstDot()).not.toBe(atStart);
    // By 5 000 ms the loop has come round to its beginning, so the dot must stand exactly where it
    // stood at 0.
    frameAt(5_000);
    expect(firstDot()).toBe(atStart);
    expect(onComplete).not.toHaveBeenCalled();
    unmount();
    expect(waiting.size).toBe(0);
  });

  it('stays on its first frame without autoPlay', () => {
    const { container } = render(<WebVectorAnimation source={splashAnimation} autoPlay={false} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(waiting.size).toBe(0);
  });

  // The first case keeps the valid header of the splash file and swaps the layers, so it is the
  // layer type that gets refused. The second already fails for want of a frame rate.
  it.each([
    ['a layer type it cannot draw', { ...splashAnimation, layers: [{ ty: 1, ip: 0, op: 10, ks: {}, shapes: [] }] }],
    ['no animation at all', { hello: 'world' }],
  ])('reports a failed load and draws nothing for %s', (_case, source) => {
    const onLoadFailed = vi.fn();
    const { container } = render(<WebVectorAnimation source={source} onLoadFailed={onLoadFailed} />);
    expect(onLoadFailed).toHaveBeenCalledOnce();
    expect(container.querySelector('svg')).toBeNull();
    expect(waiting.size).toBe(0);
  });

  it.each([
    ['draws a file fetched by its address', { ok: true, status: 200, json: () => Promise.resolve(splashAnimation) }, false],
    ['reports a file that does not come', { ok: false, status: 404, json: () => Promise.reject(new Error('no body')) }, true],
  ])('%s', async (_case, response, shouldFail) => {
    // The failing response rejects in `json` too, but the player throws on `ok: false` before it
    // reads the body.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(response)));
    const onLoadFailed = vi.fn();
    const { container, findByTestId } = render(<WebVectorAnimation source="/animations/splash.json" onLoadFailed={onLoadFailed} testID="box" />);
    await findByTestId('box');
    // The box is there from the first render, before the file has come. This gives the fetch and
    // its body the turns they need to settle.
    await act(() => Promise.resolve());
    expect(fetch).toHaveBeenCalledWith('/animations/splash.json');
    expect(onLoadFailed).toHaveBeenCalledTimes(shouldFail ? 1 : 0);
    expect(container.querySelector('svg') === null).toBe(shouldFail);
  });
});
