import type { ErrorSummary } from '@/api/errors';
import type { PayloadAction } from '../slice';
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

export function userProfile(state: UserProfileState = initialUserProfile, action: PayloadAction): UserProfileState {
  switch (action.type) {
    case GET_USER_PROFILE_INIT:
      return { ...state, isLoading: false, error: {}, success: false };
    case GET_USER_PROFILE_SUCCESS:
      return { ...state, profileData: action.payload as OwnProfile, isLoading: false, success: true };
    case GET_USER_PROFILE_FAILED:
      return { ...state, isLoading: false, error: action.payload as ErrorSummary };
    case USER_UPDATED_PROFILE:
      return { ...state, profileData: action.payload as OwnProfile, isLoading: false, error: false };
    default:
      return state;
  }
}

export function editProfile(state: EditProfileState = initialEditProfile, action: PayloadAction): EditProfileState {
  switch (action.type) {
    case EDIT_PROFILE_INIT:
      return { ...state, isLoading: true, error: false };
    case EDIT_PROFILE_SUCCESS:
      return { ...state, data: action.payload as Record<string, unknown>, isLoading: false, error: false, success: true };
    case EDIT_PROFILE_FAILED:
      return { ...state, isLoading: false, error: Boolean(action.error), success: false };
    default:
      return state;
  }
}
