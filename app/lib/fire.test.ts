/*
 * Checks that fire accepts a promise or a plain value and leaves no rejection unhandled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fire } from './fire';

describe('fire', () => {
  const unhandled = vi.fn();
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    unhandled.mockReset();
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    ['a plain value', () => 'done'],
    ['nothing', () => undefined],
  ])('takes %s without an unhandled rejection', async (_case, make) => {
    process.on('unhandledRejection', unhandled);
    fire(make());
    // Node reports an unhandled rejection after the pending promise callbacks have run, so the
    // test waits one turn of the event loop before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
