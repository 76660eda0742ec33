import * as values from './values';
import * as deviceDescription from './deviceDescription';
import * as salaryAndHeight from './salaryAndHeight';
import { getItemsInProfileScreen, profileSectionPlacement } from './profileSectionPlacement';
import { timeHelpers } from './timeHelpers';
import { colorUtils, generateRandomColorCode, isAndroid, shadeColor } from './colorUtils';
import { getAnimation } from './getAnimation';

export * from './values';
export * from './deviceDescription';
export * from './salaryAndHeight';
export * from './profileSectionPlacement';
export * from './timeHelpers';
export * from './colorUtils';
export * from './getAnimation';

// The one record of shared helpers that screens and the data layer read member by member.
export const utils = Object.freeze({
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
