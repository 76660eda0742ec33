import { toErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { imagesActionTypes as T } from './types';

const failure = (type: string) => (error: unknown): SliceAction => ({ type, error: toErrorSummary(error) });

export const userImagesActions = {
  rearrangeImagesLoading: (bool = true): SliceAction => ({ type: T.rearrangeImagesLoading, bool }),
  rearrangeImagesSuccess: (payload: unknown): SliceAction => ({ type: T.rearrangeImagesSuccess, payload }),
  rearrangeImagesFailure: failure(T.rearrangeImagesFailed),
  deleteImageLoading: (bool = true): SliceAction => ({ type: T.deleteImageLoading, bool }),
  deleteImageSuccess: (_ignored?: unknown): SliceAction => ({ type: T.deleteImageSuccess }),
  deleteImageFailure: failure(T.deleteImageFailed),
  uploadImageLoading: (bool = true): SliceAction => ({ type: T.uploadImageLoading, bool }),
  uploadImageSuccess: (payload: unknown): SliceAction => ({ type: T.uploadImageSuccess, payload }),
  uploadImageFailure: failure(T.uploadImageFailure),
};
