import type { ErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { imagesActionTypes as T } from './types';

export type PhotoChangeState = { isLoading: boolean; data: unknown; error: null | false | ErrorSummary };
export type DeleteImageState = { isLoading: boolean; success: boolean; error: null | false | ErrorSummary };

const initialChange: PhotoChangeState = { isLoading: false, data: {}, error: null };
const initialDelete: DeleteImageState = { isLoading: false, success: false, error: null };

function changeReducer(loading: string, success: string, failure: string) {
  return (state: PhotoChangeState = initialChange, action: SliceAction): PhotoChangeState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, error: false };
      case failure:
        return { ...state, isLoading: false, error: action.error as ErrorSummary };
      default:
        return state;
    }
  };
}

export const rearrangeImagesReducer = changeReducer(T.rearrangeImagesLoading, T.rearrangeImagesSuccess, T.rearrangeImagesFailed);
export const uploadImageReducer = changeReducer(T.uploadImageLoading, T.uploadImageSuccess, T.uploadImageFailure);

export function deleteImageReducer(state: DeleteImageState = initialDelete, action: SliceAction): DeleteImageState {
  switch (action.type) {
    case T.deleteImageLoading:
      return { ...state, isLoading: true, error: false, success: false };
    case T.deleteImageSuccess:
      return { ...state, isLoading: false, success: true, error: false };
    case T.deleteImageFailed:
      return { ...state, isLoading: false, error: action.error as ErrorSummary, success: false };
    default:
      return state;
  }
}
