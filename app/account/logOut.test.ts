/*
 * Checks that signing out asks the service to end the token, and then goes ahead locally whether
 * the service agrees, refuses, fails or stays silent. The fake transport plays the service, and
 * the last test also fakes the clock to measure the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiV1, apiV2, memberAuthorization } from '@/api/clients';
import { useFakeTransport, type FakeAnswer, type FakeTransport } from '@test/fakeTransport';
import { LOGOUT_WAIT_MS, logOut } from './logOut';

const LOGOUT = '/authentication/rest-auth/logout/';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});

/**
 * Gives both clients the same token, so a later empty authorization shows that signing out removed
 * it.
 */
function signedIn(answer: FakeAnswer) {
  transport.on('POST', LOGOUT, answer);
  apiV1.setAuthToken('k'.repeat(40));
  apiV2.setAuthToken('k'.repeat(40));
  const logoutToServer = vi.fn(async () => undefined);
  const navigation = { navigate: vi.fn() };
  return { logoutToServer, navigation };
}

afterEach(() => vi.useRealTimers());

describe('logOut', () => {
  it.each<[string, FakeAnswer]>([
    ['ends the token', { status: 200, data: { detail: 'Successfully logged out.' } }],
    ['refuses', { status: 401, data: { detail: 'Invalid token.' } }],
    ['cannot be reached', { networkError: true }],
  ])('asks the service to end the token, then signs out when the service %s', async (_case, answer) => {
    const { logoutToServer, navigation } = signedIn(answer);
    await logOut(logoutToServer, navigation);
    // The token in the header proves the order: the request left before the token was taken off
    // the client.
    expect(transport.requests.filter((request) => request.path === LOGOUT).map((request) => request.headers.Authorization)).toEqual([`Token ${'k'.repeat(40)}`]);
    expect(memberAuthorization()).toBeFalsy();
    expect(logoutToServer).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });

  it('does not hold the member longer than its wait when the service does not answer', async () => {
    vi.useFakeTimers();
    const { logoutToServer, navigation } = signedIn({ status: 200, data: {} });
    // Holds the answer back until release is called, so only the timer can end the wait.
    const release = transport.hold();
    // Not awaited yet, since the faked clock has to be moved first. At 4999 ms nothing has
    // happened; the last millisecond reaches 5000 and lets it finish.
    const done = logOut(logoutToServer, navigation);
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(memberAuthorization()).toBeFalsy();
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    release();
  });
});
