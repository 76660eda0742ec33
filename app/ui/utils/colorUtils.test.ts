/*
 * Checks colour shading against worked values and against the whole palette, then random colours,
 * the platform test and the lookup of animation keyframes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformFlavour } from '@/platform/os';
import { colors } from '@/ui/theme/colors';
import { generateRandomColorCode, isAndroid, shadeColor } from './colorUtils';
import { getAnimation } from './getAnimation';

/**
 * Accepts lower-case six-digit hex, an rgba() whose alpha lies between 0 and 1, or a bare word.
 * NaN or a negative channel would fail it.
 */
const VALID = /^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|[a-z]+)$/;

describe('shadeColor', () => {
  // For #9877ce by 10, red 152 becomes 167.2 and is cut to 167, which is a7. White by -50 gives
  // 127.5, cut to 127, which is 7f. At -150 the scale is negative and each channel is held at 0.
  it.each([
    ['#9877ce', 10, '#a782e2'],
    ['#ff8ab5', 20, '#ffa5d9'],
    ['#7de0ff', 100, '#faffff'],
    ['#9877CE', 0, '#9877ce'],
    ['#9877ce', -100, '#000000'],
    ['#ff8ab5', -100, '#000000'],
    ['#9877ce', -150, '#000000'],
    ['#fff', 10, '#ffffff'],
    ['#000', 50, '#000000'],
    ['rgb(51, 51, 51)', 10, '#383838'],
    ['rgba(255, 91, 145, 100)', 10, '#ff649f'],
    ['rgba(0, 0, 0, 0.8)', 10, 'rgba(0, 0, 0, 0.8)'],
    ['white', -50, '#7f7f7f'],
  ])('shades %s by %s to %s', (color, percent, expected) => {
    expect(shadeColor(color, percent)).toBe(expected);
  });

  it('gives a valid colour for every colour of the palette', () => {
    for (const color of Object.values(colors)) {
      for (const percent of [-120, -10, 0, 10, 20, 100]) expect(shadeColor(color, percent)).toMatch(VALID);
    }
  });

  it('returns a colour it cannot read unchanged', () => {
    expect(shadeColor('not-a-colour()', 10)).toBe('not-a-colour()');
  });
});

describe('random colours and platform', () => {
  // The flavour outlives a test, so it is put back for whatever runs next.
  afterEach(() => setPlatformFlavour('android'));

  it('draws six lower-case hex digits', () => {
    for (let i = 0; i < 50; i += 1) expect(generateRandomColorCode()).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('tells Android from iOS', () => {
    expect(isAndroid()).toBe(true);
    setPlatformFlavour('ios');
    expect(isAndroid()).toBe(false);
  });
});

describe('getAnimation', () => {
  it.each([
    ['slideUpWithFadeIn', { translateY: 30, opacity: 0 }, { translateY: 0, opacity: 1 }],
    ['slideDownWithFadeIn', { translateY: -30, opacity: 0 }, { translateY: 0, opacity: 1 }],
    ['slideUpWithFadeOut', { translateY: 0, opacity: 1 }, { translateY: -30, opacity: 0 }],
    ['slideDownWithFadeOut', { translateY: 0, opacity: 1 }, { translateY: 30, opacity: 0 }],
    ['slideRightWithFadeIn', { translateX: -40 }, { translateX: 0 }],
    ['slideLeftWithFadeOut', { translateX: 0, opacity: 1 }, { translateX: -100, opacity: 0 }],
    ['slideRightWithFadeOut', { translateX: 0, opacity: 1 }, { translateX: 100, opacity: 0 }],
  ])('%s runs from %j to %j', (name, from, to) => {
    expect(getAnimation(name)).toEqual({ from, to });
  });

  // The name toString is inherited by ordinary objects, so it shows that the lookup takes own
  // properties only.
  it.each(['fadeIn', '', 'toString', undefined])('gives nothing for %j', (name) => {
    expect(getAnimation(name)).toBeUndefined();
  });
});
