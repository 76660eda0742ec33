/*
 * Pins the texts of some tags and checks that the records cannot be changed at run time, nested
 * ones included.
 */
import { describe, expect, it } from 'vitest';
import { appConstants, USER_STATUS } from '@/ui/constants';

describe('appConstants', () => {
  it('holds the tags as exact texts', () => {
    expect(appConstants.COMPONENTS.BUTTON.BUTTON_TYPE.VERIFY).toBe('VERIFY_BUTTON');
    expect(appConstants.COMPONENTS.LABEL).toEqual({ BIG: 'BIG', MEDIUM: 'MEDIUM' });
    expect(Object.keys(appConstants.COMPONENTS.DETAIL_INFO)).toEqual(['SMALL', 'BIG', 'LIGHT']);
    expect(appConstants.SCREEN_ANIMATION.SPLASH_SCREEN).toBe('SPLASH_SCREEN_ANIMATION');
    // `toBe` compares identity: both exports give the same object, not two equal ones.
    expect(appConstants.USER_STATUS).toBe(USER_STATUS);
    expect(USER_STATUS.AI_DETAILS).toBe('ai_details');
  });

  it('is frozen all the way down', () => {
    // The cast lifts the compile-time readonly, so that the write below reaches the frozen object
    // and throws.
    const button = appConstants.COMPONENTS.BUTTON.EDGE_TYPE as Record<string, string>;
    expect(() => {
      button.ROUND = 'CHANGED';
    }).toThrow(TypeError);
    expect(Object.isFrozen(appConstants.ANIMATION.DELAY)).toBe(true);
    expect(Object.isFrozen(USER_STATUS)).toBe(true);
  });
});
