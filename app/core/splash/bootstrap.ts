import { fire } from '@/lib/fire';
import type { AppState } from '@/core/store/appState';

export type SplashDeps = {
  appState?: Partial<AppState> | null;
  userProfileData?: { profileData?: { id?: unknown; firstName?: unknown } | null } | null;
  setAuthToken: (token: string) => Promise<unknown> | unknown; // on apiV1, then apiV2
  initializeChat: () => Promise<unknown>;
  sendbirdLogin: (payload: { userId: unknown; nickname: unknown }) => unknown;
  getUserRecommendationsCount: () => unknown;
  getUserRecommendations: (payload: { offset: null }) => unknown;
  getUserProfile: () => unknown;
};

// Puts the stored token back on the clients, starts chat and, for a member whose
// profile is stored, fires the home screen's first requests. Never throws.
export async function runSplashBootstrap(deps: SplashDeps): Promise<'signed-out' | 'no-profile' | 'started' | 'failed'> {
  const token = deps.appState?.user?.key;
  if (!token) return 'signed-out';
  try {
    await deps.setAuthToken(token);
    await deps.initializeChat();
  } catch {
    return 'failed';
  }
  const profile = deps.userProfileData?.profileData ?? {};
  const { id, firstName } = profile;
  if (id && firstName) {
    fire(deps.sendbirdLogin({ userId: id, nickname: firstName }));
    fire(deps.getUserRecommendationsCount());
    fire(deps.getUserRecommendations({ offset: null }));
    fire(deps.getUserProfile());
    return 'started';
  }
  console.log('Failed to login to sendbird , no user data found');
  return 'no-profile';
}

export const routeAfterSplash = (appState: Partial<AppState> | null | undefined): 'App' | 'Auth' =>
  appState?.user?.key ? 'App' : 'Auth';
