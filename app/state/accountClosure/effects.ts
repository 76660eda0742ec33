import { apiV2 } from '@/api/clients';
import { runRequest, unexpectedAnswer, type AppThunk, type ThunkOutcome } from '../slice';
import { accountClosureActions as A } from './actions';
import type { ClosureRequest } from './types';

// Sends a snooze or a delete with the member's answers. Resolves an outcome the
// Privacy screen waits for before it says goodbye; never rejects.
const closeAccount =
  ({ mode, ...answers }: ClosureRequest): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    dispatch(A.closeAccountLoading(mode));
    const payload = { ...answers };
    const outcome = await runRequest(() => (mode === 'snooze' ? apiV2.snoozeProfile({ payload }) : apiV2.deleteProfile({ payload })), 200);
    if (outcome.kind === 'failed') {
      dispatch(A.closeAccountFailure(outcome.error));
      return { response: null, error: outcome.error };
    }
    if (outcome.kind === 'unexpected') return { response: null, error: unexpectedAnswer(outcome.response.status) };
    dispatch(A.closeAccountSuccess(mode, outcome.response.body));
    return { response: outcome.response.body, error: null };
  };

export const accountClosureEffects = { closeAccount };
