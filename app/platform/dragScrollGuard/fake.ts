import type { DragScrollGuard } from './types';

export type FakeDragScrollGuard = DragScrollGuard & {
  // Whether a finger moving now would move the page: false while a watched drag runs.
  wouldScroll: () => boolean;
  watched: () => number;
};

export function createFakeDragScrollGuard(): FakeDragScrollGuard {
  const watching = new Set<() => boolean>();
  return {
    attach(_target, isDragging) {
      watching.add(isDragging);
      return () => void watching.delete(isDragging);
    },
    wouldScroll: () => ![...watching].some((isDragging) => isDragging()),
    watched: () => watching.size,
  };
}
