import type { ErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { blockAndReportActionTypes as T, type BlockedUserEntry } from './types';

// `data` is an empty record until the first successful fetch, a list after it.
export type BlockedListState = { isLoading: boolean; data: BlockedUserEntry[] | Record<string, never>; error: null | boolean };
export type BlockUserState = { isLoading: boolean; data: unknown; error: null | false | ErrorSummary; success: boolean };
export type UnblockState = { isLoading: boolean; success: boolean; error: null | boolean };

const initialList: BlockedListState = { isLoading: false, data: {}, error: null };
const initialBlock: BlockUserState = { isLoading: false, data: {}, error: null, success: false };
const initialUnblock: UnblockState = { isLoading: false, success: false, error: null };

export function listOfBlockedUsersReducer(state: BlockedListState = initialList, action: SliceAction): BlockedListState {
  switch (action.type) {
    case T.listOfBlockedUsersLoading:
      return { ...state, isLoading: true, error: false };
    case T.listOfBlockedUsersSuccess:
      return { ...state, isLoading: false, data: action.payload as BlockedUserEntry[], error: false };
    case T.listOfBlockedUsersFailed:
      return { ...state, isLoading: false, error: true };
    default:
      return state;
  }
}

export function blockUserReducer(state: BlockUserState = initialBlock, action: SliceAction): BlockUserState {
  switch (action.type) {
    case T.blockUserLoading:
      return { ...state, isLoading: true, error: false };
    case T.blockUserSuccess:
      return { ...state, isLoading: false, data: action.payload, error: false, success: true };
    case T.blockUserFailed:
      return { ...state, isLoading: false, error: action.error as ErrorSummary, success: false };
    default:
      return state;
  }
}

export function unblockUserFromBlockedListReducer(state: UnblockState = initialUnblock, action: SliceAction): UnblockState {
  switch (action.type) {
    case T.unblockUserFromBlockedListLoading:
      return { ...state, isLoading: true, error: false, success: false };
    case T.unblockUserFromBlockedListSuccess:
      return { ...state, isLoading: false, error: false, success: true };
    case T.unblockUserFromBlockedListFailed:
      return { ...state, isLoading: false, error: true, success: false };
    default:
      return state;
  }
}
