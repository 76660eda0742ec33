// One glyph of the app's icon set: its name and its outline on the set's grid. The
// paths of a glyph are joined into one outline, whose counter-wound parts cut the holes.
export type Glyph = { readonly name: string; readonly path: string };

// The side of the square every glyph is drawn on, as in selection.json.
export const GLYPH_GRID = 1024;
