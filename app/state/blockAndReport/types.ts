export const blockAndReportActionTypes = {
  listOfBlockedUsersLoading: 'LIST_OF_BLOCKED_USERS_LOADING',
  listOfBlockedUsersSuccess: 'LIST_OF_BLOCKED_USERS_SUCCESS',
  listOfBlockedUsersFailed: 'LIST_OF_BLOCKED_USERS_FAILED',
  blockUserLoading: 'BLOCK_USER_LOADING',
  blockUserSuccess: 'BLOCK_USER_SUCCESS',
  blockUserFailed: 'BLOCK_USER_FAILED',
  unblockUserFromBlockedListLoading: 'UNBLOCK_USER_FROM_BLOCKED_LIST_LOADING',
  unblockUserFromBlockedListSuccess: 'UNBLOCK_USER_FROM_BLOCKED_LIST_SUCCESS',
  unblockUserFromBlockedListFailed: 'UNBLOCK_USER_FROM_BLOCKED_LIST_FAILED',
} as const;

// One blocked member. `blockedUser` holds each key under its server name and
// its camelCase name, except "first_name", which is under `firstName` only.
export type BlockedUserEntry = {
  id: string | number;
  blockedUser: { id?: string | number; firstName?: string; [field: string]: unknown };
  [field: string]: unknown;
};
