/*
 * Builds the actions for three requests: listing blocked users, blocking one and unblocking one.
 * Each request has a loading, a success and a failure action, and AccountClosure-style creators
 * are joined into one union type for reducers.
 */
import { failureAction, type ActionOf } from '../slice';
import { blockAndReportActionTypes as T, type BlockedUserEntry } from './types';

export const blockAndReportActions = {
  // Called without an argument it carries bool: true; pass false to clear the flag.
  listOfBlockedUsersLoading: (bool = true) => ({ type: T.listOfBlockedUsersLoading, bool }),
  listOfBlockedUsersSuccess: (payload: BlockedUserEntry[]) => ({ type: T.listOfBlockedUsersSuccess, payload }),
  listOfBlockedUsersFailed: failureAction(T.listOfBlockedUsersFailed),
  blockUserLoading: (bool = true) => ({ type: T.blockUserLoading, bool }),
  blockUserSuccess: (payload: unknown) => ({ type: T.blockUserSuccess, payload }),
  blockUserFailed: failureAction(T.blockUserFailed),
  unblockUserFromBlockedListLoading: (bool = true) => ({ type: T.unblockUserFromBlockedListLoading, bool }),
  unblockUserFromBlockedListSuccess: () => ({ type: T.unblockUserFromBlockedListSuccess }),
  unblockUserFromBlockedListFailed: failureAction(T.unblockUserFromBlockedListFailed),
};

export type BlockAndReportAction = ActionOf<typeof blockAndReportActions>;
