/*
 * Folds lists of actions through the navigation reducer and checks where the app ends up, read
 * either from the names stored in the state or by walking its routes. Scenes start from the
 * initial splash state or from App just entered. The duplicate guard lives in the module and not
 * in the navigation state, so it is reset, and the clock faked, before each test. Checks with
 * `toBe` carry their own rule: a request that changes nothing has to answer the very same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze } from '@/lib/deepFreeze';
import { navigationActionTypes as T, routerActionTypes as R } from './actionTypes';
import { _checkLastAction, initialNavState, navigationReducer, resetNavigationGuard, walkRoutes } from './navigationReducer';
import type { NavState } from './types';

// Each step gets a deep-frozen state, so a change to what the reducer was given throws.
const reduce = (state: NavState, ...actions: Array<{ type: string; [k: string]: unknown }>) =>
  actions.reduce((current, action) => navigationReducer(deepFreeze(current), action), state);
const navigate = (routeName: string, params?: object) => ({ type: R.NAVIGATE, routeName, params });
/**
 * Reads the names stored in the state instead of walking it, so these checks also cover the
 * reducer's storing of them after a move.
 */
const names = (state: NavState) => [state.parentRouteName, state.currentRouteName];
const inApp = () => reduce(initialNavState, navigate('App'));

// The guard remembers across the process: every test starts with one that has seen nothing.
beforeEach(() => {
  // Faking timers also replaces `Date`, which the guard reads at each call; the 1499 and 1500 ms
  // cases need no real waiting.
  vi.useFakeTimers();
  resetNavigationGuard();
});
afterEach(() => vi.useRealTimers());

describe('route walk', () => {
  it('names the splash in the first state, and the deck after entering App', () => {
    expect(walkRoutes(initialNavState)).toEqual({ parentRouteName: '', currentRouteName: 'SplashScreen' });
    expect(names(inApp())).toEqual(['MatchProfiles', 'MatchProfiles']);
    expect(names(reduce(initialNavState, navigate('Auth')))).toEqual(['Auth', 'Login']);
  });

  it('stops at an active index outside its route list', () => {
    // The walk enters A because its index is a number, then stops since 3 is outside an empty
    // list: A stays the navigator and no screen is found.
    const broken = { routes: [{ key: 'a', routeName: 'A', routes: [], index: 3 }], index: 0 };
    expect(walkRoutes(broken)).toEqual({ parentRouteName: 'A', currentRouteName: '' });
  });
});

