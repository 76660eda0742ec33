/*
 * Pairs each partner preferences request with its own trio of action creators and leaves the run
 * to requestThunk. The API call is passed as a function, so the runner decides when the request
 * starts. The fetch and the update share that one path but report through different actions.
 */
import { apiV2 } from '@/api/clients';
import { requestThunk } from '../requestThunk';
import { partnerPreferenceActions as A } from './actions';

const partnerPreferences = () =>
  requestThunk(
    { loading: A.partnerPreferencesLoading, success: A.partnerPreferencesSuccess, failure: A.partnerPreferencesFailure },
    () => apiV2.getPartnerPreferences(),
  );

// The member's own preferences record: the address the fetch reads, the
// changed preferences as the body.
const updatePartnerPreferences = ({ payload }: { payload: Record<string, unknown> }) =>
  requestThunk(
    {
      loading: A.updatePartnerPreferencesLoading,
      success: A.updatePartnerPreferencesSuccess,
      failure: A.updatePartnerPreferencesFailure,
    },
    () => apiV2.partialUpdatePartnerPreferences({ payload }),
  );

export const partnerPreferencesEffects = { partnerPreferences, updatePartnerPreferences };
