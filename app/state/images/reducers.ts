/*
 * Records the state of the three photo changes, with a slice for each. Rearranging and uploading
 * share `fetchReducer`, while deleting has its own reducer because its state has a `success` flag
 * and no `data`.
 */
import type { ErrorSummary } from '@/api/errors';
import { fetchReducer } from '../requestReducers';
import { sliceReducer } from '../slice';
import type { UserImagesAction } from './actions';
import { imagesActionTypes as T } from './types';

export type { FetchState as PhotoChangeState } from '../requestReducers';
/**
 * `error` is null before the first delete, `false` while one runs or after it succeeds, and a
 * summary after a failure. Test it for truthiness, since `error !== null` also holds for `false`.
 */
export type DeleteImageState = { isLoading: boolean; success: boolean; error: null | false | ErrorSummary };

const initialDelete: DeleteImageState = { isLoading: false, success: false, error: null };

export const rearrangeImagesReducer = fetchReducer(T.rearrangeImagesLoading, T.rearrangeImagesSuccess, T.rearrangeImagesFailed);
export const uploadImageReducer = fetchReducer(T.uploadImageLoading, T.uploadImageSuccess, T.uploadImageFailure);

export const deleteImageReducer = sliceReducer(function deleteImageReducer(
  state: DeleteImageState = initialDelete,
  action: UserImagesAction,
): DeleteImageState {
  switch (action.type) {
    // Resetting `success` keeps an earlier delete's result from showing while the next one runs.
    case T.deleteImageLoading:
      return { ...state, isLoading: true, error: false, success: false };
    case T.deleteImageSuccess:
      return { ...state, isLoading: false, success: true, error: false };
    case T.deleteImageFailed:
      return { ...state, isLoading: false, error: action.error, success: false };
    default:
      return state;
  }
});
