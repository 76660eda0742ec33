import type { Middleware } from 'redux';
import { LOGOUT_TO_SERVER } from '@/state/login/types';

// The member who logs out leaves the chat too: the phone never stays connected as them.
// The chat layer's code is fetched on demand, so it is reached the same way here.
export const chatLogoutMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (typeof action === 'object' && action !== null && (action as { type?: unknown }).type === LOGOUT_TO_SERVER) {
    void import('./chatService').then(({ chatService }) => chatService.disconnect()).catch(() => undefined);
  }
  return result;
};
