/*
 * Puts the real middleware in front of a tiny navigator and checks that a navigation into the chat
 * starts one list load and the other requests start none. The loader is replaced by a spy, so
 * nothing is fetched.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatListLoading } from '@/state/chat/actions/chatListLoading';
import { routerActionTypes as R } from '@/core/navigation/actionTypes';
import { chatListAheadMiddleware } from './chatListAhead';

// A navigator of one value: the route asked for, unless it is 'Nowhere'.
const navReducer = (state = { navState: 'MatchProfiles' }, action: UnknownAction) =>
  action.type === R.NAVIGATE && action.routeName !== 'Nowhere' ? { navState: String(action.routeName) } : state;

afterEach(() => vi.restoreAllMocks());

describe('starting the chat list at the press', () => {
  it.each([
    ['opening the chat', 'Chat', 1],
    ['opening another stack', 'Profile', 0],
    ['a request the navigator ignores', 'Nowhere', 0],
  ])('%s starts %i list load', (_case, routeName, loads) => {
    // The middleware dispatches what the loader returns, so the spy has to hand back a function
    // that thunk can run.
    const ahead = vi.spyOn(chatListLoading, 'loadChatListAhead').mockReturnValue(async () => undefined);
    const store = createStore(navReducer, applyMiddleware(thunk, chatListAheadMiddleware));
    // 'Nowhere' leaves navState at 'MatchProfiles', and the middleware loads only when the value
    // has changed.
    store.dispatch({ type: R.NAVIGATE, routeName });
    expect(ahead).toHaveBeenCalledTimes(loads);
  });
});
