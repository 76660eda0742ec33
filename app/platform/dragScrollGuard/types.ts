// Keeps the page still under a finger that is dragging something on it.
export type DragScrollGuard = {
  // Watches the moving touches inside `target` (the drawn element of a view): while
  // `isDragging()` holds they move only the dragged thing, never the page. Returns
  // what stops the watching.
  attach: (target: unknown, isDragging: () => boolean) => () => void;
};
