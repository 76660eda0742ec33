/*
 * Answers the app's questions about the phone from what a browser can tell. The system and browser
 * names come from the user-agent hints where the browser has them, otherwise from patterns in the
 * user-agent string; the versions of the app come from the settings. Nothing is cached: each call
 * reads the navigator again, so a change of connection shows in the next answer.
 */
import { settings } from '@/settings/config';
import type { DeviceInfo, NetworkState } from './types';

type ConnectionInfo = { type?: string; effectiveType?: string };
type BrowserNavigator = Navigator & {
  connection?: ConnectionInfo;
  userAgentData?: { platform?: string; brands?: Array<{ brand: string; version: string }> };
};

const nav = (): BrowserNavigator | undefined =>
  // Chromium's connection and user-agent hints are not in the DOM types yet.
  typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);
const userAgent = (): string => nav()?.userAgent ?? '';

// The browser stands in for the phone: the system and browser take the place of
// the operating system and the handset; a browser has no carrier.
function systemName(): string {
  const fromHints = nav()?.userAgentData?.platform;
  if (fromHints) return fromHints;
  const ua = userAgent();
  // The order matters: an Android user agent also contains "Linux", and an iPhone's contains "like
  // Mac OS X", so the narrower names are tested first.
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'macOS';
  if (/Linux/i.test(ua)) return 'Linux';
  return '';
}

function systemVersion(): string {
  const ua = userAgent();
  // "CPU iPhone OS 17_2 like Mac OS X" matches the second pattern and gives "17.2" once the
  // underscore is replaced. With no match the version is empty.
  const match =
    /Android ([\d.]+)/.exec(ua) ?? /OS ([\d_]+) like Mac/.exec(ua) ?? /Windows NT ([\d.]+)/.exec(ua) ?? /Mac OS X ([\d_]+)/.exec(ua);
  return match ? match[1].replace(/_/g, '.') : '';
}

function browserName(): string {
  const brands = nav()?.userAgentData?.brands ?? [];
  // Chromium mixes a made-up entry such as "Not_A Brand" into the list; the first entry that is
  // not one of these is taken.
  const named = brands.find((entry) => !/Not.?A.?Brand/i.test(entry.brand));
  if (named) return named.brand;
  const ua = userAgent();
  const match = /(Firefox|Edg|Chrome|Chromium|Safari)\/[\d.]+/.exec(ua);
  return match ? match[1] : 'Browser';
}

function networkState(): NetworkState {
  const connection = nav()?.connection;
  // Compared with false strictly, so a missing navigator or flag counts as unknown, not as
  // offline.
  if (nav()?.onLine === false) return { type: 'none' };
  const type = connection?.type ?? 'unknown';
  // Only a cellular connection carries a generation, null when the browser does not report it.
  return type === 'cellular' ? { type, cellularGeneration: connection?.effectiveType ?? null } : { type };
}

export function createWebDeviceInfo(): DeviceInfo {
  // The getters are async, so an error thrown while reading the browser reaches the caller as a
  // rejection.
  return {
    getBaseOs: async () => systemName(),
    getBrand: async () => browserName(),
    getDeviceId: async () => 'web',
    getDeviceName: async () => browserName(),
    getDevice: async () => 'web',
    getCarrier: async () => '',
    getVersion: async () => settings.appVersion,
    getBuildNumber: async () => settings.appBuildNumber,
    getSystemVersion: async () => systemVersion(),
    getNetworkState: async () => networkState(),
  };
}
