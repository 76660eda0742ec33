/*
 * Runs the description builder against fake devices installed in the `deviceInfo` seam, on both
 * platform flavours, and checks the exact text of the fields. The last group tests the reader that
 * gives up after a time limit. The seam and the flavour are shared by the whole module, so both
 * are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setPlatformFlavour } from '@/platform/os';
import { customDeviceInfo, getCustomDeviceInfo, readDeviceDescription } from './deviceDescription';

// Without this the iOS flavour or a failing device would leak into the next test.
afterEach(() => {
  deviceInfo.reset();
  setPlatformFlavour('android');
});

describe('getCustomDeviceInfo', () => {
  it('describes an Android phone on Wi-Fi', async () => {
    deviceInfo.install(
      createFakeDeviceInfo({ baseOs: 'Android', systemVersion: '13', brand: 'Acme', device: 'acme7', carrier: 'Jio', version: '3.1.0', buildNumber: '42', network: { type: 'wifi' } }),
    );
    expect(await getCustomDeviceInfo()).toEqual({
      os: 'Android - 13',
      phone_model: 'Acme - acme7',
      telecom_network: 'Jio',
      app_version: '3.1.0 - 42',
      network_type: 'wifi',
    });
  });

  it('describes an iPhone on a cellular connection', async () => {
    setPlatformFlavour('ios');
    // `baseOs` keeps the fake's default of "Android"; the result still says iOS because that
    // branch never asks for the base name.
    deviceInfo.install(
      createFakeDeviceInfo({ systemVersion: '17.2', brand: 'Apple', deviceId: 'iPhone12,1', deviceName: 'My phone', network: { type: 'cellular', cellularGeneration: '4g' } }),
    );
    const description = await getCustomDeviceInfo();
    expect(description.os).toBe('iOS - 17.2');
    // On iOS the model has three parts, the identifier and the phone's name after the brand;
    // Android has two.
    expect(description.phone_model).toBe('Apple - iPhone12,1 - My phone');
    expect(description.network_type).toBe('cellular - 4g');
  });

  it('names Android when the base system name is empty, and an empty carrier is null', async () => {
    // Both empty strings are falsy, but they end differently: the base name falls back to
    // "Android", the carrier to null.
    deviceInfo.install(createFakeDeviceInfo({ baseOs: '', systemVersion: '10', carrier: '' }));
    const description = await getCustomDeviceInfo();
    expect(description.os).toBe('Android - 10');
    expect(description.telecom_network).toBeNull();
  });

  it('never rejects: a failing platform call leaves only its field null', async () => {
    deviceInfo.install(createFakeDeviceInfo({ network: new Error('no network info'), brand: new Error('denied') }));
    const description = await getCustomDeviceInfo();
    expect(description.network_type).toBeNull();
    // The brand is one part of the model text, so its failure makes the whole field null, not just
    // that part.
    expect(description.phone_model).toBeNull();
    // The version 14 comes from the fake's defaults, which shows that the other fields were still
    // built.
    expect(description.os).toBe('Android - 14');
  });
});

describe('readDeviceDescription', () => {
  it('gives the description built at load', async () => {
    // Both sides come from the one promise started at load, so the test does not depend on which
    // device values it holds.
    expect(await readDeviceDescription()).toEqual(await customDeviceInfo);
  });

  it('gives null fields when the description is not ready in time', async () => {
    // This promise never settles, so only the 10 ms timer can end the wait.
    const never = new Promise<never>(() => {});
    expect(await readDeviceDescription(10, never)).toEqual({
      os: null,
      phone_model: null,
      telecom_network: null,
      app_version: null,
      network_type: null,
    });
  });
});
