/*
 * Creates the three actions that mark an ID upload's start, success and failure, the failure
 * reducing whatever was caught to a summary.
 */
import { failureAction, type ActionOf } from '../slice';
import { verificationActionTypes as T } from './types';

export const verificationActions = {
  uploadGovernmentIdLoading: (bool = true) => ({ type: T.uploadGovernmentIdLoading, bool }),
  uploadGovernmentIdSuccess: (payload: unknown) => ({ type: T.uploadGovernmentIdSuccess, payload }),
  uploadGovernmentIdFailure: failureAction(T.uploadGovernmentIdFailure),
};

export type VerificationAction = ActionOf<typeof verificationActions>;
