/*
 * Records the progress and result of the four connection requests, one slice per request. Three
 * slices come from shared factories that are given their loading, success and failed types in that
 * order. The fourth is written out because it treats `error` and `data` differently.
 */
import { changeReducer, fetchReducer, type ChangeState } from '../requestReducers';
import { sliceReducer } from '../slice';
import type { ConnectionsAction } from './actions';
import { connectionsActionTypes as T } from './types';

const initialChange: ChangeState = { isLoading: false, success: false, data: {}, error: null };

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
export const updateConnectionStatusReducer = sliceReducer(function updateConnectionStatusReducer(
  state: ChangeState = initialChange,
  action: ConnectionsAction,
): ChangeState {
  switch (action.type) {
    // `data` is not touched here, so the previous answer stays readable while the new request
    // runs.
    case T.updateConnectionStatusLoading:
      return { ...state, isLoading: true, success: false, error: null };
    case T.updateConnectionStatusSuccess:
      return { ...state, data: action.payload, success: true, isLoading: false, error: null };
    // After a stored `{ state: 'accepted' }`, a 500 leaves `data: {}`, so the earlier answer can
    // no longer be read from this slice.
    case T.updateConnectionStatusFailed:
      return { ...state, data: {}, success: false, isLoading: false, error: action.error };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
});
