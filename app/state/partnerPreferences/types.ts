/**
 * Type strings shared by the creators that stamp them and the reducers that match them; they must
 * stay distinct.
 */
export const partnerPreferenceActionTypes = {
  partnerPreferencesLoading: 'PARTNER_PREFERENCES_LOADING',
  partnerPreferencesSuccess: 'PARTNER_PREFERENCES_SUCCESS',
  partnerPreferencesFailed: 'PARTNER_PREFERENCES_FAILED',
  updatePartnerPreferencesLoading: 'UPDATE_PARTNER_PREFERENCES_LOADING',
  updatePartnerPreferencesSuccess: 'UPDATE_PARTNER_PREFERENCES_SUCCESS',
  updatePartnerPreferencesFailed: 'UPDATE_PARTNER_PREFERENCES_FAILED',
} as const;
