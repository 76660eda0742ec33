import type { NavigatorDef, RouteDef } from './types';

const screen = (name: string): RouteDef => ({ kind: 'screen', name });

// Every stack draws no header; the screens bring their own.
export const homeNavigator: NavigatorDef = {
  kind: 'stack',
  name: 'Home',
  initial: 'MatchProfiles',
  children: [
    {
      kind: 'stack',
      name: 'Profile',
      initial: 'Profile',
      children: ['Profile', 'Privacy', 'MyPlan', 'AboutMe', 'Invite', 'Support', 'EditProfile', 'Verification'].map(screen),
    },
    { kind: 'stack', name: 'MatchProfiles', initial: 'MatchProfiles', children: [screen('MatchProfiles')] },
    { kind: 'stack', name: 'Chat', initial: 'ChatList', children: [screen('ChatList'), screen('ChatScreen')] },
  ],
};

export const rootNavigator: NavigatorDef = {
  kind: 'switch',
  name: 'RootNavigator',
  initial: 'App',
  children: [
    screen('SplashScreen'),
    { kind: 'stack', name: 'App', initial: 'Home', children: [homeNavigator] },
    { kind: 'stack', name: 'Auth', initial: 'Login', children: [screen('Login'), screen('GalleryUI'), screen('SignUp')] },
  ],
};
