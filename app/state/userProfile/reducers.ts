/*
 * Holds two slices fed by one action union: the stored profile with the state of its fetch, and
 * the progress of an edit. A successful edit touches both, through separate actions, since
 * `editProfile` keeps the raw answer and `userProfile` the converted one.
 */
import type { ErrorSummary } from '@/api/errors';
import { sliceReducer } from '../slice';
import type { UserProfileAction } from './actions';
import {
  EDIT_PROFILE_FAILED,
  EDIT_PROFILE_INIT,
  EDIT_PROFILE_SUCCESS,
  GET_USER_PROFILE_FAILED,
  GET_USER_PROFILE_INIT,
  GET_USER_PROFILE_SUCCESS,
  USER_UPDATED_PROFILE,
  type OwnProfile,
} from './types';

export type UserProfileState = {
  profileData: OwnProfile;
  isLoading: boolean; // no action sets it
  /**
   * `{}` at the start and while a fetch runs, the summary after a failed fetch, false after
   * `USER_UPDATED_PROFILE`. `{}` is truthy, so a bare truth test does not tell a failure.
   */
  error: Record<string, never> | ErrorSummary | boolean;
  success: boolean;
};

export type EditProfileState = {
  success: boolean;
  isLoading: boolean;
  data: Record<string, unknown>;
  error: null | boolean;
};

const initialUserProfile: UserProfileState = { profileData: {}, isLoading: false, error: {}, success: false };
const initialEditProfile: EditProfileState = { success: false, isLoading: false, data: {}, error: null };

export const userProfile = sliceReducer(function userProfile(state: UserProfileState = initialUserProfile, action: UserProfileAction): UserProfileState {
  switch (action.type) {
    case GET_USER_PROFILE_INIT:
      return { ...state, isLoading: false, error: {}, success: false };
    case GET_USER_PROFILE_SUCCESS:
      return { ...state, profileData: action.payload, isLoading: false, success: true };
    case GET_USER_PROFILE_FAILED:
      // `profileData` is carried over, so a failed refresh leaves the last good profile in place.
      return { ...state, isLoading: false, error: action.payload };
    case USER_UPDATED_PROFILE:
      return { ...state, profileData: action.payload, isLoading: false, error: false };
    default:
      return state;
  }
});

export const editProfile = sliceReducer(function editProfile(state: EditProfileState = initialEditProfile, action: UserProfileAction): EditProfileState {
  switch (action.type) {
    case EDIT_PROFILE_INIT:
      // `success` is left alone, so it still tells of the previous edit while this one loads.
      return { ...state, isLoading: true, error: false };
    case EDIT_PROFILE_SUCCESS:
      return { ...state, data: action.payload, isLoading: false, error: false, success: true };
    case EDIT_PROFILE_FAILED:
      // The failure creator sets `error` to true, and only that flag is kept; the summary goes to
      // the caller in the thunk's result.
      return { ...state, isLoading: false, error: Boolean(action.error), success: false };
    default:
      return state;
  }
});
