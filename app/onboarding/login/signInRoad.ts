import type { RouteParams } from '@/core/navigation/types';
import { FACEBOOK_PERMISSION, FACEBOOK_REQUIRED_DATA } from '@/state/login/facebook';
import { USER_STATUS } from '@/ui/constants';

// Asked for in this order; only FACEBOOK_PERMISSION must be granted.
export const READ_PERMISSIONS = Object.freeze(['public_profile', 'email', 'user_photos', 'user_gender', 'user_hometown', 'user_birthday']);

export const LOGIN_EVENTS = Object.freeze({
  LOGIN_SCREEN: 'AI_DEMO_LOGIN_SCREEN',
  ATTEMPTED_LOGIN: 'AI_DEMO_ATTEMPTED_LOGIN',
  CANCELLED_LOGIN: 'AI_DEMO_CANCELLED_LOGIN',
  NOT_GRANTED_LOGIN_PERMISSION: 'AI_DEMO_NOT_GRANTED_LOGIN_PERMISSION',
  LOGGEDIN_SUCCESSFULLY: 'AI_DEMO_LOGGEDIN_SUCCESSFULLY',
  ANIMATION_COMPLETED: 'AI_DEMO_ANIMATION_COMPLETED',
} as const);

export const LOGIN_TEXTS = Object.freeze({
  loginFailed: 'Login Failed , Please try again !',
  somethingWentWrong: 'Something went wrong',
  phoneSignUp: 'Sign up with your phone number',
});

export const EMPTY_DATA = 'EMPTY_DATA';

// Statuses that go straight into the app; "ai_details" plays the AI animation first.
export const APP_STATUSES: readonly string[] = [USER_STATUS.ON_BOARDING_COMPLETED, USER_STATUS.PERSONAL_DETAILS, USER_STATUS.PARTNER_PREFERENCES];

export type SignInProfile = {
  id?: string | number | null;
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  email?: string | null;
  dateOfBirth?: string | null;
  status?: string | null;
  [field: string]: unknown;
};

export const missingPermissions = (granted: readonly string[]): string[] =>
  FACEBOOK_PERMISSION.filter((permission) => !granted.includes(permission));

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

// The required fields the social account left empty, each with its empty value.
export function emptyRequiredFields(profile: SignInProfile): Record<string, unknown> {
  const details: Record<string, unknown> = {};
  for (const field of FACEBOOK_REQUIRED_DATA) {
    if (isEmptyValue(profile[field])) details[field] = profile[field] ?? null;
  }
  return details;
}

// The member's token is not among them: the sign-up reads it from the clients, where
// the exchange installed it, so it never enters the navigation state.
export const signUpParams = (profile: SignInProfile): Required<RouteParams<'SignUp'>> => {
  const details = emptyRequiredFields(profile);
  return { details, isEmptyData: Object.keys(details).length === 0 ? EMPTY_DATA : false };
};

// No access token, and nothing the event logger could not carry.
export const loggedInEventParams = (profile: SignInProfile) => ({
  userId: profile.id ?? null,
  fullName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
  gender: profile.gender ?? null,
  email: profile.email ?? null,
  dateOfBirth: profile.dateOfBirth ?? null,
});
