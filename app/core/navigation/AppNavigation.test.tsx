/*
 * Renders the navigation over a real store and checks that, when a new route arrives on the
 * sliding stack, the old one is still displayed in the very first commit.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { routerActionTypes as R } from './actionTypes';
import { AppNavigation } from './AppNavigation';
import { navigationReducer, resetNavigationGuard } from './navigationReducer';

beforeEach(() => resetNavigationGuard());

describe('a stack that slides', () => {
  it('keeps the route it leaves drawn from the first render of the route that comes', () => {
    // Filled from inside the commit: once act returns, the stack's effect has marked the old route
    // as leaving, and a check made then could miss that it was hidden for one render.
    const seenAtFirstDraw: boolean[] = [];
    function Deck() {
      return <Text>deck</Text>;
    }
    // Layout effects run in the commit, before the stack's own effects take up the change.
    function Chat() {
      useLayoutEffect(() => void seenAtFirstDraw.push(isDrawn(screen.getByText('deck'))), []);
      return <Text>chat</Text>;
    }
    const isDrawn = (node: HTMLElement) => {
      // The stack hides a route with display none on a wrapper around it, so the ancestors have to
      // be looked at too.
      for (let at: HTMLElement | null = node; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
      return true;
    };
    const store = createStore(combineReducers({ navState: navigationReducer }));
    render(
      <Provider store={store}>
        <AppNavigation screens={{ MatchProfiles: Deck, ChatList: Chat }} />
      </Provider>,
    );
    act(() => void store.dispatch({ type: R.NAVIGATE, routeName: 'MatchProfiles' }));
    expect(isDrawn(screen.getByText('deck'))).toBe(true);
    act(() => void store.dispatch({ type: R.NAVIGATE, routeName: 'Chat' }));
    expect(screen.getByText('chat')).toBeInTheDocument();
    // One entry, because the effect has no dependencies and runs once per mount.
    expect(seenAtFirstDraw).toEqual([true]);
  });
});