describe('navigate and back', () => {
  it.each([
    ['Chat from the deck', ['Chat'], ['Chat', 'ChatList']],
    ['a chat screen', ['Chat', 'ChatScreen'], ['Chat', 'ChatScreen']],
    ['Profile then EditProfile', ['Profile', 'EditProfile'], ['Profile', 'EditProfile']],
    ['back to the deck from a chat', ['Chat', 'ChatScreen', 'MatchProfiles'], ['MatchProfiles', 'MatchProfiles']],
    ['sign-in after App', ['Auth'], ['Auth', 'Login']],
  ])('%s', (_case, routes, expected) => {
    const state = reduce(inApp(), ...routes.map((route) => navigate(route)));
    expect(names(state)).toEqual(expected);
  });

  it('goes back a screen inside Home and stops at the bottom', () => {
    // Chat holds ChatList and ChatScreen, so the first back stays inside it. The second finds one
    // screen left and removes the whole Chat stack from Home; a third has nothing to remove.
    const chat = reduce(inApp(), navigate('Chat'), navigate('ChatScreen'));
    const once = reduce(chat, { type: R.BACK });
    expect(walkRoutes(once).currentRouteName).toBe('ChatList');
    const twice = reduce(once, { type: R.BACK });
    expect(walkRoutes(twice).currentRouteName).toBe('MatchProfiles');
    expect(reduce(twice, { type: R.BACK })).toBe(twice);
  });

  it('forgets the history of a switch child it leaves', () => {
    const state = reduce(inApp(), navigate('Chat'), navigate('Auth'), navigate('App'));
    expect(names(state)).toEqual(['MatchProfiles', 'MatchProfiles']);
  });

  it('keeps the state for a route no navigator holds', () => {
    const state = inApp();
    expect(reduce(state, navigate('Nowhere'))).toBe(state);
    expect(reduce(state, { type: T.NAVIGATION_PUSH_NEW_ROUTE, route: 'Nowhere' })).toBe(state);
  });

  it('passes route parameters to the screen', () => {
    const state = reduce(initialNavState, navigate('SignUp', { isEmptyData: 'EMPTY_DATA' }));
    // SignUp sits above Login, because a stack is first built on its initial route; hence the read
    // through `auth.index` and not position 0.
    const auth = state.routes[state.index];
    expect(auth.routes?.[auth.index!]).toMatchObject({ routeName: 'SignUp', params: { isEmptyData: 'EMPTY_DATA' } });
  });

  it('answers an unknown action with the same object', () => {
    const state = inApp();
    expect(reduce(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('duplicate guard', () => {
  const push = (params?: object, extra: object = {}) => ({ type: T.NAVIGATION_PUSH_NEW_ROUTE, route: 'Chat', params, ...extra });

  // The limit is exclusive: 1499 ms after the accepted push is still a repeat, 1500 ms is not.
  // Other parameters make a different request, and `force` lets an early one through.
  it.each([
    ['the same push 1499 ms later', 1499, push(), false],
    ['the same push 1500 ms later', 1500, push(), true],
    ['a push with other parameters', 10, push({ a: 1 }), true],
    ['a forced push', 10, { ...push(), params: undefined, force: true }, true],
  ])('%s', (_case, delay, second, accepted) => {
    expect(_checkLastAction({ method: 'push', passProps: undefined, screen: 'Chat' })).toBe(true);
    vi.advanceTimersByTime(delay as number);
    const request = second as { params?: unknown; force?: boolean };
    expect(
      _checkLastAction({ method: 'push', passProps: request.params, screen: 'Chat', ...(request.force ? { force: true } : {}) }),
    ).toBe(accepted);
    vi.advanceTimersByTime(5000);
  });

  it('accepts a pop right after a push of the same screen', () => {
    vi.advanceTimersByTime(5000);
    // Both requests name the same screen and no time passes between them, so `method` alone tells
    // them apart. A rejected pop would leave ChatList showing.
    const pushed = reduce(inApp(), push());
    expect(walkRoutes(pushed).parentRouteName).toBe('Chat');
    const popped = reduce(pushed, { type: T.NAVIGATION_POP_ROUTE, route: 'Chat' });
    expect(walkRoutes(popped).currentRouteName).toBe('MatchProfiles');
  });
});

describe('named actions', () => {
  beforeEach(() => vi.advanceTimersByTime(5000));

  it('adds and removes modes on the active root route', () => {
    // Modes live in the parameters of the root's active route, here App, not of the screen shown.
    // The pop takes off the last mode and leaves the routes alone, so the deck is still current.
    const moded = reduce(inApp(), { type: T.NAVIGATION_GOTO_MODE, mode: 'edit' }, { type: T.NAVIGATION_GOTO_MODE, mode: 'more' });
    expect(moded.routes[moded.index].params).toEqual({ modes: ['edit', 'more'], currentMode: 'more' });
    const popped = reduce(moded, { type: T.NAVIGATION_POP_ROUTE, route: 'x' });
    expect(popped.routes[popped.index].params).toEqual({ modes: ['edit'], currentMode: 'edit' });
    expect(walkRoutes(popped).currentRouteName).toBe('MatchProfiles');
  });

  it('resets the innermost active stack that defines the route', () => {
    const state = reduce(inApp(), navigate('Chat'), navigate('ChatScreen'));
    const replaced = reduce(state, { type: T.NAVIGATION_REPLACE_ROUTE, route: 'ChatList' });
    // App's first route is Home, which holds the deck at 0 and Chat at 1: the reset touched the
    // Chat stack alone.
    const chat = replaced.routes[replaced.index].routes![0].routes![1];
    expect(chat.routes!.map((r) => r.routeName)).toEqual(['ChatList']);
    expect(names(replaced)).toEqual(['Chat', 'ChatList']);
    expect(reduce(state, { type: T.NAVIGATION_REPLACE_ROUTE, route: 'Login' })).toBe(state);
  });

  it('pops to a route on the active path, or one step back when it is not there', () => {
    const state = reduce(inApp(), navigate('Chat'), navigate('ChatScreen'));
    // Chat is already the innermost navigator, so nothing is popped. Nowhere is not met on the way
    // back, so that search is thrown away and one step is made from the starting state.
    expect(names(reduce(state, { type: T.NAVIGATION_POP_TO_ROUTE, route: 'Chat' }))).toEqual(['Chat', 'ChatScreen']);
    expect(names(reduce(state, { type: T.NAVIGATION_POP_TO_ROUTE, route: 'MatchProfiles' }))).toEqual(['MatchProfiles', 'MatchProfiles']);
    expect(names(reduce(state, { type: T.NAVIGATION_POP_TO_ROUTE, route: 'Nowhere' }))).toEqual(['Chat', 'ChatList']);
  });

  it('replaces the current route and sets parameters by key', () => {
    const state = reduce(inApp(), navigate('Profile'), navigate('Privacy'));
    // Privacy is removed first, then Support goes on top of the Profile screen left beneath, which
    // puts it at position 1.
    const replaced = reduce(state, { type: T.NAVIGATION_REPLACE_CURRENT_ROUTE, route: 'Support' });
    expect(names(replaced)).toEqual(['Profile', 'Support']);
    const profile = replaced.routes[replaced.index].routes![0].routes![1];
    const support = profile.routes![profile.index!];
    const withParams = reduce(replaced, { type: T.NAVIGATION_SET_NAVIGATION_PARAMS, key: support.key, params: { a: 1 } });
    expect(withParams.routes[withParams.index].routes![0].routes![1].routes![1].params).toEqual({ a: 1 });
  });

  it.each([T.NAVIGATION_POP_TO_ROUTE_OR_PUSH_NEW_ROUTE, T.NAVIGATION_PUSH_OR_POP_OR_REPLACE_ROUTE])(
    '%s opens a route that is not on the active stack',
    (type) => {
      // The deck is the bottom of the history, so there is nothing to step back from and both
      // actions open Chat over it.
      const state = reduce(inApp(), { type, route: 'Chat', params: { from: 'deck' } });
      expect(walkRoutes(state).parentRouteName).toBe('Chat');
    },
  );
});
