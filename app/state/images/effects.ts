import { apiV2 } from '@/api/clients';
import type { ErrorSummary } from '@/api/errors';
import type { ApiResponse } from '@/api/http';
import { settings } from '@/settings/config';
import type { Action } from 'redux';
import { runRequest, type AppDispatch, type AppThunk, type RequestOutcome } from '../slice';
import { getUserProfile } from '../userProfile/effects';
import { userImagesActions as A } from './actions';

// What the photo grid reads of a change: the failure to show, and whether the
// profile (and so the photo list) was fetched again after it.
export type PhotoChangeResult = { response: unknown; error: ErrorSummary | null; isProfileRefetched: boolean };

// Photo changes of one store run one at a time: a change starts only when the
// previous one and its profile refetch have settled, so a delete by position
// always names the photo the member saw.
const queues = new WeakMap<AppDispatch, Promise<unknown>>();

function oneAtATime<R>(dispatch: AppDispatch, change: () => Promise<R>): Promise<R> {
  const previous = queues.get(dispatch) ?? Promise.resolve();
  const next = previous.then(change, change);
  queues.set(dispatch, next.catch(() => undefined));
  return next;
}

const CONFLICT = 409;

const timedOut = (limit: number): ErrorSummary => ({ status: null, data: null, message: `No answer within ${limit} ms` });

// Settles with the work's own outcome, or with `late` once the limit has passed.
function withinTimeLimit<T>(work: Promise<T>, late: () => T): Promise<T> {
  const limit = settings.photoChangeTimeLimitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late()), limit);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

type Change = {
  loading: () => Action;
  request: () => Promise<ApiResponse>;
  // The statuses that mean the change is done.
  done: readonly number[];
  success: (body: unknown) => Action;
  failure: (error: unknown) => Action;
};

const refetchProfile = (dispatch: AppDispatch): Promise<boolean> =>
  // A failed refetch is recorded by the profile slice itself.
  dispatch(getUserProfile()).then(
    () => true,
    () => false,
  );

const photoChange =
  ({ loading, request, done, success, failure }: Change): AppThunk<PhotoChangeResult> =>
  (dispatch) =>
    oneAtATime(dispatch, async () => {
      dispatch(loading());
      const sent = runRequest(request, 'any');
      const isDone = (outcome: RequestOutcome) => outcome.kind === 'expected' && done.includes(outcome.response.status);
      let isLate = false;
      const outcome = await withinTimeLimit<RequestOutcome>(sent, () => {
        isLate = true;
        return { kind: 'failed', error: timedOut(settings.photoChangeTimeLimitMs) };
      });
      if (isLate) {
        // The change may still land after the member was told it failed: the photo
        // list then follows what the service holds.
        void sent.then((answer) => (isDone(answer) ? refetchProfile(dispatch) : undefined));
      }
      if (outcome.kind === 'failed') {
        dispatch(failure(outcome.error));
        // The photos changed elsewhere: the list is fetched again, so the next change
        // names what the service holds.
        const isProfileRefetched = outcome.error.status === CONFLICT && (await withinTimeLimit(refetchProfile(dispatch), () => false));
        return { response: null, error: outcome.error, isProfileRefetched };
      }
      // Another 2xx counts as neither success nor failure.
      if (!isDone(outcome)) return { response: outcome.response.body, error: null, isProfileRefetched: false };
      dispatch(success(outcome.response.body));
      const isProfileRefetched = await withinTimeLimit(refetchProfile(dispatch), () => false);
      return { response: outcome.response.body, error: null, isProfileRefetched };
    });

const rearrangeImages = ({ payload }: { payload: { images: string[] } }): AppThunk<PhotoChangeResult> =>
  photoChange({
    loading: () => A.rearrangeImagesLoading(true),
    request: () => apiV2.rearrangeImages({ payload }),
    done: [204],
    success: A.rearrangeImagesSuccess,
    failure: A.rearrangeImagesFailure,
  });

const deleteImage = ({ imageIndex, fileName }: { imageIndex: number; fileName?: string }): AppThunk<PhotoChangeResult> =>
  photoChange({
    loading: () => A.deleteImageLoading(true),
    request: () => apiV2.deleteImage({ imageIndex, fileName }),
    done: [204],
    success: A.deleteImageSuccess,
    failure: A.deleteImageFailure,
  });

// 201 (created) is done too: the photo is stored, so the member must not be led to
// upload it again.
const uploadImage = ({ payload }: { payload: FormData }): AppThunk<PhotoChangeResult> =>
  photoChange({
    loading: () => A.uploadImageLoading(true),
    request: () => apiV2.uploadImage({ payload }),
    done: [200, 201],
    success: A.uploadImageSuccess,
    failure: A.uploadImageFailure,
  });

export const userImagesEffects = { rearrangeImages, deleteImage, uploadImage };
