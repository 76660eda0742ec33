/*
 * Builds the actions for rearranging, deleting and uploading photos. The photo thunks dispatch
 * them around a request, and the three photo reducers match them by type.
 */
import { failureAction, type ActionOf } from '../slice';
import { imagesActionTypes as T } from './types';

export const userImagesActions = {
  rearrangeImagesLoading: (bool = true) => ({ type: T.rearrangeImagesLoading, bool }),
  rearrangeImagesSuccess: (payload: unknown) => ({ type: T.rearrangeImagesSuccess, payload }),
  rearrangeImagesFailure: failureAction(T.rearrangeImagesFailed),
  deleteImageLoading: (bool = true) => ({ type: T.deleteImageLoading, bool }),
  // Takes the response body and drops it, so that it fits the same `success` slot as the other
  // changes; the delete slice has no `data` to fill.
  deleteImageSuccess: (_ignored?: unknown) => ({ type: T.deleteImageSuccess }),
  deleteImageFailure: failureAction(T.deleteImageFailed),
  uploadImageLoading: (bool = true) => ({ type: T.uploadImageLoading, bool }),
  uploadImageSuccess: (payload: unknown) => ({ type: T.uploadImageSuccess, payload }),
  uploadImageFailure: failureAction(T.uploadImageFailure),
};

export type UserImagesAction = ActionOf<typeof userImagesActions>;
