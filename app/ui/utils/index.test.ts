/*
 * Checks that the utils record holds the helpers read from it, by kind of value rather than by
 * behaviour.
 */
import { describe, expect, it } from 'vitest';
import { utils } from '@/ui/utils';

describe('utils', () => {
  it('gathers the shared helpers in one record', () => {
    const members = [
      'isEmpty', 'snakeToCamel', 'mapObjectKeysToCamelCase', 'toSnakeCase', 'stringFormatter', '_calculateAge',
      'getDateTimeDiff', 'incomeConverter', 'salaryIntoFromAndToFormat', 'heightConverterIntoFtAndInches',
      'heightConverterFromInchesIntoCms', 'convertCurrencyToIndianFormat', 'getCustomDeviceInfo',
      'getItemsInProfileScreen', 'shadeColor', 'isAndroid', 'getAnimation',
    ] as const;
    for (const member of members) expect(typeof utils[member], member).toBe('function');
    // This member is a promise, not a function, so it stays out of the list above.
    expect(utils.customDeviceInfo).toBeInstanceOf(Promise);
    expect(utils.timeHelpers.getLastActive).toBeTypeOf('function');
    // Nine entries are the four sections and five photos of the fullest layout.
    expect(utils.profileSectionPlacement.itemsPlacement6).toHaveLength(9);
    expect(Object.isFrozen(utils)).toBe(true);
  });
});
