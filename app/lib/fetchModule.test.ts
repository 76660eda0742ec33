/*
 * Tests how a code chunk is fetched again after a failure, in two parts. The retry loop runs on
 * fake timers with a load function that fails a set number of times. The page restart runs on a
 * kept failure that names a chunk address, with the network probe and the reload replaced by
 * spies, so no real reload happens. Session storage holds the time of the last restart, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codePage, fetchModule, fetchModuleRetrying } from './fetchModule';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sessionStorage.clear();
});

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
    // The errors thrown by load name no .js file, so each retry calls load again instead of
    // importing an address, which is why the calls can be counted.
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
    // The catch is attached before the clock moves, so the final rejection already has a handler
    // when it comes.
    const settled = fetched.catch((error: Error) => error.message);
    // The first try runs at once and the second is due at 1000 ms, so at 999 ms there is one call.
    // Another 1001 ms brings the clock to 2000 ms, when the third try runs.
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1001);
    expect(load).toHaveBeenCalledTimes(3);
    await expect(settled).resolves.toBe('offline 3');
  });
});

// The build's chunk as the browser names it; importing it here fails, as an import fails
// whose own file comes but one of whose imports is kept failed.
const CHUNK = 'http://127.0.0.1:1/assets/MatchProfilesScreen-abc123.js';
const keptFailure = new Error(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('fetchModule after a failure', () => {
  const load = () => Promise.resolve({ value: 1 });

  it.each([
    { name: 'starts the page again when the file itself comes', comes: true, reloads: 1 },
    { name: 'waits for the network when the file does not come', comes: false, reloads: 0 },
  ])('whose fresh address fails too $name', async ({ comes, reloads }) => {
    const probe = vi.spyOn(codePage, 'comes').mockResolvedValue(comes);
    const reload = vi.spyOn(codePage, 'reload').mockImplementation(() => undefined);
    await expect(fetchModule(load, keptFailure)).rejects.toBeDefined();
    // The probe gets the plain address from the message, without the retry query that the failed
    // import used.
    expect(probe).toHaveBeenCalledWith(CHUNK);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('starts the page again once a minute at most, and never without a place to note it', async () => {
    vi.spyOn(codePage, 'comes').mockResolvedValue(true);
    const reload = vi.spyOn(codePage, 'reload').mockImplementation(() => undefined);
    // Nothing is noted yet, so the last restart reads as NaN; comparing with NaN is false, and the
    // first failure reloads. The second finds a fresh time and does not.
    await expect(fetchModule(load, keptFailure)).rejects.toBeDefined();
    await expect(fetchModule(load, keptFailure)).rejects.toBeDefined();
    expect(reload).toHaveBeenCalledTimes(1);
    // Removes the noted time, so the minute's gap cannot be what stops the next reload; the
    // throwing get has to be.
    sessionStorage.clear();
    vi.spyOn(codePage.lastReload, 'get').mockImplementation(() => {
      throw new Error('no session storage');
    });
    await expect(fetchModule(load, keptFailure)).rejects.toBeDefined();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('calls load again when the failure names no file', async () => {
    await expect(fetchModule(load, new Error('offline'))).resolves.toEqual({ value: 1 });
  });
});
