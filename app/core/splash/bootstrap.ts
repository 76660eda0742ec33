import { fire } from '@/lib/fire';
import type { AppState } from '@/core/store/appState';
import type { RouteName } from '@/core/navigation/types';

type StoredProfile = { id?: unknown; firstName?: unknown; status?: unknown } | null;

export type SplashDeps = {
  appState?: Partial<AppState> | null;
  userProfileData?: { profileData?: StoredProfile } | null;
  setAuthToken: (token: string) => Promise<unknown> | unknown; // on apiV1, then apiV2
  initializeChat: () => Promise<unknown>;
  sendbirdLogin: (payload: { userId: unknown; nickname: unknown }) => unknown;
  getUserRecommendationsCount: () => unknown;
  getUserRecommendations: (payload: { offset: null }) => unknown;
  getUserProfile: () => unknown;
  // The token's own profile, fetched and stored; rejects when it cannot be had.
  fetchProfile: () => Promise<{ response: StoredProfile }>;
  // Forgets the stored sign-in and takes the token off the clients.
  signOut: () => unknown;
};

export type SplashOutcome = 'signed-out' | 'no-profile' | 'started' | 'failed';

// The statuses of a member who is through sign-up (or at its AI animation, which only
// goes on into the app); any other is a sign-up still to finish.
const SIGNED_UP = ['on_boarding_completed', 'personal_details', 'partner_preferences', 'ai_details'];

const hasStoredProfile = (deps: Pick<SplashDeps, 'userProfileData'>) => {
  const { id, firstName } = deps.userProfileData?.profileData ?? {};
  return Boolean(id && firstName);
};

// Puts the stored token back on the clients, starts chat and, for a member whose
// profile is stored, fires the home screen's first requests. A token without a profile
// (a restart while the sign-in waited for it) fetches the profile: a member through
// sign-up goes on as above, an unfinished sign-up is signed out. Never throws.
export async function runSplashBootstrap(deps: SplashDeps): Promise<SplashOutcome> {
  const token = deps.appState?.user?.key;
  if (!token) return 'signed-out';
  try {
    await deps.setAuthToken(token);
    await deps.initializeChat();
  } catch {
    return 'failed';
  }
  let profile = deps.userProfileData?.profileData ?? {};
  if (!hasStoredProfile(deps)) {
    try {
      profile = (await deps.fetchProfile()).response ?? {};
    } catch {
      return 'failed';
    }
    if (typeof profile.status !== 'string' || !SIGNED_UP.includes(profile.status)) {
      fire(deps.signOut());
      return 'signed-out';
    }
  }
  const { id, firstName } = profile;
  if (id && firstName) {
    fire(deps.sendbirdLogin({ userId: id, nickname: firstName }));
    fire(deps.getUserRecommendationsCount());
    fire(deps.getUserRecommendations({ offset: null }));
    if (hasStoredProfile(deps)) fire(deps.getUserProfile());
    return 'started';
  }
  console.log('Failed to login to sendbird , no user data found');
  return 'no-profile';
}

// The two roads out of the splash.
export type SplashRoute = Extract<RouteName, 'App' | 'Auth'>;

// Where the splash goes when its animation ends: known from what is stored, except for
// a token whose profile never came, which waits for the bootstrap ('ask').
export function routeAfterSplash(appState: Partial<AppState> | null | undefined, userProfileData?: SplashDeps['userProfileData']): SplashRoute | 'ask' {
  if (!appState?.user?.key) return 'Auth';
  return hasStoredProfile({ userProfileData }) ? 'App' : 'ask';
}

// A start that had to ask: the app once the member is known to be through sign-up.
export const routeAfterBootstrap = (outcome: SplashOutcome): SplashRoute => (outcome === 'started' || outcome === 'no-profile' ? 'App' : 'Auth');
