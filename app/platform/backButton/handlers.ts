import type { BackHandler } from './types';

// The handler list both implementations share.
export function createBackHandlers() {
  const handlers: BackHandler[] = [];
  return {
    add(handler: BackHandler): () => void {
      // A wrapper per registration, so adding one function twice needs two removals.
      const entry: BackHandler = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.lastIndexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    get size() {
      return handlers.length;
    },
    // True when some handler used the press.
    run(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
