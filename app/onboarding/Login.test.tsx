/*
 * Runs the login container against a real store with the real thunks, and replaces only the edges:
 * network transport, social login, toast and navigation. A test sets what those edges answer,
 * presses the button, waits for a visible result and then reads the recorded requests. Together
 * the cases cover a sign-in that stops before the network, one that stops at the exchange, and one
 * that reaches the app.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiV2 } from '@/api/clients';
import { useFakeTransport, type FakeTransport } from '@/api/fakeTransport';
import { appState } from '@/core/store/appState';
import type { Navigation } from '@/core/navigation/types';
import { socialLogin } from '@/platform/socialLogin';
import { createFakeSocialLogin, type FakeSocialLogin } from '@/platform/socialLogin/fake';
import { toast } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { login } from '@/state/login/reducers';
import { userProfile } from '@/state/userProfile/reducers';
import LoginContainer from './Login';

/**
 * Replaced before each test, so recorded requests and toasts do not carry over from one test to
 * the next.
 */
let transport: FakeTransport;
let social: FakeSocialLogin;
let toasts: FakeToast;

beforeEach(() => {
  transport = useFakeTransport();
  social = createFakeSocialLogin();
  toasts = createFakeToast();
  socialLogin.install(social);
  toast.install(toasts);
  // Keeps the test output quiet, while the recorded calls stay readable for the check on logged
  // text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The thunk middleware is required, because the container dispatches functions. Navigation has
 * just the one method these tests need, hence the cast.
 */
function mount() {
  const store = createStore(combineReducers({ appState, login, userProfile }), applyMiddleware(thunk));
  const navigation = { navigate: vi.fn() } as unknown as Navigation & { navigate: ReturnType<typeof vi.fn> };
  render(
    <Provider store={store}>
      <LoginContainer navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

describe('Login container with the real thunks', () => {
  it('sends no request while a required permission is missing', async () => {
    // Two permissions are granted and the dialog was not cancelled, so the road stops at the
    // explanation dialog rather than at a cancellation.
    social.nextLogin = { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
    mount();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    expect(await screen.findByText('Let us know you better!')).toBeInTheDocument();
    // Read after the dialog has appeared; checked right after the click, an empty list would prove
    // nothing.
    expect(transport.requests).toEqual([]);
  });

  it('a refused exchange stops the road even while the clients carry an older token', async () => {
    // With a token already on the clients, a profile request could go out although this sign-in
    // was refused.
    apiV2.setAuthToken('stale-token');
    transport.on('POST', '/authentication/rest-auth/facebook/', { status: 400, data: { detail: 'Invalid access token.' } });
    // Answered with a usable profile on purpose: a road that wrongly went on would succeed and
    // show up in the requests and the navigation below.
    transport.on('GET', '/me/', { status: 200, data: { id: 'someone', first_name: 'Old', status: 'personal_details' } });
    const { navigation } = mount();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    // The toast marks the end of the refused road, so the checks after it see the final state.
    await waitFor(() => expect(toasts.shown.map((shown) => shown.message)).toEqual(['Login Failed , Please try again !']));
    expect(transport.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /authentication/rest-auth/facebook/']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The recorded arguments are joined into one text, so the token is found even deep inside a
    // logged object.
    const logged = JSON.stringify((console.log as unknown as ReturnType<typeof vi.fn>).mock.calls);
    expect(logged).not.toContain('stale-token');
  });

  it('a signed-in member with a finished profile ends on App with the exchange’s record stored', async () => {
    transport.on('POST', '/authentication/rest-auth/facebook/', { status: 200, data: { key: 'k1', user: 'm1' } });
    transport.on('GET', '/me/', { status: 200, data: { id: 'm1', first_name: 'Asha', status: 'on_boarding_completed' } });
    const { store, navigation } = mount();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
    // The answer's user field is stored as userId, next to the key.
    expect(store.getState().appState.user).toMatchObject({ key: 'k1', userId: 'm1' });
    // The profile request carries the key just received, which shows that the token is put on the
    // clients before the profile is asked for.
    expect(transport.requests.find((request) => request.path === '/me/')?.headers.Authorization).toBe('Token k1');
  });
});
