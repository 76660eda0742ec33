/*
 * Feeds the browser device info a stubbed navigator and checks what it derives from the user
 * agent, the online flag and the connection. The navigator is read at each call, so a new stub
 * takes effect at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings/config';
import { createWebDeviceInfo } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser device info', () => {
  it('reads the system, the build and the connection from the browser', async () => {
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      onLine: true,
      connection: { type: 'cellular', effectiveType: '4g' },
    });
    const info = createWebDeviceInfo();
    // The user agent names Linux as well; Android is looked for first.
    expect(await info.getBaseOs()).toBe('Android');
    expect(await info.getSystemVersion()).toBe('13');
    // Chrome and Safari both appear in the string, and the leftmost match wins.
    expect(await info.getBrand()).toBe('Chrome');
    expect(await info.getCarrier()).toBe('');
    expect(await info.getVersion()).toBe(settings.appVersion);
    expect(await info.getNetworkState()).toEqual({ type: 'cellular', cellularGeneration: '4g' });
  });

  it('tells an offline browser and one without connection details', async () => {
    vi.stubGlobal('navigator', { userAgent: '', onLine: false });
    expect(await createWebDeviceInfo().getNetworkState()).toEqual({ type: 'none' });
    vi.stubGlobal('navigator', { userAgent: '', onLine: true });
    // With no connection object the type is "unknown", and the generation key is left out
    // altogether.
    expect(await createWebDeviceInfo().getNetworkState()).toEqual({ type: 'unknown' });
  });
});
