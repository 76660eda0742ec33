import type { Page } from '@playwright/test';

// The member's view: a mid-range phone on a mobile network. CPU 4x slower than this
// machine, 150 ms latency, 1.6 Mbit/s down and 750 kbit/s up.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
} as const;

export type Profile = 'phone' | 'unthrottled';

// Throttles one page through the DevTools protocol; call before the first navigation.
export async function throttle(page: Page, options: { cpu: boolean; network: boolean }): Promise<void> {
  if (!options.cpu && !options.network) return;
  const session = await page.context().newCDPSession(page);
  if (options.cpu) await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  if (options.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downBytesPerSecond,
      uploadThroughput: PHONE.upBytesPerSecond,
    });
  }
}
