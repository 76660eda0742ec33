/*
 * Turns navigation actions into the next navigation state, translating the named ones into steps
 * of the router over the fixed route tree. A step the router refuses comes back as null, and the
 * exported reducer then returns the state it was given. When a named action moves, the names of
 * the innermost navigator and of the screen are worked out again and stored beside the routes.
 * Pushes and pops first pass a guard kept in module variables, outside the state, so the same
 * state and action can give different results within a short time.
 */
import { sliceReducer } from '@/state/slice';
import { navigationActionTypes as T, routerActionTypes as R } from './actionTypes';
import { getStateForAction, initialState, navigate, back } from './router';
import { rootNavigator } from './routeTree';
import type { NavState, NavigationAction, NavigatorState, Params, RouteName, RouteState, RouterAction } from './types';

const GUARD_MS = 1500;

// The last accepted push or pop, shared by the whole process, and the clock it is stamped by.
let lastAction: { params: unknown; timestamp: number } = { params: undefined, timestamp: 0 };
/**
 * Looks `Date` up at each call, so a clock faked after this module has loaded is still used.
 */
const systemClock = () => Date.now();
let now = systemClock;

// Tests start from a guard that has seen nothing, on a clock of their own if they like.
export function resetNavigationGuard(clock: () => number = systemClock): void {
  lastAction = { params: undefined, timestamp: 0 };
  now = clock;
}

/**
 * Answering true also records the request, so ask once per action. A rejected repeat does not move
 * the stamp: accepted at 0 ms and rejected at 1000, the same request passes at 1500. Just the last
 * accepted one is kept, so A, B, A in quick succession all pass.
 */
export function _checkLastAction(request: Record<string, unknown>): boolean {
  const isRepeat = now() - lastAction.timestamp < GUARD_MS && deepEqual(request, lastAction.params) && request.force !== true;
  if (isRepeat) return false;
  lastAction = { params: request, timestamp: now() };
  return true;
}

// A level of a navigation state, as the walk reads it: any state of that shape, even one
// that is not the router's.
type RouteLevel = { routeName?: string; routes?: readonly RouteLevel[]; index?: number };

export function walkRoutes(state: RouteLevel): {
  parentRouteName: string;
  currentRouteName: string;
} {
  let navigator: RouteLevel | undefined;
  let screen: RouteLevel | undefined;
  let level: RouteLevel = state;
  // The range check ends the walk on an empty list or a stray index; the last navigator entered is
  // still reported, with an empty screen name.
  while (level.routes && typeof level.index === 'number' && level.index >= 0 && level.index < level.routes.length) {
    const route = level.routes[level.index];
    if (route.routes && typeof route.index === 'number') {
      navigator = route;
      level = route;
    } else {
      screen = route;
      break;
    }
  }
  return { parentRouteName: navigator?.routeName ?? '', currentRouteName: screen?.routeName ?? '' };
}

const withNames = (state: NavigatorState): NavState => ({ ...state, ...walkRoutes(state) });

const routerStep = (state: NavigatorState, action: RouterAction) => getStateForAction(rootNavigator, state, action);
/**
 * With a sub-route, the same parameters go to both the outer route and the one opened inside it.
 */
const navigateTo = (state: NavigatorState, routeName: RouteName, params?: Params, subRoute?: RouteName) =>
  navigate(rootNavigator, state, {
    type: R.NAVIGATE,
    routeName,
    params,
    ...(subRoute ? { action: { type: R.NAVIGATE, routeName: subRoute, params } } : {}),
  });

function setRootActiveParams(state: NavigatorState, params: Params): NavigatorState | null {
  const active = state.routes[state.index];
  return active ? routerStep(state, { type: R.SET_PARAMS, key: active.key, params }) : null;
}

// Back until `route` is the innermost navigator or the screen; the state at that point.
function searchBack(state: NavigatorState, route: RouteName, stopAtSingle: boolean): NavigatorState | null {
  // The starting state is tested first, so a route already showing costs no step. Each back
  // removes a route, so the loop ends, and the caller's own state stays intact to fall back on.
  let current = state;
  for (;;) {
    const names = walkRoutes(current);
    if (names.parentRouteName === route || names.currentRouteName === route) return current;
    if (stopAtSingle && (current.routes[current.index]?.routes?.length ?? 0) <= 1) return null;
    const previous = back(rootNavigator, current);
    if (!previous) return null;
    current = previous;
  }
}

