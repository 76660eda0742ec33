import SplashScreen from '@/core/splash/SplashScreen';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenMap } from '@/core/navigation/types';
import { colors } from '@/ui/theme';

// Every route's screen, by route name: the app's features meet here, above the core
// that draws them. The navigator hands each its `navigation` handle. Only the splash
// is in the first download; every other screen is fetched when its route first shows
// (the splash fetches the one after it while it plays).
const white = colors.white;
// The sign-in screen's picture is this pink at its middle.

export const screens: ScreenMap = {
  SplashScreen,
  Login: lazyScreen(() => import('@/onboarding/login/AiDemoLoginScreen'), colors.primaryPink),
  GalleryUI: lazyScreen(() => import('@/gallery/GalleryUI'), white),
  // The sign-up's photo step shows the profile's photo grid.
  SignUp: lazyScreen(
    () =>
      Promise.all([import('@/onboarding/SignUp'), import('@/profile/photos/ProfilePhotoGrid')]).then(([signUp, photos]) => ({
        default: signUp.signUpScreenWith(photos.ProfilePhotoGrid),
      })),
    white,
  ),
  Profile: lazyScreen(() => import('@/account/Profile'), white),
  Privacy: lazyScreen(() => import('@/account/Privacy'), white),
  MyPlan: lazyScreen(() => import('@/account/MyPlan'), white),
  AboutMe: lazyScreen(() => import('@/profile/AboutMe'), white),
  Invite: lazyScreen(() => import('@/account/Invite'), white),
  Support: lazyScreen(() => import('@/account/Support'), white),
  EditProfile: lazyScreen(() => import('@/profile/EditProfile'), white),
  Verification: lazyScreen(() => import('@/profile/Verification'), white),
  MatchProfiles: lazyScreen(() => import('@/matchmaking/MatchProfilesScreen'), white),
  ChatList: lazyScreen(() => import('@/chat/ChatList'), white),
  // The chat shows the partner's profile as the deck draws a member.
  ChatScreen: lazyScreen(
    () =>
      Promise.all([import('@/chat/ChatScreen'), import('@/matchmaking/MatchProfileView')]).then(([chat, deck]) => ({
        default: chat.chatScreenWith(deck.MatchProfileView),
      })),
    white,
  ),
};
