import type { ErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { userFeedbackActionTypes as T } from './types';

export type UserFeedbackState = { isLoading: boolean; data: unknown; error: null | false | ErrorSummary; success: boolean };

const initial: UserFeedbackState = { isLoading: false, data: {}, error: null, success: false };

export function userFeedbackReducer(state: UserFeedbackState = initial, action: SliceAction): UserFeedbackState {
  switch (action.type) {
    case T.submitUserFeedbackLoading:
      return { ...state, isLoading: true, error: false };
    case T.submitUserFeedbackSuccess:
      return { ...state, isLoading: false, data: action.payload, error: false, success: true };
    case T.submitUserFeedbackFailure:
      return { ...state, isLoading: false, error: action.error as ErrorSummary, success: false };
    default:
      return state;
  }
}
