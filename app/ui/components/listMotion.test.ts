/*
 * Checks when a list motion lets postponed work run: at once at rest, after a full pause during a
 * scroll, or not at all once called off. Fake timers step the clock to either side of that pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createListMotion, LIST_REST_MS } from './listMotion';

// Fake timers would otherwise leak into the next test.
afterEach(() => vi.useRealTimers());

describe('list motion', () => {
  it('runs at once while the list rests', () => {
    const run = vi.fn();
    createListMotion().whenResting(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('puts a run off until the list has been still for a moment after its last move, and runs it once', () => {
    vi.useFakeTimers();
    const motion = createListMotion();
    const first = vi.fn();
    const second = vi.fn();
    motion.moved();
    motion.whenResting(first);
    vi.advanceTimersByTime(LIST_REST_MS - 1);
    // With a rest of 120 ms: this move, at 119, shifts the end from 120 to 239. At 238 the list
    // still counts as moving; at 239 both runs go.
    motion.moved();
    motion.whenResting(second);
    vi.advanceTimersByTime(LIST_REST_MS - 1);
    expect(motion.isMoving()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(motion.isMoving()).toBe(false);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    motion.moved();
    vi.advanceTimersByTime(LIST_REST_MS);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('forgets a run called off before the list rests', () => {
    vi.useFakeTimers();
    const motion = createListMotion();
    const run = vi.fn();
    motion.moved();
    // The second pair of brackets calls the returned canceller straight away.
    motion.whenResting(run)();
    vi.advanceTimersByTime(LIST_REST_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
