/*
 * Checks on a fake clock that whenStill holds its work back for the still time, then for an idle
 * callback where one exists, and that the returned cancel works in both stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STILL_MS, whenStill } from './deckTiming';

describe('whenStill', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the work once the deck has been still, and never once cancelled', () => {
    const work = vi.fn();
    whenStill(work);
    vi.advanceTimersByTime(STILL_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    whenStill(cancelled)();
    vi.advanceTimersByTime(STILL_MS * 4);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('waits for idle time where the browser offers it, and a cancel reaches the idle request too', () => {
    const idle: (() => void)[] = [];
    const requestIdleCallback = vi.fn((callback: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBeGreaterThan(0);
      // push returns the new length, so the first request gets handle 1, the value the cancel is
      // checked against below.
      return idle.push(callback);
    });
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);

    const work = vi.fn();
    const cancel = whenStill(work, 100);
    vi.advanceTimersByTime(100);
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(work).not.toHaveBeenCalled();
    idle[0]();
    expect(work).toHaveBeenCalledTimes(1);

    // The work has already run here, yet cancel must still pass on the handle, so it has to be
    // kept after the callback fires.
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(1);
  });
});
