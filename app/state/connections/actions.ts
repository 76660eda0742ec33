import { toErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { connectionsActionTypes as T } from './types';

const loading = (type: string) => (bool = true): SliceAction => ({ type, bool });
const success = (type: string) => (payload: unknown): SliceAction => ({ type, payload });
const failure = (type: string) => (error: unknown): SliceAction => ({ type, error: toErrorSummary(error) });

export const connectionsActions = {
  listOfConnectionsLoading: loading(T.listOfConnectionsLoading),
  listOfConnectionsSuccess: success(T.listOfConnectionsSuccess),
  listOfConnectionsFailure: failure(T.listOfConnectionsFailed),
  createConnectionLoading: loading(T.createConnectionLoading),
  createConnectionSuccess: success(T.createConnectionSuccess),
  createConnectionFailure: failure(T.createConnectionFailed),
  connectionProfileLoading: loading(T.connectionProfileLoading),
  connectionProfileSuccess: success(T.connectionProfileSuccess),
  connectionProfileFailure: failure(T.connectionProfileFailed),
  updateConnectionStatusLoading: loading(T.updateConnectionStatusLoading),
  updateConnectionStatusSuccess: success(T.updateConnectionStatusSuccess),
  updateConnectionStatusFailed: failure(T.updateConnectionStatusFailed),
};
