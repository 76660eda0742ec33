import type { Middleware } from 'redux';
import { LOGOUT_TO_SERVER } from '@/state/login/types';
import { chatService } from './chatService';

// The member who logs out leaves the chat too: the phone never stays connected as them.
export const chatLogoutMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (typeof action === 'object' && action !== null && (action as { type?: unknown }).type === LOGOUT_TO_SERVER) {
    void chatService.disconnect().catch(() => undefined);
  }
  return result;
};
