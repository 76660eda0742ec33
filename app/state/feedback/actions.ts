/*
 * Creates the loading, success and failure actions of a feedback submission, which the submit
 * thunk dispatches and `userFeedbackReducer` matches by type.
 */
import { failureAction, type ActionOf } from '../slice';
import { userFeedbackActionTypes as T } from './types';

export const userFeedbackActions = {
  submitUserFeedbackLoading: (bool = true) => ({ type: T.submitUserFeedbackLoading, bool }),
  submitUserFeedbackSuccess: (payload: unknown) => ({ type: T.submitUserFeedbackSuccess, payload }),
  submitUserFeedbackFailure: failureAction(T.submitUserFeedbackFailure),
};

export type UserFeedbackAction = ActionOf<typeof userFeedbackActions>;
