/*
 * Checks the sign-in thunks against a faked transport, so the real clients build the requests
 * while each test scripts the answers. A table row usually registers one answer, dispatches a
 * thunk on a new store and then looks at the slice state and at the token header sent next. The
 * transport and the chat starter outlive a single test, so both are replaced before each one;
 * otherwise a row would see what the last one left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiV2 } from '@/api/clients';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { loginToServer, logoutToServer, otpEffects } from './effects';
import { setChatServiceStarter } from './chatStarter';
import { login, otpReducer, sendOtpReducer } from './reducers';
import { permissionTitle } from './facebook';
import { storeWith } from '@test/testStore';

const refusalStore = () => storeWith({ sendOtpReducer, otpReducer });
type RefusalStore = ReturnType<typeof refusalStore>;

let transport: FakeTransport;
const FB = '/authentication/rest-auth/facebook/';
const VERIFY = '/authentication/otp/verify/';
const SEND = '/authentication/otp/send/';

beforeEach(() => {
  transport = useFakeTransport();
  setChatServiceStarter(async () => undefined);
});

// Which token the clients send next: probe with a request on each.
async function tokenOnClients() {
  // Only a later request shows which token is installed, so one is scripted here. It goes through
  // apiV2, whose header speaks for both clients because the thunks set the pair together.
  transport.on('GET', '/me/', { status: 200, data: { id: 1 } });
  await apiV2.getMyDetails();
  return transport.last()!.headers.Authorization;
}

describe('loginToServer', () => {
  // Columns: row name, scripted answer, last action type, thunk result and the header expected
  // afterwards. The 204 and the body without a key are 2xx answers that still fail, with a plain
  // text as error instead of a summary.
  it.each([
    ['success', { status: 200, data: { key: 'k1', user: 5 } }, 'LOGIN_TO_SERVER_SUCCESS', { response: { key: 'k1', user: 5 } }, 'Token k1'],
    ['an empty 204', { status: 204 }, 'LOGIN_TO_SERVER_FAILED', { error: 'No response' }, undefined],
    ['a body without a key', { status: 200, data: { key: '' } }, 'LOGIN_TO_SERVER_FAILED', { error: 'No response' }, undefined],
    ['a 401', { status: 401, data: { detail: 'bad token' } }, 'LOGIN_TO_SERVER_FAILED', { error: { status: 401, data: { detail: 'bad token' } } }, undefined],
    ['no network', { networkError: true as const }, 'LOGIN_TO_SERVER_FAILED', { error: { status: null, message: 'Network Error' } }, undefined],
  ])('%s', async (_name, answer, lastType, result, header) => {
    transport.on('POST', FB, answer);
    const store = storeWith({ login });
    const outcome = await store.dispatch(loginToServer({ access_token: 'fb' }));
    expect(transport.requests[0].body).toEqual({ access_token: 'fb' });
    expect(outcome).toMatchObject(result);
    // The full list is compared, so one init and one closing action are all that a sign-in may
    // dispatch.
    expect(store.types()).toEqual(['LOGIN_TO_SERVER_INIT', lastType]);
    expect(store.getState().login.isLoading).toBe(false);
    expect(await tokenOnClients()).toBe(header);
  });

  it('keeps the failure token-free in the store', async () => {
    apiV2.setAuthToken('old-secret');
    transport.on('POST', FB, { status: 500, data: { detail: 'x' } });
    const store = storeWith({ login });
    await store.dispatch(loginToServer({ access_token: 'fb' }));
    // The whole state is turned into text, so the token would be found at any depth, not just
    // under error.
    expect(JSON.stringify(store.getState())).not.toContain('old-secret');
    // toEqual lets no further field with a value through: status, data and message are all the
    // stored error may hold here.
    expect(store.getState().login.error).toEqual({ status: 500, data: { detail: 'x' }, message: expect.any(String) });
  });

  it('logout empties userData and sends nothing', async () => {
    const store = storeWith({ login });
    await store.dispatch(logoutToServer());
    expect(store.getState().login.userData).toBeNull();
    expect(transport.requests).toHaveLength(0);
  });
});

describe('otpEffects', () => {
  // Each row lists the part of the slice that must match. A 201 counts as sent just like a 200,
  // and a missing network gives a summary with a null status.
  it.each([
    ['success', { status: 200, data: { sent: true } }, { isLoading: false, success: true, data: { sent: true } }],
    ['a 201 is a 2xx too', { status: 201, data: { sent: 1 } }, { isLoading: false, success: true, data: { sent: 1 } }],
    ['a 429', { status: 429, data: { detail: 'slow down' } }, { isLoading: false, success: false, error: { status: 429, data: { detail: 'slow down' } } }],
    ['no network', { networkError: true as const }, { isLoading: false, success: false, error: { status: null } }],
  ])('sendOtp: %s', async (_name, answer, expected) => {
    transport.on('POST', SEND, answer);
    const store = storeWith({ sendOtpReducer });
    const payload = { mobile_number: '98', isd_code: '+91', medium: 'SMS' as const, supports_merge: true };
    const outcome = await store.dispatch(otpEffects.sendOtp({ payload }));
    expect(transport.last()!.body).toEqual(payload);
    expect(store.getState().sendOtpReducer).toMatchObject(expected);
    // The outcome and the store must agree: error is null exactly in the rows where success is
    // true.
    expect(outcome.error === null).toBe(expected.success);
  });

  it.each([
    ['a send', SEND, (store: RefusalStore) => store.dispatch(otpEffects.sendOtp({ payload: { mobile_number: '98', isd_code: '+91', medium: 'SMS', supports_merge: true } })).then((outcome) => outcome.error)],
    ['a check', VERIFY, (store: RefusalStore) => store.dispatch(otpEffects.verifyOtp({ payload: { mobile_number: '98', isd_code: '+91', otp_code: '1' } })).then(() => store.getState().otpReducer.error)],
  ])('%s refused for too many tries keeps what the service said and how long to wait', async (_name, path, run) => {
    transport.on('POST', path, { status: 429, data: { detail: 'Too many tries; try again in 2 minutes.' }, headers: { 'retry-after': '120' } });
    const error = await run(refusalStore());
    expect(error).toMatchObject({ status: 429, data: { detail: 'Too many tries; try again in 2 minutes.' }, retryAfterSeconds: 120 });
    expect(JSON.stringify(error)).not.toContain('Authorization');
  });

  // incorrect separates the refusals: a 400 means a wrong code, while a 500, a lost network or a
  // 200 without a key says nothing about the code and leaves it false. The header column proves
  // that no token is installed in those cases.
  it.each([
    ['success', { status: 200, data: { key: 'k2' } }, { isLoading: false, success: true, incorrect: false, token: 'k2' }, 'Token k2'],
    ['a wrong code', { status: 400, data: { detail: 'wrong' } }, { isLoading: false, success: false, incorrect: true, token: null }, undefined],
    ['a 500', { status: 500 }, { isLoading: false, success: false, incorrect: false }, undefined],
    ['no network', { networkError: true as const }, { isLoading: false, success: false, incorrect: false }, undefined],
    ['an unexpected 201', { status: 201, data: { key: 'k3' } }, { isLoading: true, success: false }, undefined],
    ['a 200 without a key', { status: 200, data: {} }, { isLoading: false, success: false, incorrect: false }, undefined],
  ])('verifyOtp: %s', async (_name, answer, expected, header) => {
    transport.on('POST', VERIFY, answer);
    const store = storeWith({ otpReducer });
    const result = await store.dispatch(otpEffects.verifyOtp({ payload: { mobile_number: '98', isd_code: '+91', otp_code: '1' } }));
    // The thunk resolves null in success and failure alike, so callers have to read the slice.
    expect(result).toBeNull();
    expect(store.getState().otpReducer).toMatchObject(expected);
    expect(await tokenOnClients()).toBe(header);
  });

  it('verifyOtp starts the chat service before the success, and counts its failure as a failure', async () => {
    transport.on('POST', VERIFY, { status: 200, data: { key: 'k4' } });
    const start = vi.fn(async () => undefined);
    setChatServiceStarter(start);
    const store = storeWith({ otpReducer });
    await store.dispatch(otpEffects.verifyOtp({ payload: { mobile_number: '1', isd_code: '+91', otp_code: '1' } }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(store.getState().otpReducer.success).toBe(true);

    // Same store, second try: the pending action first clears the earlier success, then the
    // rejected start ends in a failure even though the service answered 200 with a key. incorrect
    // stays false, as the code itself was right.
    setChatServiceStarter(async () => Promise.reject(new Error('chat down')));
    await store.dispatch(otpEffects.verifyOtp({ payload: { mobile_number: '1', isd_code: '+91', otp_code: '1' } }));
    expect(store.getState().otpReducer).toMatchObject({ success: false, incorrect: false, isLoading: false });
  });
});

describe('permission titles', () => {
  // Titles are compared to the letter, including the blank after Birthday; a permission without a
  // row gives undefined.
  it.each([
    ['email', 'Email'],
    ['user_birthday', 'Birthday '],
    ['user_likes', undefined],
  ])('%s -> %j', (permission, title) => {
    expect(permissionTitle(permission)).toBe(title);
  });
});
