/*
 * Builds the action objects that the profile effects dispatch and the two profile reducers switch
 * on. The `as const` keeps each type string literal, so the union at the end lets a case on the
 * type narrow its payload.
 */
import { flaggedFailureAction, type ActionOf } from '../slice';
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

export const userProfileActions = {
  getUserProfileInit: () => ({ type: GET_USER_PROFILE_INIT }) as const,
  getUserProfileSuccess: (payload: OwnProfile) => ({ type: GET_USER_PROFILE_SUCCESS, payload }) as const,
  getUserProfileFailed: flaggedFailureAction(GET_USER_PROFILE_FAILED),
  editProfileInit: () => ({ type: EDIT_PROFILE_INIT }) as const,
  editProfileSuccess: (payload: Record<string, unknown>) => ({ type: EDIT_PROFILE_SUCCESS, payload }) as const,
  editProfileFailed: flaggedFailureAction(EDIT_PROFILE_FAILED),
  // Sends a profile into the store without a fetch, which is how an edit's answer reaches the
  // `userProfile` slice.
  userUpdatedProfile: (payload: OwnProfile) => ({ type: USER_UPDATED_PROFILE, payload }) as const,
};

export type UserProfileAction = ActionOf<typeof userProfileActions>;
