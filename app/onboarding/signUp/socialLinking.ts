import type { ErrorSummary } from '@/api/errors';
import { socialLogin } from '@/platform/socialLogin';
import { toast } from '@/platform/toast';
import type { LoginResult } from '@/state/login/effects';
import type { OwnProfile } from '@/state/userProfile/types';
import { READ_PERMISSIONS, emptyRequiredFields } from '../login/signInRoad';
import { missingProfileFields } from './onboardingSteps';
import { SOMETHING_WENT_WRONG, routeForStatus } from './signUpFlow';

// The linking step after a verified code: the member links the social account, whose
// sign-in tells where the profile stands, or goes on without it ("No thanks").

export const LINKING_TEXTS = Object.freeze({
  cancelled: 'User has cancelled login',
  linked: 'User has loggedin successfully',
  loginFailed: 'Login Failed , Please try again !',
});

export type LinkingServices = {
  loginToServer: (request: { access_token: string }) => Promise<LoginResult>;
  getUserProfile: () => Promise<{ response: OwnProfile }>;
  logoutToServer: () => Promise<unknown>;
};

export type LinkingOutcome =
  | { kind: 'cancelled' }
  // Stopped, with what the member reads.
  | { kind: 'failed'; message: string }
  // Unfinished: the steps of the fields the social account left empty.
  | { kind: 'signUp'; fields: Record<string, unknown> }
  | { kind: 'enter'; profile: OwnProfile; route: 'APP' | 'AI_ANIMATION' };

const failed = (message: string): LinkingOutcome => ({ kind: 'failed', message });

// Signs in with the social account and exchanges its token; `onSignedIn` runs once the
// member has signed in there, before the exchange.
export async function linkSocialAccount(services: LinkingServices, onSignedIn: () => Promise<void>): Promise<LinkingOutcome> {
  try {
    await socialLogin.logOut();
    const result = await socialLogin.logInWithPermissions(READ_PERMISSIONS);
    if (result.isCancelled) {
      toast.show(LINKING_TEXTS.cancelled, 'SHORT');
      return { kind: 'cancelled' };
    }
    await onSignedIn();
    const accessToken = await socialLogin.getCurrentAccessToken();
    if (!accessToken) return failed(SOMETHING_WENT_WRONG);
    const login = await services.loginToServer({ access_token: accessToken });
    if (login?.error || !login?.response?.key) return failed(LINKING_TEXTS.loginFailed);
    toast.show(LINKING_TEXTS.linked, 'SHORT');
    const { response: profile } = await services.getUserProfile();
    const route = routeForStatus(profile?.status);
    if (route === 'SIGN_UP') {
      // Unfinished: nothing stays recorded until the sign-up ends.
      const fields = emptyRequiredFields(profile);
      await services.logoutToServer();
      return { kind: 'signUp', fields };
    }
    if (route === 'UNKNOWN') return failed(SOMETHING_WENT_WRONG);
    return { kind: 'enter', profile, route };
  } catch (error) {
    console.log('error', { status: (error as ErrorSummary)?.status ?? null });
    return failed(SOMETHING_WENT_WRONG);
  }
}

// "No thanks": what the profile still lacks, or null when the profile cannot be read.
export async function fieldsStillMissing({ getUserProfile }: Pick<LinkingServices, 'getUserProfile'>): Promise<Record<string, unknown> | null> {
  try {
    return missingProfileFields((await getUserProfile()).response);
  } catch {
    return null;
  }
}
