/*
 * Holds the fixed texts by which components and screens name a variant, a status or an animation,
 * and derives the matching union types from them. `as const` keeps each value as a literal type,
 * and the types read those literals back, so most unions follow the records without further edits.
 * `USER_STATUS` stands first because `appConstants` takes it in as one of its groups.
 */
import { deepFreeze } from '@/lib/deepFreeze';

// Tags that shared components and screens exchange. They are compared as
// exact texts, so the record is frozen all the way down.

export const USER_STATUS = deepFreeze({
  ON_BOARDING_STARTED: 'on_boarding_started',
  OTP_VERIFICATION_INFO: 'otp_verification_info',
  AI_DETAILS: 'ai_details',
  PERSONAL_DETAILS: 'personal_details',
  PARTNER_PREFERENCES: 'partner_preferences',
  ON_BOARDING_COMPLETED: 'on_boarding_completed',
} as const);

/**
 * The union of the values, not of the keys: 'ai_details' fits, 'AI_DETAILS' does not.
 */
export type UserStatus = (typeof USER_STATUS)[keyof typeof USER_STATUS];

/**
 * Key and text often differ, and not by one pattern: `SCREEN_ANIMATION.AI` is
 * 'SCREEN_ANIMATION_AI', but `SPLASH_SCREEN` is 'SPLASH_SCREEN_ANIMATION'. Read a tag through the
 * record rather than building it from its key.
 */
export const appConstants = deepFreeze({
  COMPONENTS: {
    DETAIL_INFO: {
      SMALL: 'DETAIL_INFO_SMALL',
      BIG: 'DETAIL_INFO_BIG',
      LIGHT: 'DETAIL_INFO_LIGHT',
    },
    ROUND_ACTION_BUTTON: {
      SMALL: 'ROUND_ACTION_BUTTON_SMALL',
      BIG: 'ROUND_ACTION_BUTTON_BIG',
    },
    BUTTON: {
      EDGE_TYPE: {
        ROUND: 'ROUND',
        SQUARE: 'SQUARE',
      },
      BUTTON_TYPE: {
        SECONDARY: 'SECONDARY',
        PRIMARY: 'PRIMARY',
        VERIFY: 'VERIFY_BUTTON',
      },
    },
    LABEL: {
      BIG: 'BIG',
      MEDIUM: 'MEDIUM',
    },
  },
  CONTAINER: {
    DEFAULT: 'DEFAULT',
    OPTIMUM: 'OPTIMUM',
    WITH_OUT_FLEX: 'WITH_OUT_FLEX',
    FULLWIDTH: 'FULLWIDTH',
    CIRCLE_TYPE: {
      RIGHT: 'CIRCLE_TYPE_RIGHT',
      MIDDLE: 'CIRCLE_TYPE_MIDDLE',
      SMALL_MIDDLE: 'CIRCLE_TYPE_SMALL_MIDDLE',
      MODAL: 'CIRCLE_TYPE_MODAL',
    },
  },
  BOTTOM_ACTION_SHEET: {
    AUTO: 'BOTTOM_SHEET_AUTO',
    NORMAL: 'BOTTOM_SHEET_NORMAL',
    SMALL: 'BOTTOM_SHEET_SMALL',
    SPECIAL: 'BOTTOM_SHEET_SPECIAL',
  },
  ANIMATION: {
    IN: {
      SLIDE_UP: 'slideUpWithFadeIn',
      SLIDE_DOWN: 'slideDownWithFadeIn',
    },
    OUT: {
      SLIDE_UP: 'slideUpWithFadeOut',
      SLIDE_DOWN: 'slideDownWithFadeOut',
    },
    // Declared for the animated wrapper; it carries its own values.
    DELAY: {
      PARENT: 100,
      CHILD: 500,
    },
    DURATION: {
      PARENT: 400,
      CHILD: 500,
    },
  },
  BOTTOM_SHEET_SELECTOR: {
    COLUMN: {
      TWO: 'TWO_COLUMN',
      THREE: 'THREE_COLUMN',
    },
    CHECKBOX: 'BOTTOM_SHEET_SELECTOR_CHECKBOX',
    NORMAL: 'BOTTOM_SHEET_SELECTOR_NORMAL',
    SEARCH: {
      WITH_INITIAL_DATA: 'BOTTOM_SHEET_SELECTOR_SEARCH_WITH_INITIAL_DATA',
      WITHOUT_INITIAL_DATA: 'BOTTOM_SHEET_SELECTOR_SEARCH_WITHOUT_INITIAL_DATA',
    },
    PICKER: {
      NORMAL: 'BOTTOM_SHEET_SELECTOR_PICKER_NORMAL',
      TWO_TYPE_DATA: 'BOTTOM_SHEET_SELECTOR_PICKER_TWO_TYPE_DATA',
    },
  },
  SCREEN_ANIMATION: {
    AI: 'SCREEN_ANIMATION_AI',
    SPLASH_SCREEN: 'SPLASH_SCREEN_ANIMATION',
    REQUEST_LOADER: 'REQUEST_LOADER_ANIMATION',
  },
  USER_STATUS,
} as const);

export type AppConstants = typeof appConstants;
/**
 * Indexing a group by all its keys yields its values, here three texts; a tag added to the group
 * joins the type by itself.
 */
export type ScreenAnimationType = (typeof appConstants.SCREEN_ANIMATION)[keyof typeof appConstants.SCREEN_ANIMATION];
export type BottomActionSheetType = (typeof appConstants.BOTTOM_ACTION_SHEET)[keyof typeof appConstants.BOTTOM_ACTION_SHEET];
/**
 * The group mixes texts with nested groups, so indexing it by all its keys would let whole objects
 * into the union. Each nested group is opened on its own instead; a new nested group needs a line
 * here.
 */
export type BottomSheetSelectorType =
  | (typeof appConstants.BOTTOM_SHEET_SELECTOR)['CHECKBOX']
  | (typeof appConstants.BOTTOM_SHEET_SELECTOR)['NORMAL']
  | (typeof appConstants.BOTTOM_SHEET_SELECTOR.COLUMN)[keyof typeof appConstants.BOTTOM_SHEET_SELECTOR.COLUMN]
  | (typeof appConstants.BOTTOM_SHEET_SELECTOR.SEARCH)[keyof typeof appConstants.BOTTOM_SHEET_SELECTOR.SEARCH]
  | (typeof appConstants.BOTTOM_SHEET_SELECTOR.PICKER)[keyof typeof appConstants.BOTTOM_SHEET_SELECTOR.PICKER];
/**
 * Written out by hand, since `CONTAINER` also holds the nested `CIRCLE_TYPE`. A tag added to
 * `CONTAINER` has to be added here as well.
 */
export type ContainerType = 'DEFAULT' | 'OPTIMUM' | 'WITH_OUT_FLEX' | 'FULLWIDTH';
export type CircleType = (typeof appConstants.CONTAINER.CIRCLE_TYPE)[keyof typeof appConstants.CONTAINER.CIRCLE_TYPE];
