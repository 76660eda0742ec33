import type { ErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { connectionsActionTypes as T } from './types';

type Err = null | false | ErrorSummary;
export type FetchState = { isLoading: boolean; data: unknown; error: Err };
export type ChangeState = FetchState & { success: boolean };

const initialFetch: FetchState = { isLoading: false, data: {}, error: null };
const initialChange: ChangeState = { isLoading: false, success: false, data: {}, error: null };

// Shared by the fetch-like slices of connections and partner preferences.
export function fetchReducer(loading: string, success: string, failure: string) {
  return (state: FetchState = initialFetch, action: SliceAction): FetchState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, error: false };
      case failure:
        return { ...state, isLoading: false, error: action.error as ErrorSummary };
      default:
        return state;
    }
  };
}

export function changeReducer(loading: string, success: string, failure: string) {
  return (state: ChangeState = initialChange, action: SliceAction): ChangeState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false, success: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, success: true, error: false };
      case failure:
        return { ...state, isLoading: false, success: false, error: action.error as ErrorSummary };
      default:
        return state;
    }
  };
}

export const retrieveConnectionRequestsRecievedReducer = fetchReducer(
  T.listOfConnectionsLoading,
  T.listOfConnectionsSuccess,
  T.listOfConnectionsFailed,
);
export const createConnectionReducer = changeReducer(T.createConnectionLoading, T.createConnectionSuccess, T.createConnectionFailed);
export const connectionProfileReducer = fetchReducer(
  T.connectionProfileLoading,
  T.connectionProfileSuccess,
  T.connectionProfileFailed,
);

// Unlike the others: `error` null on loading and success, `data` emptied on failure.
export function updateConnectionStatusReducer(state: ChangeState = initialChange, action: SliceAction): ChangeState {
  switch (action.type) {
    case T.updateConnectionStatusLoading:
      return { ...state, isLoading: true, success: false, error: null };
    case T.updateConnectionStatusSuccess:
      return { ...state, data: action.payload, success: true, isLoading: false, error: null };
    case T.updateConnectionStatusFailed:
      return { ...state, data: {}, success: false, isLoading: false, error: action.error as ErrorSummary };
    default:
      return state;
  }
}
