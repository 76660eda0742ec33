/*
 * Runs the profile thunks against real reducers and a fake transport, so a test covers the whole
 * path from the server's answer to the stored state. Most tests first load a good profile, then
 * queue a second answer and look at what changed or survived. Fetches and edits fail differently,
 * and the tests pin that: a failed fetch rejects, while a failed edit resolves with an error
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiLogging } from '@/api/apiLog';
import { apiV2 } from '@/api/clients';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { editProfileActionDispatcher, getUserProfile } from './effects';
import { editProfile, userProfile } from './reducers';
import { login } from '../login/reducers';
import { logoutToServer } from '../login/effects';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});

/**
 * The keys cover each case of the conversion: `first_name` becomes `firstName`, `image_1` keeps
 * its name, and the nested `plan_name` stays as sent because only the top level is converted.
 */
const SERVER_PROFILE = {
  id: 'u1',
  first_name: 'Asha',
  about_myself: 'Hi',
  payment_details: { plan_name: 'free' },
  image_1: 'x',
  status: 'ai_details',
};

/**
 * Loads the profile through the real thunk, so the slice holds data that a later failure could
 * lose. The `login` slice is mounted for the logout test.
 */
async function storeWithProfile() {
  const store = storeWith({ userProfile, editProfile, login });
  transport.on('GET', '/me/', { status: 200, data: SERVER_PROFILE });
  await store.dispatch(getUserProfile());
  return store;
}

describe('getUserProfile', () => {
  it('stores the profile with camelCase top-level keys', async () => {
    const store = await storeWithProfile();
    expect(store.getState().userProfile).toMatchObject({
      success: true,
      isLoading: false,
      profileData: { id: 'u1', firstName: 'Asha', aboutMyself: 'Hi', paymentDetails: { plan_name: 'free' }, image_1: 'x', status: 'ai_details' },
    });
  });

  // The last column is the status in both the rejection and the stored error. A 204 is no
  // transport failure: the thunk itself rejects it for lacking a profile. Without a network there
  // is no status, hence null.
  it.each([
    ['an empty 2xx body', { status: 204 }, 204],
    ['a 500', { status: 500, data: { detail: 'down' } }, 500],
    ['no network', { networkError: true as const }, null],
  ])('keeps the stored profile on %s and fails', async (_name, answer, status) => {
    const store = await storeWithProfile();
    transport.on('GET', '/me/', answer);
    await expect(store.dispatch(getUserProfile())).rejects.toMatchObject({ status });
    expect(store.getState().userProfile.profileData.firstName).toBe('Asha');
    expect(store.getState().userProfile.error).toMatchObject({ status });
  });

  it('takes any 2xx that carries a profile', async () => {
    const store = storeWith({ userProfile });
    // A 203 passes because the thunk looks at the body and not at the exact status. One key is
    // enough to count as a profile.
    transport.on('GET', '/me/', { status: 203, data: { id: 2 } });
    await expect(store.dispatch(getUserProfile())).resolves.toEqual({ response: { id: 2 } });
  });

  it('logout leaves the profile in place', async () => {
    const store = await storeWithProfile();
    const before = store.getState().userProfile;
    await store.dispatch(logoutToServer());
    // `toBe` compares references: the reducer must return the very same state object for the
    // logout's actions, not an equal copy.
    expect(store.getState().userProfile).toBe(before);
  });
});

describe('editProfileActionDispatcher', () => {
  it('replaces the stored profile with the answer', async () => {
    const store = await storeWithProfile();
    transport.on('PATCH', '/me/', { status: 200, data: { id: 'u1', first_name: 'Asha', mobile: '98' } });
    const result = await store.dispatch(editProfileActionDispatcher({ isd_code: '+91', mobile: '98' }));
    expect(transport.last()!.body).toEqual({ isd_code: '+91', mobile: '98' });
    // The caller gets the body in server names, while the store below holds it in camelCase.
    // `toEqual` also proves the replacement is whole: `aboutMyself` from the first load is gone.
    expect(result).toEqual({ response: { id: 'u1', first_name: 'Asha', mobile: '98' } });
    expect(store.getState().userProfile.profileData).toEqual({ id: 'u1', firstName: 'Asha', mobile: '98' });
    expect(store.getState().editProfile).toMatchObject({ success: true, isLoading: false, error: false });
  });

  it.each([
    ['a taken number (400)', { status: 400, data: { mobile: ['exists'] } }, { status: 400, data: { mobile: ['exists'] } }, { isLoading: false, error: true, success: false }],
    ['no network', { networkError: true as const }, { status: null, message: 'Network Error' }, { isLoading: false, error: true }],
    ['an answer without a body', { status: 204 }, { status: 204 }, { isLoading: true, error: false }],
  ])('%s: keeps the profile and gives an error record', async (_name, answer, error, editState) => {
    const store = await storeWithProfile();
    transport.on('PATCH', '/me/', answer);
    const result = await store.dispatch(editProfileActionDispatcher({ about_myself: 'new' }));
    expect(result.response).toBeNull();
    expect(result.error).toMatchObject(error);
    expect(store.getState().userProfile.profileData.aboutMyself).toBe('Hi');
    expect(store.getState().editProfile).toMatchObject(editState);
  });

  it('two edits: the answer that arrives last decides', async () => {
    const store = await storeWithProfile();
    // Answers are held back so that both edits are under way before either one completes. Each
    // answer then replaces the whole profile, so the second leaves its text in place.
    const release = transport.hold();
    transport.on('PATCH', '/me/', { status: 200, data: { id: 'u1', about_myself: 'first' } }, { status: 200, data: { id: 'u1', about_myself: 'second' } });
    const both = Promise.all([
      store.dispatch(editProfileActionDispatcher({ about_myself: 'first' })),
      store.dispatch(editProfileActionDispatcher({ about_myself: 'second' })),
    ]);
    release();
    await both;
    expect(store.getState().userProfile.profileData.aboutMyself).toBe('second');
  });

  it('writes its console line only when logging is on, and never the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A token has to be set, or the check that it never appears would prove nothing.
    apiV2.setAuthToken('tok-secret');
    transport.on('PATCH', '/me/', { status: 500 });
    const store = storeWith({ editProfile, userProfile });
    await store.dispatch(editProfileActionDispatcher({ about_myself: 'x' }));
    expect(log).not.toHaveBeenCalled();
    setApiLogging(true);
    await store.dispatch(editProfileActionDispatcher({ about_myself: 'x' }));
    expect(log).toHaveBeenCalledWith('editProfileActionDispatcher', { about_myself: 'x' });
    // Looks through both places the token could surface: the arguments written to the console and
    // every action the store recorded.
    expect(JSON.stringify(log.mock.calls) + JSON.stringify(store.actions)).not.toContain('tok-secret');
    setApiLogging(false);
    log.mockRestore();
  });
});

// The logging switch outlives a test, so it is turned off here too in case an assertion throws
// before the test's own reset.
afterEach(() => setApiLogging(false));
