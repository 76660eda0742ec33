/*
 * Computes navigation states: from the tree of definitions, a current state and an action it
 * builds the next state, sharing the branches it leaves alone. Definitions and states are walked
 * side by side, each route matched to its definition by name. Moves are offered to the deepest
 * active navigator first, and a null from there lets the navigator around it try, so one request
 * can mean different things at different depths. Stacks grow and shrink at the end of their route
 * list, while a switch holds a route for each child and moves its index.
 */
import type { NavigateAction, NavigatorDef, NavigatorState, Params, RouteDef, RouteName, RouteState, RouterAction, ScreenName } from './types';

// A small switch/stack router. Every function is pure apart from fresh route keys,
// and answers null when it cannot carry out a request, so callers keep their state.

// Route keys are unique in the process: a count from 0 would hand out keys that live states still hold.
let keyCounter = 0;
const nextKey = (routeName: string) => `${routeName}-${++keyCounter}`;

const isNavigator = (def: RouteDef): def is NavigatorDef => def.kind !== 'screen';
const childDef = (def: NavigatorDef, name: RouteName) => def.children.find((child) => child.name === name);
// A route with routes of its own is a navigator's state.
const isNavigatorState = (route: RouteState): route is RouteState & NavigatorState => Array.isArray(route.routes) && typeof route.index === 'number';

function holds(def: RouteDef, routeName: RouteName): boolean {
  if (def.name === routeName) return true;
  return isNavigator(def) && def.children.some((child) => holds(child, routeName));
}

// The screen a route opens on: the route itself, or a navigator's first route, all the way down.
// Any name may be asked: one the tree does not hold opens on none.
export function firstScreen(def: RouteDef, routeName: string): ScreenName | null {
  if (def.name === routeName) {
    if (!isNavigator(def)) return def.name;
    // Starting again from the child, with the child's own name, settles a shared name: asking for
    // `Profile` matches the stack first, then its `Profile` screen.
    const initial = childDef(def, def.initial);
    return initial ? firstScreen(initial, initial.name) : null;
  }
  if (!isNavigator(def)) return null;
  for (const child of def.children) {
    const found = firstScreen(child, routeName);
    if (found) return found;
  }
  return null;
}

/**
 * A switch gets a route for each child at once, a stack just its first. For the root the index is
 * 1, the place of App among SplashScreen, App and Auth.
 */
export function initialState(def: NavigatorDef, key = nextKey(def.name)): NavigatorState {
  if (def.kind === 'switch') {
    const routes = def.children.map((child) => initialRoute(child));
    return { key, routes, index: def.children.findIndex((child) => child.name === def.initial) };
  }
  return { key, routes: [initialRoute(childDef(def, def.initial)!)], index: 0 };
}

/**
 * One key serves both the route and the navigator state inside it. Parameters stay on this route
 * and are not handed to the first screen it opens.
 */
function initialRoute(def: RouteDef, params?: Params): RouteState {
  const key = nextKey(def.name);
  const base: RouteState = { key, routeName: def.name, ...(params ? { params } : {}) };
  if (!isNavigator(def)) return base;
  const { routes, index } = initialState(def, key);
  return { ...base, routes, index };
}

// The route a navigate request opens inside `def`, built from nothing.
function routeFor(def: RouteDef, action: NavigateAction): RouteState | null {
  if (def.name === action.routeName) {
    const route = initialRoute(def, action.params);
    // A nested request that cannot be carried out still leaves the navigator open on its first
    // route.
    if (action.action && isNavigator(def)) return withChild(def, route, action.action) ?? route;
    return route;
  }
  if (!isNavigator(def)) return null;
  // The request names something deeper, so its parameters are kept off this route and land on the
  // one named. ChatScreen asked from the deck gives Chat with ChatList and ChatScreen, so a back
  // has ChatList to return to.
  const route = initialRoute(def);
  return withChild(def, route, action);
}

