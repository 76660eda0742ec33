/**
 * Names the action types that the connection creators emit and the reducers match. `as const`
 * keeps the values as literal types, which a switch needs to narrow an action. Combined reducers
 * all see a dispatched action, so these strings must not repeat another slice's.
 */
export const connectionsActionTypes = {
  listOfConnectionsLoading: 'LIST_OF_CONNECTIONS_LOADING',
  listOfConnectionsSuccess: 'LIST_OF_CONNECTIONS_SUCCESS',
  listOfConnectionsFailed: 'LIST_OF_CONNECTIONS_FAILED',
  createConnectionLoading: 'CREATE_CONNECTION_LOADING',
  createConnectionSuccess: 'CREATE_CONNECTION_SUCCESS',
  createConnectionFailed: 'CREATE_CONNECTION_FAILED',
  connectionProfileLoading: 'CONNECTION_PROFILE_LOADING',
  connectionProfileSuccess: 'CONNECTION_PROFILE_SUCCESS',
  connectionProfileFailed: 'CONNECTION_PROFILE_FAILED',
  updateConnectionStatusLoading: 'UPDATE_CONNECTION_STATUS_LOADING',
  updateConnectionStatusSuccess: 'UPDATE_CONNECTION_STATUS_SUCCESS',
  updateConnectionStatusFailed: 'UPDATE_CONNECTION_STATUS_FAILED',
} as const;
