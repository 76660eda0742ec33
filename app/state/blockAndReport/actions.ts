import { toErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { blockAndReportActionTypes as T, type BlockedUserEntry } from './types';

const failure = (type: string) => (error: unknown): SliceAction => ({ type, error: toErrorSummary(error) });

export const blockAndReportActions = {
  listOfBlockedUsersLoading: (bool = true): SliceAction => ({ type: T.listOfBlockedUsersLoading, bool }),
  listOfBlockedUsersSuccess: (payload: BlockedUserEntry[]): SliceAction => ({ type: T.listOfBlockedUsersSuccess, payload }),
  listOfBlockedUsersFailed: failure(T.listOfBlockedUsersFailed),
  blockUserLoading: (bool = true): SliceAction => ({ type: T.blockUserLoading, bool }),
  blockUserSuccess: (payload: unknown): SliceAction => ({ type: T.blockUserSuccess, payload }),
  blockUserFailed: failure(T.blockUserFailed),
  unblockUserFromBlockedListLoading: (bool = true): SliceAction => ({ type: T.unblockUserFromBlockedListLoading, bool }),
  unblockUserFromBlockedListSuccess: (): SliceAction => ({ type: T.unblockUserFromBlockedListSuccess }),
  unblockUserFromBlockedListFailed: failure(T.unblockUserFromBlockedListFailed),
};