function withChild(def: NavigatorDef, route: RouteState, action: NavigateAction): RouteState | null {
  if (!isNavigatorState(route)) return null;
  const next = navigate(def, route, action);
  return next ? { ...route, routes: next.routes, index: next.index } : null;
}

export function navigate(def: NavigatorDef, state: NavigatorState, action: NavigateAction): NavigatorState | null {
  const active = state.routes[state.index];
  const activeDef = active && childDef(def, active.routeName);
  // The active child gets the first say, so a navigate stays as deep as it can.
  if (activeDef && isNavigator(activeDef) && isNavigatorState(active)) {
    // From inside the Profile stack, `Profile` therefore means the screen; from the deck the same
    // name opens the stack.
    const next = navigate(activeDef, active, action);
    if (next) return replaceAt(state, state.index, { ...active, routes: next.routes, index: next.index });
  }

  const direct = childDef(def, action.routeName);
  if (def.kind === 'switch') {
    const target = direct ?? def.children.find((child) => isNavigator(child) && holds(child, action.routeName));
    if (!target) return null;
    const targetIndex = def.children.indexOf(target);
    // A switch forgets the history of the child it leaves.
    const routes = state.routes.map((route, i) => (i === state.index && i !== targetIndex ? initialRoute(def.children[i]) : route));
    const fresh = routeFor(target, action);
    if (!fresh) return null;
    // The target is rebuilt even when it was already active, but keeps its old route key. The
    // write does not touch the given state, because `map` has made a new array.
    routes[targetIndex] = { ...fresh, key: routes[targetIndex].key };
    return { ...state, routes, index: targetIndex };
  }

  if (direct) {
    // PUSH can leave the same name twice in a stack, so the search takes the topmost. Whatever
    // lies above it is dropped: asking for ChatList with ChatScreen over it leaves ChatList alone.
    const existing = findLastIndex(state.routes, (route) => route.routeName === action.routeName);
    if (existing !== -1) {
      const route = state.routes[existing];
      // New parameters win over old ones of the same name; the others stay.
      const params = action.params ? { ...route.params, ...action.params } : route.params;
      let opened: RouteState = { ...route, ...(params ? { params } : {}) };
      if (action.action && isNavigator(direct)) opened = withChild(direct, opened, action.action) ?? opened;
      return { ...state, routes: [...state.routes.slice(0, existing), opened], index: existing };
    }
    const route = routeFor(direct, action);
    return route ? push(state, route) : null;
  }

  for (const child of def.children) {
    if (!isNavigator(child) || !holds(child, action.routeName)) continue;
    const route = routeFor(child, action);
    if (route) return push(state, route);
  }
  return null;
}

export function back(def: NavigatorDef, state: NavigatorState): NavigatorState | null {
  const active = state.routes[state.index];
  const activeDef = active && childDef(def, active.routeName);
  if (activeDef && isNavigator(activeDef) && isNavigatorState(active)) {
    const next = back(activeDef, active);
    if (next) return replaceAt(state, state.index, { ...active, routes: next.routes, index: next.index });
  }
  // A stack does not give up its bottom route and a switch has no history, so the back passes to
  // the navigator around them. With three routes, two remain and the index becomes 1.
  if (def.kind === 'stack' && state.routes.length > 1) {
    return { ...state, routes: state.routes.slice(0, -1), index: state.routes.length - 2 };
  }
  return null;
}

// Resets the innermost active stack that defines the first route of the reset
// (or the stack with the given key); a reset nobody can carry out answers null.
export function reset(
  def: NavigatorDef,
  state: NavigatorState,
  action: { index: number; actions: NavigateAction[]; key?: string | null },
): NavigatorState | null {
  const active = state.routes[state.index];
  const activeDef = active && childDef(def, active.routeName);
  if (activeDef && isNavigator(activeDef) && isNavigatorState(active)) {
    const next = reset(activeDef, active, action);
    if (next) return replaceAt(state, state.index, { ...active, routes: next.routes, index: next.index });
  }
  if (def.kind !== 'stack') return null;
  // A null here sends the search outward, so a key can find its stack among the active ones only.
  if (action.key != null && action.key !== state.key) return null;
  if (!action.actions.length || action.index < 0 || action.index >= action.actions.length) return null;
  const routes: RouteState[] = [];
  // Each step has to name a direct child of this stack; one that does not rejects the whole reset,
  // and an outer stack may then try.
  for (const step of action.actions) {
    const target = childDef(def, step.routeName);
    const route = target && routeFor(target, step);
    if (!route) return null;
    routes.push(route);
  }
  return { ...state, routes, index: action.index };
}

