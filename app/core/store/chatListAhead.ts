import type { Middleware } from 'redux';
import { chatListLoading } from '@/state/chat/actions/chatListLoading';
import type { AppDispatch } from '@/state/slice';
import { routerActionTypes as R } from '@/core/navigation/actionTypes';
import type { RouteName } from '@/core/navigation/types';

const CHAT_STACK: RouteName = 'Chat';

type Navigate = { type: typeof R.NAVIGATE; routeName?: unknown };
const isNavigate = (action: unknown): action is Navigate =>
  typeof action === 'object' && action !== null && (action as { type?: unknown }).type === R.NAVIGATE;

// The press that opens the chat starts the list's first page at once: the page comes
// while the list's screen is fetched and slides in, not after it has mounted.
export const chatListAheadMiddleware: Middleware<object, { navState?: unknown }, AppDispatch> = (api) => (next) => (action) => {
  const before = api.getState().navState;
  const result = next(action);
  if (isNavigate(action) && action.routeName === CHAT_STACK && api.getState().navState !== before) {
    void api.dispatch(chatListLoading.loadChatListAhead());
  }
  return result;
};
