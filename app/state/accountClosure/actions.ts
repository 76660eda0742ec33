/*
 * Builds the loading, success and failure actions of closing an account; loading and success carry
 * the mode, so a reducer can tell a snooze from a delete.
 */
import { failureAction, type ActionOf } from '../slice';
import { accountClosureActionTypes as T, type ClosureMode } from './types';

export const accountClosureActions = {
  closeAccountLoading: (mode: ClosureMode) => ({ type: T.closeAccountLoading, mode }),
  closeAccountSuccess: (mode: ClosureMode, payload: unknown) => ({ type: T.closeAccountSuccess, mode, payload }),
  closeAccountFailure: failureAction(T.closeAccountFailure),
};

export type AccountClosureAction = ActionOf<typeof accountClosureActions>;
