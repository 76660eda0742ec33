/*
 * Builds two separate slices, so an update that is loading or has failed leaves the fetched
 * preferences and their error alone.
 */
import { changeReducer, fetchReducer } from '../requestReducers';
import { partnerPreferenceActionTypes as T } from './types';

export const partnerPreferencesReducer = fetchReducer(
  T.partnerPreferencesLoading,
  T.partnerPreferencesSuccess,
  T.partnerPreferencesFailed,
);
export const updatePartnerPreferencesReducer = changeReducer(
  T.updatePartnerPreferencesLoading,
  T.updatePartnerPreferencesSuccess,
  T.updatePartnerPreferencesFailed,
);
