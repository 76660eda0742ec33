/*
 * Checks that the store address keeps the base path and carries the id for the current platform
 * flavour plus the link's locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformFlavour } from '../os';
import { storeAddress } from './web';

const link = { appName: 'Vennimarlo', appStoreId: '1491000001', playStoreId: 'com.vennimarlo.app', appStoreLocale: 'in' };

describe('storeAddress', () => {
  // Puts the flavour back after each case, so the ios row does not carry over.
  afterEach(() => setPlatformFlavour('android'));

  it.each([
    ['android', 'com.vennimarlo.app'],
    ['ios', '1491000001'],
  ] as const)('on %s names the app by its own store id, in the store locale', (flavour, id) => {
    setPlatformFlavour(flavour);
    const address = new URL(storeAddress(link, 'http://127.0.0.1:8080/site/store'));
    expect(address.pathname).toBe('/site/store');
    expect(address.searchParams.get('id')).toBe(id);
    expect(address.searchParams.get('hl')).toBe('in');
  });
});
