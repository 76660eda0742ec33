import type { ComponentType } from 'react';
import type { RouteName, RouteParams, ScreenName } from './routeTree';

export type { RouteName, RouteParamList, RouteParams, ScreenName } from './routeTree';

// The navigation state as the router builds it: every level has `routes` and the
// active `index`; every route its `routeName`, `key` and `params`.
export type Params = Record<string, unknown>;

export type RouteState = {
  key: string;
  routeName: RouteName;
  params?: Params;
  routes?: RouteState[];
  index?: number;
};

export type NavigatorState = {
  key: string;
  routeName?: RouteName;
  params?: Params;
  routes: RouteState[];
  index: number;
};

export type NavState = NavigatorState & {
  parentRouteName?: string;
  currentRouteName?: string;
};

// Actions name their routes; their parameters are the state's plain data, typed per
// route by the navigation handle that sends them.
export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: RouteName;
  params?: Params;
  action?: NavigateAction;
  key?: string;
};

// The named navigation actions and the fields each carries.
export type NamedNavigationAction =
  | { type: 'NAVIGATION_PUSH_NEW_ROUTE'; route: RouteName; params?: Params; subActionRouteToPush?: RouteName }
  | { type: 'NAVIGATION_REPLACE_ROUTE'; route: RouteName }
  | { type: 'NAVIGATION_POP_ROUTE'; route?: RouteName; params?: Params }
  | { type: 'NAVIGATION_POP_TO_ROUTE'; route: RouteName }
  | { type: 'NAVIGATION_GOTO_MODE'; mode: unknown }
  | { type: 'NAVIGATION_REPLACE_CURRENT_ROUTE'; route: RouteName; params?: Params }
  | { type: 'NAVIGATION_SET_NAVIGATION_PARAMS'; key: string; params?: Params }
  | { type: 'NAVIGATION_POP_TO_ROUTE_OR_PUSH_NEW_ROUTE'; route: RouteName; params?: Params }
  | { type: 'NAVIGATION_PUSH_OR_POP_OR_REPLACE_ROUTE'; route: RouteName; params?: Params; subRouteName?: RouteName };

export type RouterAction =
  | NavigateAction
  | { type: 'Navigation/BACK'; key?: string | null }
  | { type: 'Navigation/POP'; n?: number }
  | { type: 'Navigation/POP_TO_TOP' }
  | { type: 'Navigation/PUSH'; routeName: RouteName; params?: Params }
  | { type: 'Navigation/RESET'; index: number; actions: NavigateAction[]; key?: string | null }
  | { type: 'Navigation/SET_PARAMS'; key: string; params: Params };

// Every action the navigation reducer answers.
export type NavigationAction = NamedNavigationAction | RouterAction;

// The navigator tree as the router walks it (`routeTree.ts` builds it).
export type ScreenDef = { readonly kind: 'screen'; readonly name: ScreenName };
export type NavigatorDef = {
  readonly kind: 'switch' | 'stack';
  readonly name: RouteName;
  readonly initial: RouteName;
  readonly children: ReadonlyArray<ScreenDef | NavigatorDef>;
};
export type RouteDef = ScreenDef | NavigatorDef;

// What a navigate or push takes after the route name: that route's parameters, which
// may be left out when none of them is required, and nothing for a route that takes none.
// A name that may be one of several routes takes what every one of them would.
type TakesNone<R extends RouteName> = R extends RouteName ? (keyof RouteParams<R> extends never ? true : false) : never;
type AllOptional<R extends RouteName> = R extends RouteName ? (Record<never, never> extends RouteParams<R> ? true : false) : never;
type ParamsArgument<R extends RouteName> = [TakesNone<R>] extends [true]
  ? []
  : [AllOptional<R>] extends [true]
    ? [params?: RouteParams<R>]
    : [params: RouteParams<R>];

// A parameter of the route by its name; with a fallback, the fallback where the route has none.
type ReadParam<P> = {
  <K extends keyof P>(name: K): P[K] | undefined;
  <K extends keyof P, F extends P[K]>(name: K, fallback: F): Exclude<P[K], undefined> | F;
};

// The route is read from its name alone, so a wrong name is reported as such.
type ToRoute = <R extends RouteName>(routeName: R, ...params: NoInfer<ParamsArgument<R>>) => void;

// The handle every screen gets as its `navigation` property, for the route `R` it shows.
// A handle of no route in particular (`Navigation`) reads no parameter.
export type Navigation<R extends RouteName = RouteName> = {
  state: RouteState & { routeName: R };
  navigate: ToRoute;
  push: ToRoute;
  goBack: () => void;
  pop: (n?: number) => void;
  popToTop: () => void;
  setParams: (params: Partial<RouteParams<R>>) => void;
  getParam: ReadParam<RouteParams<R>>;
  dispatch: (action: NavigationAction) => unknown;
  isFocused: () => boolean;
  // Fetches the screen a route (or a navigator's first route) will show, without going there.
  prefetch: (routeName: RouteName) => void;
};

// A route's screen; one loaded on demand can be fetched ahead of its showing.
export type ScreenComponent<S extends ScreenName = ScreenName> = ComponentType<{ navigation: Navigation<S> }> & { preload?: () => Promise<void> };

// The screen of each route, by route name: a route without its screen, or a screen
// without its route, fails the type check.
export type ScreenMap = { readonly [S in ScreenName]: ScreenComponent<S> };
