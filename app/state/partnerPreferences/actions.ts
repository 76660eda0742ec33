/*
 * Builds the plain action objects for fetching and for updating partner preferences, with a
 * separate loading, success and failure trio for each. The effects hand these creators to the
 * request runner, and the reducers match on the type strings they stamp.
 */
import { failureAction, type ActionOf } from '../slice';
import { partnerPreferenceActionTypes as T } from './types';

export const partnerPreferenceActions = {
  partnerPreferencesLoading: (bool = true) => ({ type: T.partnerPreferencesLoading, bool }),
  partnerPreferencesSuccess: (payload: unknown) => ({ type: T.partnerPreferencesSuccess, payload }),
  partnerPreferencesFailure: failureAction(T.partnerPreferencesFailed),
  updatePartnerPreferencesLoading: (bool = true) => ({ type: T.updatePartnerPreferencesLoading, bool }),
  updatePartnerPreferencesSuccess: (payload: unknown) => ({ type: T.updatePartnerPreferencesSuccess, payload }),
  updatePartnerPreferencesFailure: failureAction(T.updatePartnerPreferencesFailed),
};

export type PartnerPreferenceAction = ActionOf<typeof partnerPreferenceActions>;
