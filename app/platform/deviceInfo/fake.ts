/*
 * A device whose answers are plain values, for tests. The given values are laid over a full set of
 * defaults once, at creation, and each getter then passes its own through `answer`, which decides
 * between resolving and rejecting. A test names only the values it cares about.
 */
import type { DeviceInfo, NetworkState } from './types';

export type FakeDeviceValues = {
  baseOs: string;
  brand: string;
  deviceId: string;
  deviceName: string;
  device: string;
  carrier: string;
  version: string;
  buildNumber: string;
  systemVersion: string;
  network: NetworkState;
};

// A value given as an Error makes that call fail.
export function createFakeDeviceInfo(values: Partial<{ [K in keyof FakeDeviceValues]: FakeDeviceValues[K] | Error }> = {}): DeviceInfo {
  // The spread comes last so that given values win; a key given explicitly as undefined also
  // replaces its default.
  const all = {
    baseOs: 'Android',
    brand: 'TestBrand',
    deviceId: 'test-device-id',
    deviceName: 'Test Phone',
    device: 'testdevice',
    carrier: 'Test Carrier',
    version: '3.1.0',
    buildNumber: '1',
    systemVersion: '14',
    network: { type: 'wifi' },
    ...values,
  };
  // The failure comes as a rejected promise, never as a throw from the call itself, so callers
  // meet it where they await.
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    getBaseOs: () => answer(all.baseOs),
    getBrand: () => answer(all.brand),
    getDeviceId: () => answer(all.deviceId),
    getDeviceName: () => answer(all.deviceName),
    getDevice: () => answer(all.device),
    getCarrier: () => answer(all.carrier),
    getVersion: () => answer(all.version),
    getBuildNumber: () => answer(all.buildNumber),
    getSystemVersion: () => answer(all.systemVersion),
    getNetworkState: () => answer(all.network),
  };
}
