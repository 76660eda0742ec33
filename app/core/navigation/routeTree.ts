import type { GroupChannel } from '@/platform/chatKit';

// The tree's own shape, before its names are known: the names come from the tree below.
type Def =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'switch' | 'stack'; readonly name: string; readonly initial: string; readonly children: readonly Def[] };

// Each builder keeps its names as literal types, and a navigator's first route must be one of its children.
const screen = <const N extends string>(name: N) => ({ kind: 'screen', name }) as const;
const stack = <const N extends string, const C extends readonly Def[]>(name: N, initial: C[number]['name'], children: C) =>
  ({ kind: 'stack', name, initial, children }) as const;
const switchOf = <const N extends string, const C extends readonly Def[]>(name: N, initial: C[number]['name'], children: C) =>
  ({ kind: 'switch', name, initial, children }) as const;

// Every stack draws no header; the screens bring their own.
export const homeNavigator = stack('Home', 'MatchProfiles', [
  stack('Profile', 'Profile', [
    screen('Profile'),
    screen('Privacy'),
    screen('MyPlan'),
    screen('AboutMe'),
    screen('Invite'),
    screen('Support'),
    screen('EditProfile'),
    screen('Verification'),
  ]),
  stack('MatchProfiles', 'MatchProfiles', [screen('MatchProfiles')]),
  stack('Chat', 'ChatList', [screen('ChatList'), screen('ChatScreen')]),
]);

export const rootNavigator = switchOf('RootNavigator', 'App', [
  screen('SplashScreen'),
  stack('App', 'Home', [homeNavigator]),
  stack('Auth', 'Login', [screen('Login'), screen('GalleryUI'), screen('SignUp')]),
]);

type NamesIn<D> = D extends { readonly name: infer N; readonly children: readonly (infer C)[] } ? N | NamesIn<C> : D extends { readonly name: infer N } ? N : never;
type ScreensIn<D> = D extends { readonly kind: 'screen'; readonly name: infer N } ? N : D extends { readonly children: readonly (infer C)[] } ? ScreensIn<C> : never;

// Every route of the tree, navigators and screens: a name can be both (the `Profile` stack opens on the `Profile` screen).
export type RouteName = NamesIn<typeof rootNavigator>;
// The routes that draw a screen of their own.
export type ScreenName = ScreensIn<typeof rootNavigator>;

// A list whose every key is a route of the tree.
type ParamList<T extends { [K in keyof T]: K extends RouteName ? object : never }> = T;

// The parameters of each route that takes some; a route not listed takes none.
// Parameters are plain data the route's screen reads; `_initListState` is the one exception.
export type RouteParamList = ParamList<{
  SignUp: {
    // The profile fields the social account left empty, with their empty values.
    details?: Record<string, unknown>;
    // "EMPTY_DATA" when the social account left none empty: the steps are skipped.
    isEmptyData?: 'EMPTY_DATA' | false;
  };
  MyPlan: {
    // The plan as the service sent it; the screen reads it with care.
    paymentDetails?: unknown;
  };
  EditProfile: {
    isFromProfile?: boolean;
  };
  ChatScreen: {
    channel: GroupChannel;
    channelUrl: string;
    title: string;
    memberCount: number;
    isOpenChannel: boolean;
    // Called as the conversation is left, when a list gives one.
    _initListState?: () => void;
    // The partner as the unmatch notice names them, when a caller gives them.
    user?: { firstName?: string; lastName?: string };
  };
}>;

export type RouteParams<R extends RouteName> = R extends keyof RouteParamList ? RouteParamList[R] : Record<never, never>;
