/*
 * Turns connection requests into thunks by handing `requestThunk` three action creators and a
 * function that makes the API call. The creators chosen here decide which reducer records the
 * result, because reducers match on action type. The call sits inside an arrow function, so
 * `requestThunk` decides when it is made.
 */
import { apiV2 } from '@/api/clients';
import { requestThunk } from '../requestThunk';
import { connectionsActions as A } from './actions';

/**
 * Dispatches the `listOfConnections` actions, which `retrieveConnectionRequestsRecievedReducer`
 * listens for.
 */
const retrieveConnectionRequestsRecieved = () =>
  requestThunk(
    { loading: A.listOfConnectionsLoading, success: A.listOfConnectionsSuccess, failure: A.listOfConnectionsFailure },
    () => apiV2.retrieveConnections(),
  );

const createConnection = ({ payload }: { payload: Record<string, unknown> }) =>
  requestThunk(
    { loading: A.createConnectionLoading, success: A.createConnectionSuccess, failure: A.createConnectionFailure },
    () => apiV2.createConnection({ payload }),
  );

const retrieveProfile = ({ profileId }: { profileId: string | number }) =>
  requestThunk(
    { loading: A.connectionProfileLoading, success: A.connectionProfileSuccess, failure: A.connectionProfileFailure },
    () => apiV2.retrieveProfile({ profileId }),
  );

/**
 * The status goes into the body as `state`: 'accepted' for user 'm1' sends `{ state: 'accepted'
 * }`.
 */
const updateConnectionStatus = ({ status, userId }: { status: string; userId: string | number }) =>
  requestThunk(
    { loading: A.updateConnectionStatusLoading, success: A.updateConnectionStatusSuccess, failure: A.updateConnectionStatusFailed },
    () => apiV2.updateConnectionStatus({ payload: { state: status }, userId }),
  );

export const connectionsEffects = { retrieveConnectionRequestsRecieved, createConnection, retrieveProfile, updateConnectionStatus };
