/*
 * Holds the generated icon set and the one-glyph modules to each other, so that an icon drawn from
 * a module matches its entry in the set. Further cases pin the code points others rely on, keep
 * names and codes unique, and check the selection's fixed shape.
 */
import { describe, expect, it } from 'vitest';
import type { Glyph } from '@/assets/icons/glyph';
import { findGlyph, glyphOf, iconSelection } from './iconSelection';

// Glyphs with a code point fixed by screens and stories that rely on it.
const FIXED_CODES: Record<string, number> = {
  'back-arrow-android': 0xe900,
  add: 0xe901,
  'back-arrow-ios': 0xe902,
  block: 0xe903,
  calender: 0xe909,
  info: 0xe90c,
  linkedin: 0xe90d,
  messages: 0xe90e,
  'menu-indicator': 0xe90f,
  facebook: 0xe914,
  'check-deselected': 0xe915,
  'check-selected': 0xe916,
  'radio-deselected': 0xe919,
  'radio-selected': 0xe920,
  search2: 0xe921,
  'placeholder-image': 0xe922,
  copy: 0xe926,
  support: 0xe927,
  delete: 0xe928,
  female: 0xe929,
  male: 0xe92a,
  invite: 0xe92b,
};

// The one-glyph modules the app imports; the compiler checks that every glyph asked for has one.
const glyphModules = import.meta.glob<Record<string, Glyph>>('/app/assets/icons/glyphs/*.ts', { eager: true });
/**
 * Takes each export of each module, so anything else exported there would be compared as a glyph
 * too.
 */
const moduleGlyphs = Object.values(glyphModules).flatMap((module) => Object.values(module));

describe('iconSelection', () => {
  it('holds every glyph a screen draws, with the outline its module draws', () => {
    // Sorted lists compared whole catch a glyph missing on either side as well as a duplicate.
    // Passing this also makes the `entry!` below sound.
    expect(moduleGlyphs.map((glyph) => glyph.name).sort()).toEqual(iconSelection.icons.map((entry) => entry.properties.name).sort());
    for (const glyph of moduleGlyphs) {
      const entry = findGlyph(glyph.name);
      expect(entry!.icon.tags, glyph.name).toEqual([glyph.name]);
      expect(glyph, glyph.name).toEqual(glyphOf(entry!));
      // `glyphOf` joins the paths with no separator. Starting at an absolute M and ending in Z
      // keeps each outline independent of the one before it; the pattern admits straight absolute
      // lines only.
      for (const path of entry!.icon.paths) expect(path, glyph.name).toMatch(/^M[\d .MLZ-]+Z$/);
    }
  });

  it('keeps the fixed code points', () => {
    // A glyph gone from the set yields undefined here and fails under its own name.
    for (const [name, code] of Object.entries(FIXED_CODES)) expect(findGlyph(name)?.properties.code, name).toBe(code);
  });

  it('gives every glyph its own name and code in the private-use area', () => {
    const codes = iconSelection.icons.map((glyph) => glyph.properties.code);
    const names = iconSelection.icons.map((glyph) => glyph.properties.name);
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(names).size).toBe(names.length);
    expect(Math.min(...codes)).toBeGreaterThanOrEqual(0xe900);
    expect(Math.max(...codes)).toBeLessThanOrEqual(0xf8ff);
  });

  it('is an IcoMoon selection of the icomoon font', () => {
    expect(iconSelection).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'icomoon' } });
    iconSelection.icons.forEach((glyph, index) => {
      expect(glyph).toMatchObject({ setIdx: 0, setId: 1, iconIdx: index });
      expect(glyph.properties.prevSize).toBe(32);
      // One attrs entry per path: a glyph with two paths needs two.
      expect(glyph.attrs).toHaveLength(glyph.icon.paths.length);
    });
    expect(findGlyph('check-selected')!.icon.paths).toHaveLength(2);
    expect(findGlyph('radio-selected')!.icon.paths).toHaveLength(2);
    // Together with the two checks above, this says that these two glyphs alone have a path count
    // other than one. A new two-path glyph, or one with no path, fails here.
    expect(iconSelection.icons.filter((glyph) => glyph.icon.paths.length !== 1)).toHaveLength(2);
  });
});
