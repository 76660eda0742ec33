/*
 * Keeps the request state for the blocked list, for blocking and for unblocking, each in a reducer
 * of its own. An action moves its slice from loading to success or failure, and any other action
 * returns the same state object. The list and unblock slices record a failure only as `error:
 * true`, without the action's payload.
 */
import { submitReducer, type ChangeState } from '../requestReducers';
import { sliceReducer } from '../slice';
import type { BlockAndReportAction } from './actions';
import { blockAndReportActionTypes as T, type BlockedUserEntry } from './types';

// `data` is an empty record until the first successful fetch, a list after it.
export type BlockedListState = { isLoading: boolean; data: BlockedUserEntry[] | Record<string, never>; error: null | boolean };
export type BlockUserState = ChangeState;
export type UnblockState = { isLoading: boolean; success: boolean; error: null | boolean };

const initialList: BlockedListState = { isLoading: false, data: {}, error: null };
const initialUnblock: UnblockState = { isLoading: false, success: false, error: null };

export const listOfBlockedUsersReducer = sliceReducer(function listOfBlockedUsersReducer(
  state: BlockedListState = initialList,
  action: BlockAndReportAction,
): BlockedListState {
  switch (action.type) {
    case T.listOfBlockedUsersLoading:
      // `error` is null only before the first request; from here on it is a boolean. The old
      // `data` stays in place while the new fetch runs, and after a failed one as well.
      return { ...state, isLoading: true, error: false };
    case T.listOfBlockedUsersSuccess:
      return { ...state, isLoading: false, data: action.payload, error: false };
    case T.listOfBlockedUsersFailed:
      return { ...state, isLoading: false, error: true };
    default:
      return state;
  }
});

export const blockUserReducer = submitReducer(T.blockUserLoading, T.blockUserSuccess, T.blockUserFailed);

export const unblockUserFromBlockedListReducer = sliceReducer(function unblockUserFromBlockedListReducer(
  state: UnblockState = initialUnblock,
  action: BlockAndReportAction,
): UnblockState {
  switch (action.type) {
    case T.unblockUserFromBlockedListLoading:
      // Clearing `success` keeps the previous unblock's true from being read as the result of the
      // one now starting.
      return { ...state, isLoading: true, error: false, success: false };
    case T.unblockUserFromBlockedListSuccess:
      return { ...state, isLoading: false, error: false, success: true };
    case T.unblockUserFromBlockedListFailed:
      return { ...state, isLoading: false, error: true, success: false };
    default:
      return state;
  }
});
