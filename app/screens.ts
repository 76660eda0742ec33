import Login from '@/onboarding/login/AiDemoLoginScreen';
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
import MatchProfiles from '@/matchmaking/MatchProfilesScreen';
import ChatList from '@/chat/ChatList';
import { chatScreenWith } from '@/chat/ChatScreen';
import { MatchProfileView } from '@/matchmaking/MatchProfileView';
import SplashScreen from '@/core/splash/SplashScreen';
import type { ScreenMap } from '@/core/navigation/types';

// Every route's screen, by route name: the app's features meet here, above the core
// that draws them. The navigator hands each its `navigation` handle.
export const screens: ScreenMap = {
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
  // The chat shows the partner's profile as the deck draws a member.
  ChatScreen: chatScreenWith(MatchProfileView),
};
