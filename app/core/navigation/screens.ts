import type { ComponentType } from 'react';
import Login from '@/onboarding/Login';
import SignUp from '@/onboarding/SignUp';
import GalleryUI from '@/gallery/GalleryUI';
import Profile from '@/account/Profile';
import Privacy from '@/account/Privacy';
import MyPlan from '@/account/MyPlan';
import Invite from '@/account/Invite';
import Support from '@/account/Support';
import AboutMe from '@/matchmaking/AboutMe';
import EditProfile from '@/matchmaking/EditProfile';
import Verification from '@/matchmaking/Verification';
import MatchProfiles from '@/matchmaking/MatchProfiles';
import ChatList from '@/chat/ChatList';
import ChatScreen from '@/chat/ChatScreen';
import SplashScreen from '@/core/splash/SplashScreen';
import type { Navigation } from './types';

// Every route's screen, by route name. Each gets its `navigation` handle.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own props
export const screens: Record<string, ComponentType<any & { navigation: Navigation }>> = {
  SplashScreen,
  Login,
  GalleryUI,
  SignUp,
  Profile,
  Privacy,
  MyPlan,
  AboutMe,
  Invite,
  Support,
  EditProfile,
  Verification,
  MatchProfiles,
  ChatList,
  ChatScreen,
};
