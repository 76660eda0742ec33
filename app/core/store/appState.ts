/*
 * Holds the app-wide state slice with its starting values and its reducer. A successful sign-in
 * writes the user, a logout sets it to null, and other actions return the state they were given.
 */
import { deepFreeze } from '@/lib/deepFreeze';
import { sliceReducer } from '@/state/slice';
import type { LoginAction } from '@/state/login/actions';
import { LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER } from '@/state/login/types';
import { settings } from '@/settings/config';

export type AppUser = { key: string; userId: string | number };

export type AppState = {
  apiNetworkError: boolean;
  loginData: unknown;
  config: { baseURL: string; cloudBaseURL: string; headers: string };
  /**
   * Starts as a record with an empty key, so a check for a signed-out member has to look at the
   * key and not only for null.
   */
  user: AppUser | null; // null after logout
  remoteConfig: {
    networkWaitTimeInSeconds: number;
    smsCodeExpiryTimerInSeconds: number;
    smsCodeRetriesLimit: number;
    smsCodeLength: number;
    testUserEnable: number;
    phoneAuthEnable: string;
  };
};

/**
 * Frozen at each level because this one object is the default state itself, not a copy: a write to
 * it would change the starting values for later stores.
 */
export const initialAppState: AppState = deepFreeze({
  apiNetworkError: false,
  loginData: null,
  config: { baseURL: settings.stagingBaseURL, cloudBaseURL: settings.cloudBaseURL, headers: '' },
  user: { key: '', userId: '' },
  remoteConfig: {
    networkWaitTimeInSeconds: 30,
    smsCodeExpiryTimerInSeconds: 30,
    smsCodeRetriesLimit: 6,
    smsCodeLength: 6,
    testUserEnable: 0,
    phoneAuthEnable: 'false',
  },
});

// The sign-in slice's own success and logout also set the member here.
export const appState = sliceReducer(function appState(state: AppState = initialAppState, action: LoginAction): AppState {
  switch (action.type) {
    // After a logout state.user is null, hence the empty object. Missing payload fields become
    // empty strings; { key: 'k', user: 5 } gives { key: 'k', userId: 5 }.
    case LOGIN_TO_SERVER_SUCCESS:
      return {
        ...state,
        user: { ...(state.user ?? {}), key: action.payload.key ?? '', userId: action.payload.user ?? '' },
      };
    case LOGOUT_TO_SERVER:
      return { ...state, user: null };
    default:
      return state;
  }
});