/**
 * The tree itself opens on App, so the splash is reached by one navigate. SplashScreen is a direct
 * child of the root, which is why the result cannot be null.
 */
export const initialNavState: NavState = (() => {
  const first = navigate(rootNavigator, initialState(rootNavigator), { type: R.NAVIGATE, routeName: 'SplashScreen' });
  return first!;
})();

export const navigationReducer = sliceReducer(function navigationReducer(state: NavState = initialNavState, action: NavigationAction): NavState {
  const next = reduce(state, action);
  // Whatever the router could not carry out leaves the state as it was.
  return next ?? state;
});

const modesOf = (route: RouteState | undefined): unknown[] | undefined => {
  const modes = route?.params?.modes;
  return Array.isArray(modes) ? modes : undefined;
};

function reduce(state: NavState, action: NavigationAction): NavState | null {
  switch (action.type) {
    case T.NAVIGATION_SET_NAVIGATION_PARAMS: {
      const next = routerStep(state, { type: R.SET_PARAMS, key: action.key, params: action.params ?? {} });
      // Parameters do not move the active path, so the stored names are carried over.
      return next && { ...state, ...next };
    }
    case T.NAVIGATION_GOTO_MODE: {
      const active = state.routes[state.index];
      const modes = [...(modesOf(active) ?? []), action.mode];
      const next = setRootActiveParams(state, { modes, currentMode: modes[modes.length - 1] });
      return next && { ...state, ...next };
    }
    case T.NAVIGATION_PUSH_NEW_ROUTE: {
      const { route, params } = action;
      // Checked before routing: an accepted push is remembered even if the router then finds no
      // such route.
      if (!_checkLastAction({ method: 'push', passProps: params, screen: route })) return state;
      const next = navigateTo(state, route, params, action.subActionRouteToPush);
      return next && withNames(next);
    }
    case T.NAVIGATION_POP_ROUTE: {
      if (!_checkLastAction({ method: 'pop', passProps: action.params, screen: action.route })) return state;
      const modes = modesOf(state.routes[state.index]);
      // Modes come off before screens do. From 'edit', 'more' one pop leaves 'edit' as current;
      // the next leaves an empty list with `currentMode` undefined; the one after that goes back a
      // screen.
      const next = modes?.length
        ? setRootActiveParams(state, { modes: modes.slice(0, -1), currentMode: modes[modes.length - 2] })
        : back(rootNavigator, state);
      return next && withNames(next);
    }
    case T.NAVIGATION_REPLACE_ROUTE: {
      const next = routerStep(state, { type: R.RESET, index: 0, actions: [{ type: R.NAVIGATE, routeName: action.route }] });
      return next && withNames(next);
    }
    case T.NAVIGATION_REPLACE_CURRENT_ROUTE: {
      const previous = back(rootNavigator, state) ?? state;
      const next = navigateTo(previous, action.route, action.params);
      return next && withNames(next);
    }
    case T.NAVIGATION_POP_TO_ROUTE: {
      const found = searchBack(state, action.route, false);
      // A failed search is dropped whole, and the single step starts from the original state.
      const next = found ?? back(rootNavigator, state);
      return next && withNames(next);
    }
    case T.NAVIGATION_POP_TO_ROUTE_OR_PUSH_NEW_ROUTE: {
      const found = searchBack(state, action.route, true);
      const next = found ?? navigateTo(state, action.route, action.params);
      return next && withNames(next);
    }
    case T.NAVIGATION_PUSH_OR_POP_OR_REPLACE_ROUTE: {
      const found = searchBack(state, action.route, true);
      if (found) return withNames(found);
      const previous = back(rootNavigator, state) ?? state;
      const next = navigateTo(previous, action.route, action.params, action.subRouteName);
      return next && withNames(next);
    }
    case R.NAVIGATE: {
      // Re-issued by name and parameters only: a nested request or a key is dropped.
      const next = navigateTo(state, action.routeName, action.params);
      return next && withNames(next);
    }
    default: {
      // Any other action reaches here too (the root reducer hands every action to every slice).
      if (typeof action.type !== 'string' || !action.type.startsWith('Navigation/')) return state;
      const next = routerStep(state, action);
      return next && { ...state, ...next };
    }
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Keys holding undefined count as absent, so `{ a: undefined }` equals `{}`. Functions match by
 * identity alone: a callback created anew for each push makes two otherwise equal requests differ.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => a[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => b[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEqual(a[k], b[k]));
}
