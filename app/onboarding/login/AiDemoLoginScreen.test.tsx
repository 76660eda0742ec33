/*
 * Drives the sign-in screen through its outcomes: straight to the app, through the AI animation,
 * on to sign-up, or stopped by a cancelled dialog, missing permissions or a failed request. Most
 * tests render the bare screen with mocked actions through setup, so a profile status or login
 * result can be chosen per test. A second group mounts the connected screen on a real store with a
 * fake transport, to check the requests themselves. Social login, chat, toast and animation are
 * fakes in both groups, and they record what they were asked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiV2, memberToken, resetClients } from '@/api/clients';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { chatService } from '@/state/chat/service/chatService';
import { appState } from '@/core/store/appState';
import type { Navigation } from '@/core/navigation/types';
import { login } from '@/state/login/reducers';
import { userProfile } from '@/state/userProfile/reducers';
import type { LoginResult } from '@/state/login/effects';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { socialLogin } from '@/platform/socialLogin';
import { createFakeSocialLogin, type FakeSocialLogin } from '@/platform/socialLogin/fake';
import { toast } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { vectorAnimation } from '@/platform/vectorAnimation';
import { createFakeVectorAnimation, type FakeVectorAnimation } from '@/platform/vectorAnimation/fake';
import LoginContainer, { AiDemoLoginScreen, type AiDemoLoginScreenProps } from './AiDemoLoginScreen';

/**
 * Compared as an exact list, so the order in which the screen asks for permissions matters too.
 */
const ALL = ['public_profile', 'email', 'user_photos', 'user_gender', 'user_hometown', 'user_birthday'];
/**
 * Has no status, because the status decides the road and each test that uses this profile adds its
 * own.
 */
const PROFILE = { id: 'm1', firstName: 'Asha', lastName: 'Menon', gender: 'female', email: 'a@example.com', dateOfBirth: '1994-03-12' };

let social: FakeSocialLogin;
let kit: FakeChatKit;
let toasts: FakeToast;
let animation: FakeVectorAnimation;

beforeEach(() => {
  social = createFakeSocialLogin();
  kit = createFakeChatKit();
  toasts = createFakeToast();
  animation = createFakeVectorAnimation();
  socialLogin.install(social);
  chatKit.install(kit);
  toast.install(toasts);
  vectorAnimation.install(animation);
  // The chat service is one shared object, so a connection made in one test would still be there
  // in the next. Its fields are emptied in place, since the screen holds the same object.
  Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null, sendBirdUserId: null, sendBirdNickName: null });
  // The API clients are shared as well, and tests here put tokens on them.
  resetClients();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds the screen with mocked actions. The defaults lead straight to the app; an Error as
 * profile makes the profile request fail, and passing undefined keeps the default profile while
 * changing only the login result.
 */
function setup(profile: Record<string, unknown> | Error = { ...PROFILE, status: 'personal_details' }, login: LoginResult = { response: { key: 'k1', user: 'm1' } }) {
  const navigation = { navigate: vi.fn() } as unknown as Navigation<'Login'> & { navigate: ReturnType<typeof vi.fn> };
  const props: AiDemoLoginScreenProps = {
    // As the real thunk does, a sign-in puts the member's token on the clients.
    loginToServer: vi.fn(async () => {
      const key = login.response?.key;
      // A refused login has no key and leaves the clients as they were.
      if (key) apiV2.setAuthToken(key);
      return login;
    }),
    logoutToServer: vi.fn(async () => undefined),
    getUserProfile: vi.fn(async () => {
      // Thrown inside an async function, so the screen sees a rejected promise, as with a failed
      // request.
      if (profile instanceof Error) throw profile;
      return { response: profile };
    }) as AiDemoLoginScreenProps['getUserProfile'],
    getUserRecommendations: vi.fn(async () => null),
    getUserRecommendationsCount: vi.fn(async () => null),
    navigation,
  };
  // Renders the unconnected screen, so no store or Provider is needed.
  render(<AiDemoLoginScreen {...props} />);
  return { props, navigation };
}

/**
 * Returns once the social login has been called, while the rest of the road is still running; a
 * test must wait again for its own outcome. The recorded calls add up, so a second press in the
 * same test would be satisfied by the first one's entry.
 */
