import type { BackButton } from './types';
import { createBackHandlers } from './handlers';

const SENTINEL = 'vennimarloBack';

type HistoryLike = Pick<History, 'pushState' | 'back' | 'state'>;
type WindowLike = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: HistoryLike };

// The browser's back plays the phone's back button. An extra history entry (the
// sentinel) sits on top of the page's own; going back from it fires popstate and
// the handlers run. When one used the press the sentinel goes back on top; when
// none did, the browser is let go back for real.
export function createWebBackButton(win: WindowLike | undefined = globalThis.window): BackButton {
  const handlers = createBackHandlers();
  let isListening = false;
  let isLeaving = false;

  const arm = () => {
    win?.history.pushState({ [SENTINEL]: true }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    // Still on one of this page's own entries: keep going back until the page is left.
    if (isLeaving) return win?.history.back();
    // Forward onto a sentinel is no press.
    if (isSentinel(event.state)) return;
    if (handlers.run()) {
      arm();
    } else {
      isLeaving = true;
      win?.history.back();
    }
  };

  return {
    addListener(handler) {
      const remove = handlers.add(handler);
      if (win && !isListening) {
        win.addEventListener('popstate', onPopState);
        isListening = true;
        // After a reload the page may already stand on its sentinel.
        if (!isSentinel(win.history.state)) arm();
      }
      return remove;
    },
  };
}

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL in state && state[SENTINEL] === true;
}