/**
 * Searches the whole state, inactive branches included, unlike the moves. `found`, and not a
 * comparison, decides the answer, so empty parameters for a known key succeed and an unknown key
 * gives null.
 */
export function setParams(state: NavigatorState, key: string, params: Params): NavigatorState | null {
  let found = false;
  const visit = (route: RouteState): RouteState => {
    if (route.key === key) {
      found = true;
      return { ...route, params: { ...route.params, ...params } };
    }
    if (!route.routes) return route;
    const routes = route.routes.map(visit);
    return routes.some((r, i) => r !== route.routes![i]) ? { ...route, routes } : route;
  };
  const routes = state.routes.map(visit);
  return found ? { ...state, routes } : null;
}

// The deepest active stack, for push, pop and pop-to-top.
function mapActiveStack(
  def: NavigatorDef,
  state: NavigatorState,
  change: (stackDef: NavigatorDef, stack: NavigatorState) => NavigatorState | null,
): NavigatorState | null {
  const active = state.routes[state.index];
  const activeDef = active && childDef(def, active.routeName);
  if (activeDef && isNavigator(activeDef) && isNavigatorState(active)) {
    // A null from `change` means this stack could not act, and the one around it is tried: POP on
    // a Chat stack holding just ChatList removes Chat from Home.
    const next = mapActiveStack(activeDef, active, change);
    if (next) return replaceAt(state, state.index, { ...active, routes: next.routes, index: next.index });
  }
  return def.kind === 'stack' ? change(def, state) : null;
}

export function getStateForAction(def: NavigatorDef, state: NavigatorState, action: RouterAction): NavigatorState | null {
  switch (action.type) {
    case 'Navigation/NAVIGATE':
      return navigate(def, state, action);
    case 'Navigation/BACK':
      return back(def, state);
    case 'Navigation/POP': {
      // At least one route goes and at least one stays. With 3 routes, n = 2 leaves one at index
      // 0; n = 5 gives the same, and the surplus does not reach outer stacks.
      const n = Math.max(1, action.n ?? 1);
      return mapActiveStack(def, state, (_d, stack) =>
        stack.routes.length > 1 ? { ...stack, routes: stack.routes.slice(0, Math.max(1, stack.routes.length - n)), index: Math.max(0, stack.routes.length - n - 1) } : null,
      );
    }
    case 'Navigation/POP_TO_TOP':
      return mapActiveStack(def, state, (_d, stack) => (stack.routes.length > 1 ? { ...stack, routes: stack.routes.slice(0, 1), index: 0 } : null));
    case 'Navigation/PUSH':
      // Adds a new route even if one of that name is there, where navigate would return to it.
      return mapActiveStack(def, state, (stackDef, stack) => {
        const target = childDef(stackDef, action.routeName);
        const route = target && routeFor(target, { type: 'Navigation/NAVIGATE', routeName: action.routeName, params: action.params });
        return route ? push(stack, route) : null;
      });
    case 'Navigation/RESET':
      return reset(def, state, action);
    case 'Navigation/SET_PARAMS':
      return setParams(state, action.key, action.params);
    default:
      return null;
  }
}

function push(state: NavigatorState, route: RouteState): NavigatorState {
  return { ...state, routes: [...state.routes, route], index: state.routes.length };
}

function replaceAt(state: NavigatorState, index: number, route: RouteState): NavigatorState {
  const routes = state.routes.slice();
  routes[index] = route;
  return { ...state, routes };
}

function findLastIndex<T>(list: T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return i;
  return -1;
}