const press = async () => {
  fireEvent.click(screen.getByText('Continue with Facebook'));
  await waitFor(() => expect(social.calls).toContain('logInWithPermissions'));
};
const eventNames = () => social.events.map((event) => event.name);

describe('sign-in screen', () => {
  it('shows its texts and logs the screen event at mount', async () => {
    setup();
    expect(screen.getByText(/Let AI brew/)).toBeInTheDocument();
    expect(screen.getByText('Terms')).toBeInTheDocument();
    expect(screen.getByText('Privacy policy')).toBeInTheDocument();
    expect(screen.getByText('We do not post anything on Facebook')).toBeInTheDocument();
    // The chat instance is created at mount, before anyone signs in. Waiting for it also lets the
    // mount work finish before the events are compared.
    await waitFor(() => expect(chatService.sendBirdInstance).not.toBeNull());
    expect(social.events).toEqual([{ name: 'AI_DEMO_LOGIN_SCREEN', params: undefined }]);
  });

  // These three statuses share one road, although the last two belong to unfinished profiles.
  it.each(['on_boarding_completed', 'personal_details', 'partner_preferences'])(
    'status %s: connects chat, asks for recommendations and goes to App',
    async (status) => {
      const { props, navigation } = setup({ ...PROFILE, status });
      await press();
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
      expect(props.loginToServer).toHaveBeenCalledWith({ access_token: 'fake-social-access-token' });
      expect(props.getUserRecommendations).toHaveBeenCalledWith({ offset: null });
      expect(props.getUserRecommendationsCount).toHaveBeenCalled();
      // Chat is connected first and the user's details are updated afterwards; the list is exact,
      // so a repeated connection would fail here.
      expect(kit.server.calls.map((call) => call.method)).toEqual(['connect', 'updateCurrentUserInfo']);
      // The user id comes from the profile, and the access token is the key returned by the
      // exchange.
      expect(kit.server.calls[0].params).toMatchObject({ userId: 'm1', accessToken: 'k1' });
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(animation.playing()).toEqual([]);
      // Also shows that the logged-in event of the ai_details road is not sent for these statuses.
      expect(eventNames()).toEqual(['AI_DEMO_LOGIN_SCREEN', 'AI_DEMO_ATTEMPTED_LOGIN']);
    },
  );

  it('logs out of the social account before every login', async () => {
    setup();
    await press();
    await waitFor(() => expect(social.calls.filter((call) => call === 'logInWithPermissions')).toHaveLength(1));
    // Clicked directly instead of through press, and counted below, because the first login call
    // is already in the record.
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await waitFor(() => expect(social.calls.filter((call) => call === 'logInWithPermissions')).toHaveLength(2));
    // Other social calls are filtered out, so only the alternation of logout and login is fixed.
    const order = social.calls.filter((call) => call === 'logOut' || call === 'logInWithPermissions');
    expect(order).toEqual(['logOut', 'logInWithPermissions', 'logOut', 'logInWithPermissions']);
    expect(social.requestedPermissions[0]).toEqual(ALL);
  });

  it('ai_details: plays the AI animation once, then logs its end and goes to App', async () => {
    const { navigation } = setup({ ...PROFILE, status: 'ai_details' });
    await press();
    await waitFor(() => expect(animation.playing()).toEqual(['ai']));
    // While the animation plays, the member stays on this screen; navigation waits for its end.
    expect(navigation.navigate).not.toHaveBeenCalled();
    const loggedIn = social.events.find((event) => event.name === 'AI_DEMO_LOGGEDIN_SUCCESSFULLY');
    // The full name is joined from the first and last names, and the other details are copied from
    // the profile.
    expect(loggedIn?.params).toEqual({ userId: 'm1', fullName: 'Asha Menon', gender: 'female', email: 'a@example.com', dateOfBirth: '1994-03-12' });
    // Searches names and parameters of all recorded events, because the social token must not
    // reach analytics.
    expect(JSON.stringify(social.events)).not.toContain('fake-social-access-token');
    // Finishing the animation calls back into the screen outside a user event, so act is needed to
    // have the updates applied before the checks.
    act(() => animation.finish());
    expect(eventNames().at(-1)).toBe('AI_DEMO_ANIMATION_COMPLETED');
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  // The details hold only what the profile lacks: an undefined last name is passed as null, while
  // an empty gender stays ''. The flag describes the details, not the profile, so it is
  // 'EMPTY_DATA' when nothing is lacking and false otherwise.
  it.each([
    ['lacks only the e-mail', { ...PROFILE, email: '' }, { email: '' }, false],
    ['lacks name, gender and birthday', { ...PROFILE, firstName: null, lastName: undefined, gender: '', dateOfBirth: null }, { firstName: null, lastName: null, gender: '', dateOfBirth: null }, false],
    ['lacks nothing', PROFILE, {}, 'EMPTY_DATA'],
  ])('on_boarding_started, profile %s: signs out and opens SignUp with details and isEmptyData, the token left on the clients', async (_case, profile, details, isEmptyData) => {
    const { props, navigation } = setup({ ...profile, status: 'on_boarding_started' });
    await press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp', { details, isEmptyData });
    // The key must not travel in route parameters; sign-up can find it on the clients, as the next
    // check shows.
    expect(JSON.stringify(navigation.navigate.mock.calls)).not.toContain('k1');
    // The mocked logout does nothing to the clients, so this shows that the screen itself leaves
    // the token there.
    expect(memberToken()).toBe('k1');
    expect(props.logoutToServer).toHaveBeenCalled();
    expect(props.getUserRecommendations).not.toHaveBeenCalled();
    // A member who still has to sign up is not connected to chat.
    expect(kit.server.calls).toEqual([]);
  });

  it('cancelled dialog: only the event, no loader, no request', async () => {
    social.nextLogin = { isCancelled: true, grantedPermissions: [] };
    const { props } = setup();
    await press();
    // The event is awaited first, so that the absence of a login request is checked after the
    // cancellation was handled.
    await waitFor(() => expect(eventNames()).toContain('AI_DEMO_CANCELLED_LOGIN'));
    expect(props.loginToServer).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('missing permissions: names them in order in the dialog and sends nothing', async () => {
    // Leaves out the e-mail and the birthday from the six permissions asked for.
    social.nextLogin = { isCancelled: false, grantedPermissions: ['public_profile', 'user_photos', 'user_gender', 'user_hometown'] };
    const { props } = setup();
    await press();
    expect(await screen.findByText('Let us know you better!')).toBeInTheDocument();
    // The default normalizer trims and collapses whitespace; returning the text unchanged keeps
    // the line breaks and trailing space that the next check compares.
    const titles = screen.getAllByText(/^(Birthday|Email|Gender)/, { normalizer: (text) => text }).map((node) => node.textContent);
    // The birthday comes before the e-mail, although the request list names the e-mail first.
    expect(titles).toEqual(['Birthday \n', 'Email\n']);
    // The permissions are sent as one JSON text, not as an array.
    expect(social.events.at(-1)).toEqual({ name: 'AI_DEMO_NOT_GRANTED_LOGIN_PERMISSION', params: { permissions: '["user_birthday","email"]' } });
    expect(props.loginToServer).not.toHaveBeenCalled();
    // The road stops before the access token is even read from the social platform.
    expect(social.calls).not.toContain('getCurrentAccessToken');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A string matches the whole text, so this finds the dialog's button and not "Continue with
    // Facebook".
    fireEvent.click(screen.getByText('Continue'));
    expect(screen.queryByText('Let us know you better!')).toBeNull();
  });

  it('failed exchange: hides the loader, shows the toast and stays, asking for nothing more', async () => {
    // The undefined profile falls back to the default, which would lead to the app; only the
    // failed exchange can stop this road.
    const { props, navigation } = setup(undefined, { error: { status: 400, data: { detail: 'Invalid access token.' }, message: 'Request failed with status code 400' } });
    await press();
    // Compares the whole list, so a second toast for the same failure would be noticed.
    await waitFor(() => expect(toasts.shown).toEqual([{ message: 'Login Failed , Please try again !', duration: 'SHORT' }]));
    expect(props.getUserProfile).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Two different causes end in the same message: a rejected profile request, and a profile that
  // arrives with a status the screen has no road for.
  it.each<[string, Record<string, unknown> | Error]>([
    ['the profile request fails', new Error('Request failed with status code 500')],
    ['the status is one no road names', { ...PROFILE, status: 'otp_verification_info' }],
  ])('when %s: hides the loader and shows "Something went wrong"', async (_case, profile) => {
    const { navigation } = setup(profile);
    await press();
    await waitFor(() => expect(toasts.shown.map((shown) => shown.message)).toEqual(['Something went wrong']));
    // An error that carries no response is logged with null status and data, and its message is
    // not passed along. The unknown status throws no such error, hence the condition.
    if (profile instanceof Error) expect(console.log).toHaveBeenCalledWith('error', { status: null, data: null });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a refused chat connection does not stop the sign-in', async () => {
    // Makes the next connect call fail; reaching the app is then the proof that chat is optional
    // for signing in.
    kit.server.failNext('connect', { code: 401, message: 'The user could not be authenticated.' });
    const { navigation } = setup();
    await press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
  });

  it('a profile without a first name skips chat and still goes to App', async () => {
    // The empty name counts as missing, so chat is skipped before any call is made.
    const { navigation } = setup({ ...PROFILE, firstName: '', status: 'personal_details' });
    await press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
    expect(kit.server.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Failed to login to sendbird , no user data found');
  });
});

/**
 * Unlike setup, this uses the connected screen, so actions run as real thunks and their effects
 * can be read from the store and the transport.
 */
function mount() {
  const store = createStore(combineReducers({ appState, login, userProfile }), applyMiddleware(thunk));
  const navigation = { navigate: vi.fn() } as unknown as Navigation<'Login'> & { navigate: ReturnType<typeof vi.fn> };
  render(
    <Provider store={store}>
      <LoginContainer navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

describe('the connected screen with the real thunks', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    // Runs after the outer beforeEach, so the transport is put in place once the clients have been
    // reset.
    transport = useFakeTransport();
  });

  it('sends no request while a required permission is missing', async () => {
    social.nextLogin = { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
    mount();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    expect(await screen.findByText('Let us know you better!')).toBeInTheDocument();
    // The dialog has been awaited by now, so the road has already stopped when the requests are
    // counted.
    expect(transport.requests).toEqual([]);
  });

  it('a refused exchange stops the road even while the clients carry an older token', async () => {
    apiV2.setAuthToken('stale-token');
    transport.on('POST', '/authentication/rest-auth/facebook/', { status: 400, data: { detail: 'Invalid access token.' } });
    // A ready answer for the profile, so a road that went on with the old token would be seen in
    // the requests rather than fail for lack of a reply.
    transport.on('GET', '/me/', { status: 200, data: { id: 'someone', first_name: 'Old', status: 'personal_details' } });
    const { navigation } = mount();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await waitFor(() => expect(toasts.shown.map((shown) => shown.message)).toEqual(['Login Failed , Please try again !']));
    // The exact list shows that the refused exchange was neither repeated nor followed by a
    // profile request.
    expect(transport.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /authentication/rest-auth/facebook/']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    const logged = JSON.stringify((console.log as unknown as ReturnType<typeof vi.fn>).mock.calls);
    // The failure is logged, and that text must not contain the token the clients carried.
    expect(logged).not.toContain('stale-token');
  });

  it('a signed-in member with a finished profile ends on App with the exchange’s record stored', async () => {
    transport.on('POST', '/authentication/rest-auth/facebook/', { status: 200, data: { key: 'k1', user: 'm1' } });
    transport.on('GET', '/me/', { status: 200, data: { id: 'm1', first_name: 'Asha', status: 'on_boarding_completed' } });
    const { store, navigation } = mount();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
    // The store names the member userId, while the exchange's answer calls the same value user.
    expect(store.getState().appState.user).toMatchObject({ key: 'k1', userId: 'm1' });
    // The header is built from the new key, so the token was in place before this request went
    // out.
    expect(transport.requests.find((request) => request.path === '/me/')?.headers.Authorization).toBe('Token k1');
  });
});

describe('the phone road link', () => {
  it('opens SignUp without parameters and asks the social platform nothing', () => {
    const { navigation } = setup();
    fireEvent.click(screen.getByRole('link', { name: 'Sign up with your phone number' }));
    // The match covers the full argument list, so SignUp opened with details would fail here; that
    // form belongs to the road after a social sign-in.
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
    expect(social.calls).not.toContain('logInWithPermissions');
  });
});
