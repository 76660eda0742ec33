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

// The icon set is this one file (written by scripts/generateIconSelection.mjs);
// Icon draws straight from its paths.
export const iconSelection = selection as IconSelection;

const glyphsByName = new Map(iconSelection.icons.map((glyph) => [glyph.properties.name, glyph]));

export const findGlyph = (name: string): IconSelectionGlyph | undefined => glyphsByName.get(name);

export const iconNames = (): string[] => [...glyphsByName.keys()];
