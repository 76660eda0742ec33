import type { ComponentType } from 'react';

// The navigation state as the router builds it: every level has `routes` and the
// active `index`; every route its `routeName`, `key` and `params`.
export type Params = Record<string, unknown>;

export type RouteState = {
  key: string;
  routeName: string;
  params?: Params;
  routes?: RouteState[];
  index?: number;
};

export type NavigatorState = {
  key: string;
  routeName?: string;
  params?: Params;
  routes: RouteState[];
  index: number;
};

export type NavState = NavigatorState & {
  parentRouteName?: string;
  currentRouteName?: string;
};

export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: Params;
  action?: NavigateAction;
  key?: string;
};

// The named navigation actions and the fields each carries.
export type NamedNavigationAction =
  | { type: 'NAVIGATION_PUSH_NEW_ROUTE'; route: string; params?: Params; subActionRouteToPush?: string }
  | { type: 'NAVIGATION_REPLACE_ROUTE'; route: string }
  | { type: 'NAVIGATION_POP_ROUTE'; route?: string; params?: Params }
  | { type: 'NAVIGATION_POP_TO_ROUTE'; route: string }
  | { type: 'NAVIGATION_GOTO_MODE'; mode: unknown }
  | { type: 'NAVIGATION_REPLACE_CURRENT_ROUTE'; route: string; params?: Params }
  | { type: 'NAVIGATION_SET_NAVIGATION_PARAMS'; key: string; params?: Params }
  | { type: 'NAVIGATION_POP_TO_ROUTE_OR_PUSH_NEW_ROUTE'; route: string; params?: Params }
  | { type: 'NAVIGATION_PUSH_OR_POP_OR_REPLACE_ROUTE'; route: string; params?: Params; subRouteName?: string };

export type RouterAction =
  | NavigateAction
  | { type: 'Navigation/BACK'; key?: string | null }
  | { type: 'Navigation/POP'; n?: number }
  | { type: 'Navigation/POP_TO_TOP' }
  | { type: 'Navigation/PUSH'; routeName: string; params?: Params }
  | { type: 'Navigation/RESET'; index: number; actions: NavigateAction[]; key?: string | null }
  | { type: 'Navigation/SET_PARAMS'; key: string; params: Params };

// Every action the navigation reducer answers.
export type NavigationAction = NamedNavigationAction | RouterAction;

export type ScreenDef = { kind: 'screen'; name: string };
export type NavigatorDef = {
  kind: 'switch' | 'stack';
  name: string;
  initial: string;
  children: Array<ScreenDef | NavigatorDef>;
};
export type RouteDef = ScreenDef | NavigatorDef;

// A route's screen; one loaded on demand can be fetched ahead of its showing.
export type ScreenComponent = ComponentType<{ navigation: Navigation }> & { preload?: () => Promise<void> };

// The screen of each route, by route name.
export type ScreenMap = Readonly<Record<string, ScreenComponent>>;

// The handle every screen gets as its `navigation` property.
export type Navigation = {
  state: RouteState;
  navigate: (routeName: string, params?: Params) => void;
  push: (routeName: string, params?: Params) => void;
  goBack: () => void;
  pop: (n?: number) => void;
  popToTop: () => void;
  setParams: (params: Params) => void;
  getParam: <T = unknown>(name: string, fallback?: T) => T;
  dispatch: (action: NavigationAction) => unknown;
  isFocused: () => boolean;
  // Fetches the screen a route (or a navigator's first route) will show, without going there.
  prefetch: (routeName: string) => void;
};
