/*
 * Loads and edits the user's own profile and keeps the `userProfile` and `editProfile` slices in
 * step with the answers. Both requests accept an answer by its body, through `hasProfile`, and
 * convert it with `toOwnProfile` before it is stored. They report failure differently: the fetch
 * dispatches and then throws, so callers must catch, while the edit returns an error beside a null
 * response.
 */
import { apiV2 } from '@/api/clients';
import { apiLog } from '@/api/apiLog';
import { RequestFailure, toErrorSummary, type ErrorSummary } from '@/api/errors';
import { mapObjectKeysToCamelCase } from '@/lib/caseConversion';
import { isRecord, type AppThunk } from '../slice';
import { userProfileActions } from './actions';
import type { OwnProfile, ProfileUpdatePayload } from './types';

/**
 * Null, arrays, strings and `{}` all count as no profile; a record with a single key is enough.
 */
const hasProfile = (body: unknown): body is Record<string, unknown> => isRecord(body) && Object.keys(body).length > 0;

export const toOwnProfile = (body: Record<string, unknown>): OwnProfile => mapObjectKeysToCamelCase({ keys: body });

// Fails (rejects) when the request fails. A 2xx answer without a profile is a
// failure too: the stored profile is kept rather than emptied.
export const getUserProfile = (): AppThunk<{ response: OwnProfile; error?: undefined }> => async (dispatch) => {
  dispatch(userProfileActions.getUserProfileInit());
  // Each path that does not return fills this in, so an empty answer and a rejected request share
  // the one failure exit below.
  let summary: ErrorSummary;
  try {
    const { status, body } = await apiV2.getMyDetails();
    if (hasProfile(body)) {
      const profile = toOwnProfile(body);
      dispatch(userProfileActions.getUserProfileSuccess(profile));
      return { response: profile };
    }
    summary = { status, data: null, message: 'The profile answer was empty' };
  } catch (error) {
    summary = toErrorSummary(error);
  }
  dispatch(userProfileActions.getUserProfileFailed(summary));
  throw new RequestFailure(summary);
};

export const updateUserProfile =
  ({ payload }: { payload: OwnProfile }): AppThunk =>
  async (dispatch) => {
    dispatch(userProfileActions.userUpdatedProfile(payload));
  };

export type EditResult = { response: Record<string, unknown> | null; error?: ErrorSummary };

// Never rejects. Without an answer carrying the profile the result holds an
// error, so a lost save never looks saved.
export const editProfileActionDispatcher =
  (partial: ProfileUpdatePayload): AppThunk<EditResult> =>
  async (dispatch) => {
    apiLog('editProfileActionDispatcher', partial);
    dispatch(userProfileActions.editProfileInit());
    let answer;
    try {
      answer = await apiV2.updateMyProfile({ payload: partial });
    } catch (failure) {
      const error = toErrorSummary(failure);
      dispatch(userProfileActions.editProfileFailed(error));
      return { response: null, error };
    }
    const { status, body } = answer;
    if (!hasProfile(body)) {
      return { response: null, error: { status, data: null, message: 'The server sent no profile back' } };
    }
    // The `editProfile` slice takes the body in server names; the converted copy goes to
    // `userProfile` just after, so the edit already reads as successful when the stored profile
    // changes.
    dispatch(userProfileActions.editProfileSuccess(body));
    // The answer replaces the stored profile whole.
    await dispatch(updateUserProfile({ payload: toOwnProfile(body) }));
    return { response: body };
  };

export const userProfileEffects = { getUserProfile, editProfileActionDispatcher, updateUserProfile };
