import type { DragScrollGuard } from './types';

// A browser pans the page as soon as a finger moves, unless a touchmove listener
// that is not passive cancels the move. React's own touch listeners are passive, so
// the grid gets one of its own from the start: the browser then waits for it before
// it scrolls, and it cancels only the moves of a drag.
export function createWebDragScrollGuard(): DragScrollGuard {
  return {
    attach(target, isDragging) {
      if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return () => undefined;
      const onMove = (event: Event) => {
        if (event.cancelable && isDragging()) event.preventDefault();
      };
      target.addEventListener('touchmove', onMove, { passive: false });
      return () => target.removeEventListener('touchmove', onMove);
    },
  };
}
