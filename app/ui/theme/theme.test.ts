/*
 * Pins the theme as its index exports it: the number of colours and pictures, some exact values,
 * the font names and the text sizes. Adding or removing a colour or picture key therefore means
 * changing a count here as well.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors, fonts, imageAssets, textStyles } from '@/ui/theme';
import { wp } from '@/platform/responsive';

/**
 * Three levels up from this folder is the root that the picture paths are joined to.
 */
const projectRoot = join(__dirname, '..', '..', '..');

describe('palette and fonts', () => {
  it('holds the 92 colours, the odd names as they are', () => {
    expect(Object.keys(colors)).toHaveLength(92);
    expect(colors.gray).toBe('#030303');
    expect(colors.grey).toBe('#c3c3c3');
    expect(colors.halfBlack).toBe('rgba(1,1,1,0)');
    expect(colors.primaryPink).toBe('rgba(255, 91, 145, 100)');
    expect(Object.isFrozen(colors)).toBe(true);
  });

  it('names the five families and sizes text by screen width', () => {
    expect(fonts).toEqual({
      centuryGothic: 'CenturyGothic',
      centuryGothicBold: 'CenturyGothic-Bold',
      lato: 'Lato',
      latoBold: 'Lato-Bold',
      latoLight: 'Lato-Light',
    });
    expect(textStyles.base).toEqual({ fontFamily: 'CenturyGothic', color: 'rgb(51, 51, 51)' });
    expect(textStyles.largeText.fontSize).toBeCloseTo(wp(5.2));
    expect(textStyles.heading).toMatchObject({ fontFamily: 'CenturyGothic-Bold', fontWeight: 'bold' });
  });
});

describe('imageAssets', () => {
  it('binds 38 keys, each to a picture that exists', () => {
    const entries = Object.entries(imageAssets);
    expect(entries).toHaveLength(38);
    for (const [key, asset] of entries) {
      // An asset uri is percent-encoded and may carry a query, so the part before the first ? is
      // decoded before it is looked up on disk.
      const file = join(projectRoot, decodeURIComponent(asset.uri.split('?')[0]));
      expect(existsSync(file), `${key} -> ${asset.uri}`).toBe(true);
      expect(asset.width).toBeGreaterThan(0);
    }
    // That a file exists does not show it is the right one, so this key's folder is checked too.
    expect(imageAssets.HEIGHT.uri).toContain('app/assets/images/personalDetails/');
  });
});
