/*
 * Plays a Lottie animation as an SVG inside a View, driven by the browser's frame clock. The
 * source is used as it is or fetched by its address, then checked, turned into a drawing and put
 * in the host box by one layout effect. That effect also owns the frame loop: each tick works out
 * the playhead from the time passed since the origin, draws it, and asks for the next frame until
 * the end. Load and drawing failures both go out through onLoadFailed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { playheadAt } from './frameValues';
import { drawScene } from './sceneDrawing';
import { readScene } from './sceneFormat';
import type { VectorAnimationProps } from './types';

const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// A file given by its address comes down once per address.
function useSourceData(source: string | object, onFailed: () => void): unknown {
  // The address is kept with the data, so after a change of source the old file is not drawn for
  // the new address while that one is still loading.
  const [fetched, setFetched] = useState<{ address: string; data: unknown }>();
  useEffect(() => {
    if (typeof source !== 'string') return;
    let isMounted = true;
    fetch(source)
      .then((response) => {
        // `fetch` resolves for answers such as 404 too, so these are turned into a rejection here
        // to reach the failure branch.
        if (!response.ok) throw new Error(`${source} answered ${response.status}`);
        return response.json() as Promise<unknown>;
      })
      .then(
        (data) => isMounted && setFetched({ address: source, data }),
        () => isMounted && onFailed(),
      );
    return () => {
      // Runs on a change of source as well as on unmount. The request itself goes on, but its late
      // answer is dropped.
      isMounted = false;
    };
  }, [source, onFailed]);
  if (typeof source !== 'string') return source;
  return fetched?.address === source ? fetched.data : undefined;
}

// A file holding anything the player cannot draw draws nothing and reports a failed load.
function drawingOf(data: unknown, doc: Document) {
  // Covers both the check and the drawing, so an error thrown by either becomes a failed load.
  try {
    const scene = readScene(data);
    return { scene, ...drawScene(scene, doc) };
  } catch {
    return undefined;
  }
}

export function WebVectorAnimation({ source, loop = false, autoPlay = true, startedAt, style, onComplete, onLoadFailed, testID }: VectorAnimationProps) {
  const host = useRef<HTMLDivElement>(null);
  // The newest callbacks are read from this ref, so a parent that passes new functions on each
  // render does not restart the animation through the effect's dependencies.
  const latest = useRef({ onComplete, onLoadFailed });
  latest.current = { onComplete, onLoadFailed };
  const reportFailure = useCallback(() => latest.current.onLoadFailed?.(), []);
  const data = useSourceData(source, reportFailure);

  // Drawn before the browser paints, so the first frame shows with the box itself.
  useLayoutEffect(() => {
    const box = host.current;
    if (data === undefined || !box) return;
    const drawn = drawingOf(data, box.ownerDocument);
    if (!drawn) {
      reportFailure();
      return;
    }
    const { scene, root, drawFrame } = drawn;
    // An animation already under way (drawn before by another player) goes on from where it is.
    drawFrame(autoPlay && startedAt !== undefined ? playheadAt(scene, performance.now() - startedAt, loop).frame : scene.ip);
    box.appendChild(root);
    let frameRequest = 0;
    // Without `startedAt` the origin stays open until the first tick, so time spent between
    // mounting and the first painted frame does not count as played.
    let origin = startedAt;
    const tick = (now: number) => {
      origin ??= now;
      const { frame, hasEnded } = playheadAt(scene, now - origin, loop);
      drawFrame(frame);
      // The last frame is already drawn when the end is reported, and no further frame is asked
      // for.
      if (hasEnded) latest.current.onComplete?.();
      else frameRequest = requestAnimationFrame(tick);
    };
    if (autoPlay) frameRequest = requestAnimationFrame(tick);
    // Also runs when the data, `loop`, `autoPlay` or `startedAt` changes: the old drawing goes
    // before a new one is appended, so the box never holds two.
    return () => {
      cancelAnimationFrame(frameRequest);
      root.remove();
    };
  }, [data, loop, autoPlay, startedAt, reportFailure]);

  return (
    <View style={style} testID={testID}>
      <div ref={host} style={FILL_BOX} />
    </View>
  );
}
