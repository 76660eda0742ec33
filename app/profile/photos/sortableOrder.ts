// The geometry and order of a grid whose tiles are sorted by dragging.

export type GridLayout = {
  columns: number;
  width: number;
  itemWidth: number;
  itemHeight: number;
  // Space above each row.
  rowGap: number;
};

export type Point = { x: number; y: number };

const columnGap = (layout: GridLayout) => Math.max(0, (layout.width - layout.columns * layout.itemWidth) / (layout.columns + 1));

// The top-left corner of the tile at `index`.
export function slotPosition(layout: GridLayout, index: number): Point {
  const gap = columnGap(layout);
  const column = index % layout.columns;
  const row = Math.floor(index / layout.columns);
  return { x: gap + column * (layout.itemWidth + gap), y: layout.rowGap + row * (layout.itemHeight + layout.rowGap) };
}

export const gridHeight = (layout: GridLayout, count: number): number =>
  Math.ceil(count / layout.columns) * (layout.itemHeight + layout.rowGap);

// The place whose tile lies nearest to a tile whose top-left corner is at `corner`.
export function nearestSlot(layout: GridLayout, corner: Point, count: number): number {
  const gap = columnGap(layout);
  const column = Math.round((corner.x - gap) / (layout.itemWidth + gap));
  const row = Math.round((corner.y - layout.rowGap) / (layout.itemHeight + layout.rowGap));
  const clampedColumn = Math.min(layout.columns - 1, Math.max(0, column));
  const clampedRow = Math.max(0, row);
  return Math.min(count - 1, clampedRow * layout.columns + clampedColumn);
}

// The list with the element at `from` taken out and put in at `to`.
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
