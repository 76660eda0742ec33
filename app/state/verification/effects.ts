/*
 * Uploads a picture of a government ID and reports the outcome both as actions and as the thunk's
 * result. It runs in steps that each may end it: fill the form, send it, then check the answer.
 */
import { apiV2 } from '@/api/clients';
import { toErrorSummary } from '@/api/errors';
import { fileUpload } from '@/platform/fileUpload';
import { isRecord, runRequest, unexpectedAnswer, type AppThunk, type ThunkOutcome } from '../slice';
import { verificationActions as A } from './actions';
import { UNDER_REVIEW, type GovernmentIdPicture } from './types';

// Sends the picture as the form part "image". Only an answer saying the picture waits
// for review counts as taken; never rejects.
const uploadGovernmentId =
  ({ image }: { image: GovernmentIdPicture }): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    dispatch(A.uploadGovernmentIdLoading(true));
    const payload = new FormData();
    try {
      // Has its own try because `runRequest` catches only what its callback throws. The `||`
      // fallbacks also replace an empty name or type, not just a missing one.
      await fileUpload.appendFile(payload, 'image', { uri: image.path, name: image.filename || 'government-id.jpg', type: image.mime || 'image/jpeg' });
    } catch (failure) {
      const error = toErrorSummary(failure);
      dispatch(A.uploadGovernmentIdFailure(error));
      return { response: null, error };
    }
    const outcome = await runRequest(() => apiV2.uploadGovernmentId({ payload }), 201);
    if (outcome.kind === 'failed') {
      dispatch(A.uploadGovernmentIdFailure(outcome.error));
      return { response: null, error: outcome.error };
    }
    const { status, body } = outcome.response;
    // The status alone is not enough: a 201 with `{ id: 3 }` is `expected` by kind, yet lacks the
    // review status and becomes "Unexpected answer 201".
    if (outcome.kind === 'unexpected' || !isRecord(body) || body.status !== UNDER_REVIEW) {
      const error = unexpectedAnswer(status);
      dispatch(A.uploadGovernmentIdFailure(error));
      return { response: null, error };
    }
    dispatch(A.uploadGovernmentIdSuccess(body));
    return { response: body, error: null };
  };

export const verificationEffects = { uploadGovernmentId };
