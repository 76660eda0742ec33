/*
 * Dispatches the connection and partner preference thunks on a store of their reducers, while a
 * fake transport supplies the answers. One table pairs a thunk with the request it should send and
 * the slice it should change, and the same four answers run against each row. The last two cases
 * dispatch twice on one store, to see what a failure does to data from an earlier success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { partnerPreferencesEffects } from '../partnerPreferences/effects';
import { partnerPreferencesReducer, updatePartnerPreferencesReducer } from '../partnerPreferences/reducers';
import { connectionsEffects } from './effects';
import {
  connectionProfileReducer,
  createConnectionReducer,
  retrieveConnectionRequestsRecievedReducer,
  updateConnectionStatusReducer,
} from './reducers';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});

/**
 * The property names here become the state's keys, which the last column of the table refers to.
 */
const store = () =>
  storeWith({
    retrieveConnectionRequestsRecievedReducer,
    createConnectionReducer,
    connectionProfileReducer,
    updateConnectionStatusReducer,
    partnerPreferencesReducer,
    updatePartnerPreferencesReducer,
  });
/**
 * Derived from the store, so a row naming a slice that the store lacks fails type checking.
 */
type Slice = keyof ReturnType<ReturnType<typeof store>['getState']>;

/**
 * The columns are title, thunk, verb, path, body and slice. Thunks are wrapped in functions so
 * that they are made inside the running test. The id 'm 1' has a space to show that ids are
 * encoded: the path holds `m%201`. In the status row the argument `status` travels as `state`.
 */
const rows: Array<[string, () => ReturnType<typeof connectionsEffects.createConnection>, string, string, unknown, Slice]> = [
  ['retrieveConnectionRequestsRecieved', () => connectionsEffects.retrieveConnectionRequestsRecieved(), 'GET', '/me/connections/received/', undefined, 'retrieveConnectionRequestsRecievedReducer'],
  ['createConnection', () => connectionsEffects.createConnection({ payload: { receiver: 'm1' } }), 'POST', '/me/connections/', { receiver: 'm1' }, 'createConnectionReducer'],
  ['retrieveProfile', () => connectionsEffects.retrieveProfile({ profileId: 'm 1' }), 'GET', '/me/connections/m%201/profile/', undefined, 'connectionProfileReducer'],
  ['updateConnectionStatus', () => connectionsEffects.updateConnectionStatus({ status: 'accepted', userId: 'm1' }), 'PATCH', '/me/connections/m1/', { state: 'accepted' }, 'updateConnectionStatusReducer'],
  ['partnerPreferences', () => partnerPreferencesEffects.partnerPreferences(), 'GET', '/me/partner_preferences/', undefined, 'partnerPreferencesReducer'],
  ['updatePartnerPreferences', () => partnerPreferencesEffects.updatePartnerPreferences({ payload: { min_age: 25 } }), 'PATCH', '/me/partner_preferences/', { min_age: 25 }, 'updatePartnerPreferencesReducer'],
];

describe.each(rows)('%s', (_name, thunk, verb, path, body, slice) => {
  // Six rows with four answers give 24 cases. The 201 case expects `isLoading: true` because such
  // an answer dispatches neither success nor failure, so the slice stays as the loading action
  // left it.
  it.each([
    ['success', { status: 200, data: { ok: 1 } }, { isLoading: false, data: { ok: 1 } }],
    ['an unexpected 2xx', { status: 201, data: { ok: 2 } }, { isLoading: true, data: {} }],
    ['a 400', { status: 400, data: { detail: 'no' } }, { isLoading: false, error: { status: 400, data: { detail: 'no' } } }],
    ['no network', { networkError: true as const }, { isLoading: false, error: { status: null } }],
  ])('%s', async (_case, answer, state) => {
    transport.on(verb, path, answer);
    const s = store();
    await s.dispatch(thunk());
    expect(transport.last()).toMatchObject({ method: verb, path, body });
    expect(s.getState()[slice]).toMatchObject(state);
  });
});

describe('updateConnectionStatusReducer', () => {
  it('keeps error null on loading and success, and a failure empties data', async () => {
    const s = store();
    // Two answers for one path are served in turn: the first dispatch gets the 200 and the second
    // the 500.
    transport.on('PATCH', '/me/connections/m1/', { status: 200, data: { state: 'accepted' } }, { status: 500 });
    await s.dispatch(connectionsEffects.updateConnectionStatus({ status: 'accepted', userId: 'm1' }));
    expect(s.getState().updateConnectionStatusReducer).toMatchObject({ error: null, success: true, data: { state: 'accepted' } });
    await s.dispatch(connectionsEffects.updateConnectionStatus({ status: 'accepted', userId: 'm1' }));
    expect(s.getState().updateConnectionStatusReducer).toMatchObject({ data: {}, success: false, error: { status: 500 } });
  });

  it('every other failure keeps data', async () => {
    const s = store();
    // The 200 stores `min_age: 21`; the 500 that follows sets `error` and leaves that 21 in place.
    transport.on('GET', '/me/partner_preferences/', { status: 200, data: { min_age: 21 } }, { status: 500 });
    await s.dispatch(partnerPreferencesEffects.partnerPreferences());
    await s.dispatch(partnerPreferencesEffects.partnerPreferences());
    expect(s.getState().partnerPreferencesReducer).toMatchObject({ data: { min_age: 21 }, error: { status: 500 } });
  });
});
