import type { Glyph } from '@/assets/icons/glyph';
import selection from '@/assets/icons/selection.json';

export type IconSelectionGlyph = {
  icon: {
    paths: string[];
    attrs: Record<string, never>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: Record<string, never>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IconSelection = {
  IcoMoonType: 'selection';
  icons: IconSelectionGlyph[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
};

// The whole icon set, as scripts/generateIconSelection.mjs writes it. The app draws
// from the one-glyph modules written beside it (app/assets/icons/glyphs), so only
// tests and the asset preview read the set itself; the theme does not export it.
export const iconSelection = selection as IconSelection;

const glyphsByName = new Map(iconSelection.icons.map((glyph) => [glyph.properties.name, glyph]));

export const findGlyph = (name: string): IconSelectionGlyph | undefined => glyphsByName.get(name);

export const iconNames = (): string[] => [...glyphsByName.keys()];

// A glyph of the set as Icon draws it.
export const glyphOf = (entry: IconSelectionGlyph): Glyph => ({ name: entry.properties.name, path: entry.icon.paths.join('') });
