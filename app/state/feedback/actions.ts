import { toErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { userFeedbackActionTypes as T } from './types';

export const userFeedbackActions = {
  submitUserFeedbackLoading: (bool = true): SliceAction => ({ type: T.submitUserFeedbackLoading, bool }),
  submitUserFeedbackSuccess: (payload: unknown): SliceAction => ({ type: T.submitUserFeedbackSuccess, payload }),
  submitUserFeedbackFailure: (error: unknown): SliceAction => ({
    type: T.submitUserFeedbackFailure,
    error: toErrorSummary(error),
  }),
};
