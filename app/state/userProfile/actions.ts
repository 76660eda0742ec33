import { createFailureAction, createPayloadAction } from '../slice';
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
  getUserProfileInit: createPayloadAction(GET_USER_PROFILE_INIT),
  getUserProfileSuccess: createPayloadAction<OwnProfile>(GET_USER_PROFILE_SUCCESS),
  getUserProfileFailed: createFailureAction(GET_USER_PROFILE_FAILED),
  editProfileInit: createPayloadAction(EDIT_PROFILE_INIT),
  editProfileSuccess: createPayloadAction<Record<string, unknown>>(EDIT_PROFILE_SUCCESS),
  editProfileFailed: createFailureAction(EDIT_PROFILE_FAILED),
  userUpdatedProfile: createPayloadAction<OwnProfile>(USER_UPDATED_PROFILE),
};
