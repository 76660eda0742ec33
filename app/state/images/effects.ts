import { apiV2 } from '@/api/clients';
import type { ApiResponse } from '@/api/http';
import type { Action } from 'redux';
import { runRequest, type AppDispatch, type AppThunk } from '../slice';
import { getUserProfile } from '../userProfile/effects';
import { userImagesActions as A } from './actions';

// Photo changes of one store run one at a time: a change starts only when the
// previous one and its profile refetch have settled, so a delete by position
// always names the photo the member saw.
const queues = new WeakMap<AppDispatch, Promise<unknown>>();

function oneAtATime(dispatch: AppDispatch, change: () => Promise<void>): Promise<void> {
  const previous = queues.get(dispatch) ?? Promise.resolve();
  const next = previous.then(change, change);
  queues.set(dispatch, next.catch(() => undefined));
  return next;
}

type Change = {
  loading: () => Action;
  request: () => Promise<ApiResponse>;
  expected: number;
  success: (body: unknown) => Action;
  failure: (error: unknown) => Action;
};

const photoChange =
  ({ loading, request, expected, success, failure }: Change): AppThunk =>
  (dispatch) =>
    oneAtATime(dispatch, async () => {
      dispatch(loading());
      const outcome = await runRequest(request, expected);
      if (outcome.kind === 'failed') dispatch(failure(outcome.error));
      if (outcome.kind !== 'expected') return;
      dispatch(success(outcome.response.body));
      // A failed refetch is recorded by the profile slice itself.
      await dispatch(getUserProfile()).catch(() => undefined);
    });

const rearrangeImages = ({ payload }: { payload: { images: string[] } }): AppThunk =>
  photoChange({
    loading: () => A.rearrangeImagesLoading(true),
    request: () => apiV2.rearrangeImages({ payload }),
    expected: 204,
    success: A.rearrangeImagesSuccess,
    failure: A.rearrangeImagesFailure,
  });

const deleteImage = ({ imageIndex }: { imageIndex: number }): AppThunk =>
  photoChange({
    loading: () => A.deleteImageLoading(true),
    request: () => apiV2.deleteImage({ imageIndex }),
    expected: 204,
    success: A.deleteImageSuccess,
    failure: A.deleteImageFailure,
  });

const uploadImage = ({ payload }: { payload: FormData }): AppThunk =>
  photoChange({
    loading: () => A.uploadImageLoading(true),
    request: () => apiV2.uploadImage({ payload }),
    expected: 200,
    success: A.uploadImageSuccess,
    failure: A.uploadImageFailure,
  });

export const userImagesEffects = { rearrangeImages, deleteImage, uploadImage };
