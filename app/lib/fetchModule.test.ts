import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchModuleRetrying } from './fetchModule';

afterEach(() => vi.useRealTimers());

describe('fetchModuleRetrying', () => {
  it.each([
    { name: 'first try', failures: 0, calls: 1 },
    { name: 'after two failed tries', failures: 2, calls: 3 },
  ])('resolves with the module $name', async ({ failures, calls }) => {
    vi.useFakeTimers();
    let call = 0;
    const load = vi.fn(async () => {
      call += 1;
      if (call <= failures) throw new Error('offline');
      return { value: 7 };
    });
    const fetched = fetchModuleRetrying(load, 3, 1000);
    await vi.runAllTimersAsync();
    await expect(fetched).resolves.toEqual({ value: 7 });
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('waits between tries and gives up with the last failure', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => {
      throw new Error(`offline ${load.mock.calls.length}`);
    });
    const fetched = fetchModuleRetrying(load, 3, 1000);
    const settled = fetched.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1001);
    expect(load).toHaveBeenCalledTimes(3);
    await expect(settled).resolves.toBe('offline 3');
  });
});
