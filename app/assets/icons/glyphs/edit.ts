// Written by scripts/generateIconSelection.mjs from the same outline as selection.json.
import type { Glyph } from '../glyph';

export const editGlyph: Glyph = { name: 'edit', path: 'M353 777L247 671L707 211L813 317ZM247 671L353 777L196 828ZM735 183L819 99L925 205L841 289Z' };
