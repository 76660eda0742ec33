/*
 * Tracks a feedback submission with the shared `submitReducer`, given its loading, success and
 * failure types.
 */
import { submitReducer, type ChangeState } from '../requestReducers';
import { userFeedbackActionTypes as T } from './types';

export type UserFeedbackState = ChangeState;

export const userFeedbackReducer = submitReducer(T.submitUserFeedbackLoading, T.submitUserFeedbackSuccess, T.submitUserFeedbackFailure);
