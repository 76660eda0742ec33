/*
 * Sends a member's feedback and reports the result twice: to the store through actions, and to the
 * caller as `{ response, error }`. The device description is read first, then the form is built,
 * then the request is sent, and a failure while preparing ends the submission there.
 */
import { apiV2 } from '@/api/clients';
import { toErrorSummary } from '@/api/errors';
import { readDeviceDescription } from '@/platform/deviceInfo/deviceDescription';
import { runRequest, unexpectedAnswer, type AppThunk, type ThunkOutcome } from '../slice';
import { userFeedbackActions as A } from './actions';
import { buildFeedbackForm } from './feedbackForm';
import type { FeedbackSubmission } from './types';

// How long a submission waits for the phone's description before sending null fields.
const DEVICE_WAIT_MS = 3000;

// Resolves an outcome the Support screen can show; never rejects.
const submitUserFeedback =
  ({ payload }: { payload: FeedbackSubmission }): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    // Dispatched before the device is read, so the slice shows loading during that wait as well.
    dispatch(A.submitUserFeedbackLoading(true));
    let form: FormData;
    try {
      form = await buildFeedbackForm(payload, await readDeviceDescription(DEVICE_WAIT_MS));
    } catch (failure) {
      // `runRequest` returns failures as an outcome, but form building throws them, so they are
      // converted here.
      const error = toErrorSummary(failure);
      dispatch(A.submitUserFeedbackFailure(error));
      return { response: null, error };
    }
    const outcome = await runRequest(() => apiV2.submitUserFeedback({ payload: form }), 200);
    if (outcome.kind === 'failed') {
      dispatch(A.submitUserFeedbackFailure(outcome.error));
      return { response: null, error: outcome.error };
    }
    // Another 2xx gives the caller an error and dispatches nothing: after a 201 the slice keeps
    // `isLoading: true`.
    if (outcome.kind === 'unexpected') return { response: null, error: unexpectedAnswer(outcome.response.status) };
    dispatch(A.submitUserFeedbackSuccess(outcome.response.body));
    return { response: outcome.response.body, error: null };
  };

export const userFeedbackEffects = { submitUserFeedback };
