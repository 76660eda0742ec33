/*
 * Checks that the seam passes calls to an installed store and stops using it after reset().
 */
import { describe, expect, it } from 'vitest';
import { keyValueStore } from './index';
import { createFakeKeyValueStore } from './fake';

describe('keyValueStore seam', () => {
  it('uses the installed implementation', async () => {
    const fake = createFakeKeyValueStore({ a: '1' });
    keyValueStore.install(fake);
    expect(await keyValueStore.getItem('a')).toBe('1');
    await keyValueStore.setItem('b', '2');
    expect(fake.entries.get('b')).toBe('2');
    keyValueStore.reset();
    // The fake still holds 'a', so null shows that it is no longer asked.
    expect(await keyValueStore.getItem('a')).toBeNull();
  });
});
