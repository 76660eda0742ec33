import { toErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { partnerPreferenceActionTypes as T } from './types';

export const partnerPreferenceActions = {
  partnerPreferencesLoading: (bool = true): SliceAction => ({ type: T.partnerPreferencesLoading, bool }),
  partnerPreferencesSuccess: (payload: unknown): SliceAction => ({ type: T.partnerPreferencesSuccess, payload }),
  partnerPreferencesFailure: (error: unknown): SliceAction => ({ type: T.partnerPreferencesFailed, error: toErrorSummary(error) }),
  updatePartnerPreferencesLoading: (bool = true): SliceAction => ({ type: T.updatePartnerPreferencesLoading, bool }),
  updatePartnerPreferencesSuccess: (payload: unknown): SliceAction => ({ type: T.updatePartnerPreferencesSuccess, payload }),
  updatePartnerPreferencesFailure: (error: unknown): SliceAction => ({
    type: T.updatePartnerPreferencesFailed,
    error: toErrorSummary(error),
  }),
};
