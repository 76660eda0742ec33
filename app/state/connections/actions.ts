/*
 * Builds the plain action objects that the connection thunks dispatch and the connection reducers
 * match on. A loading action carries `bool`, a success action carries `payload`, and failures come
 * from the shared `failureAction`.
 */
import { failureAction, type ActionOf } from '../slice';
import { connectionsActionTypes as T } from './types';

/**
 * `K` keeps the literal type of the string passed in, so a switch on `action.type` can narrow to
 * the fields of that action.
 */
const loading =
  <K extends string>(type: K) =>
  (bool = true) => ({ type, bool });
const success =
  <K extends string>(type: K) =>
  (payload: unknown) => ({ type, payload });

export const connectionsActions = {
  listOfConnectionsLoading: loading(T.listOfConnectionsLoading),
  listOfConnectionsSuccess: success(T.listOfConnectionsSuccess),
  listOfConnectionsFailure: failureAction(T.listOfConnectionsFailed),
  createConnectionLoading: loading(T.createConnectionLoading),
  createConnectionSuccess: success(T.createConnectionSuccess),
  createConnectionFailure: failureAction(T.createConnectionFailed),
  connectionProfileLoading: loading(T.connectionProfileLoading),
  connectionProfileSuccess: success(T.connectionProfileSuccess),
  connectionProfileFailure: failureAction(T.connectionProfileFailed),
  updateConnectionStatusLoading: loading(T.updateConnectionStatusLoading),
  updateConnectionStatusSuccess: success(T.updateConnectionStatusSuccess),
  updateConnectionStatusFailed: failureAction(T.updateConnectionStatusFailed),
};

export type ConnectionsAction = ActionOf<typeof connectionsActions>;
