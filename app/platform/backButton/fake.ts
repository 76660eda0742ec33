/*
 * Stands in for the back button without a browser: listeners join the shared handler list, and
 * press runs that list newest first.
 */
import type { BackButton } from './types';
import { createBackHandlers } from './handlers';

export type FakeBackButton = BackButton & {
  // Plays a press; true when a handler used it.
  press: () => boolean;
  readonly listenerCount: number;
};

export function createFakeBackButton(): FakeBackButton {
  const handlers = createBackHandlers();
  return {
    addListener: (handler) => handlers.add(handler),
    press: () => handlers.run(),
    get listenerCount() {
      return handlers.size;
    },
  };
}
