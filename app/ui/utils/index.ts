/*
 * Offers the shared helpers both as named exports and as members of one frozen record, which is
 * also the default export. Four modules are spread into the record, so a new export of theirs
 * becomes a member by itself, and a later entry replaces an earlier one of the same name. A new
 * export of the other modules reaches the named exports, but must be added to the record by hand.
 */
import * as caseConversion from '@/lib/caseConversion';
import * as deviceDescription from '@/platform/deviceInfo/deviceDescription';
import { checkObjectElementsForNotEmpty, isEmpty } from '@/lib/emptiness';
import * as values from './values';
import * as salaryAndHeight from './salaryAndHeight';
import { getItemsInProfileScreen, profileSectionPlacement } from './profileSectionPlacement';
import { timeHelpers } from './timeHelpers';
import { colorUtils, generateRandomColorCode, isAndroid, shadeColor } from './colorUtils';
import { getAnimation } from './getAnimation';

export * from '@/lib/caseConversion';
export * from '@/platform/deviceInfo/deviceDescription';
export { checkObjectElementsForNotEmpty, isEmpty } from '@/lib/emptiness';
export * from './values';
export * from './salaryAndHeight';
export * from './profileSectionPlacement';
export * from './timeHelpers';
export * from './colorUtils';
export * from './getAnimation';

// The one record of shared helpers that screens and the data layer read member by member.
export const utils = Object.freeze({
  isEmpty,
  checkObjectElementsForNotEmpty,
  ...caseConversion,
  ...values,
  ...deviceDescription,
  ...salaryAndHeight,
  profileSectionPlacement,
  getItemsInProfileScreen,
  timeHelpers,
  colorUtils,
  shadeColor,
  generateRandomColorCode,
  isAndroid,
  getAnimation,
});

export default utils;
