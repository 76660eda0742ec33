/*
 * Checks the profile hub through its rendered screen, with the real root reducer and thunk behind
 * it and a mocked navigate function. The first group follows the menu: what appears for which
 * profile, and where each press leads. The second logs out and then looks at every place that held
 * something of the member: tokens, chat connection, stored user and store slices. Helpers build
 * the profile and the logged-in store, so each test states only what differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiV1, apiV2 } from '@/api/clients';
import { useFakeTransport } from '@test/fakeTransport';
import type { Navigation } from '@/core/navigation/types';
import { rootReducer } from '@/core/store/rootReducer';
import { chatService } from '@/state/chat/service/chatService';
import { chatKit } from '@/platform/chatKit';
import { keyValueStore } from '@/platform/keyValueStore';
import { settings } from '@/settings/config';
import { logInToPlatformSuccess } from '@/state/login/actions';
import { GET_USER_PROFILE_SUCCESS } from '@/state/userProfile/types';
import Profile, { EDITOR_DELAY_MS } from './Profile';

/**
 * Taken once at load, so the plan dates are relative to the run: 86,400,000 ms is one day, which
 * makes the plan start yesterday and end in ten days.
 */
const NOW = Date.now();
const paidPlan = { plan_name: 'Premium', plan_start_date: { $date: NOW - 86_400_000 }, plan_end_date: { $date: NOW + 10 * 86_400_000 } };
/**
 * A member with completed onboarding and the free plan; overrides come last, so a test can replace
 * any field, even with undefined.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  id: 'me1',
  firstName: 'Asha',
  lastName: 'Menon',
  status: 'on_boarding_completed',
  images: ['http://127.0.0.1/p1.jpg'],
  paymentDetails: { plan_name: 'free' },
  ...overrides,
});

/**
 * Logs in and loads the profile before rendering, so the first draw already has the data. The
 * store is returned for tests that dispatch more or read the slices afterwards.
 */
function renderHub(profile: Record<string, unknown>) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  store.dispatch(logInToPlatformSuccess({ key: 'k'.repeat(40), user: 7 }));
  store.dispatch({ type: GET_USER_PROFILE_SUCCESS, payload: profile });
  const navigate = vi.fn();
  render(
    <Provider store={store}>
      <Profile navigation={{ navigate } as unknown as Navigation<'Profile'>} />
    </Provider>,
  );
  return { store, navigate };
}

// One test switches to fake timers; restoring here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the profile hub', () => {
  it('shows the name, the photo and the build version; the edit button opens the editor', () => {
    // Without a last name the card must show the first name alone, which the exact text match
    // below proves.
    const { navigate } = renderHub(member({ lastName: undefined }));
    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(screen.getByLabelText('Profile photo')).toBeInTheDocument();
    expect(screen.getByText(`Version ${settings.appVersion}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigate).toHaveBeenCalledWith('EditProfile', { isFromProfile: true });
  });

  it('with an empty profile still draws the header and Log out', () => {
    renderHub({});
    expect(screen.getByRole('button', { name: 'Back to matches' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeInTheDocument();
  });

  it('a running plan shows the crown and "My plan", which carries the plan record', () => {
    const { navigate } = renderHub(member({ paymentDetails: paidPlan }));
    expect(screen.getByTestId('premium-crown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'My plan' }));
    expect(navigate).toHaveBeenCalledWith('MyPlan', { paymentDetails: paidPlan });
  });

  it('opens the account screens, offers no "Preference" without its screen, and the arrow goes back to the deck', () => {
    const { navigate } = renderHub(member());
    expect(screen.queryByTestId('premium-crown')).toBeNull();
    expect(screen.queryByRole('button', { name: 'My plan' })).toBeNull();
    for (const name of ['Privacy', 'Invite', 'Support']) fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.queryByRole('button', { name: 'Preference' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back to matches' }));
    // Comparing the whole call list checks the order and also that no press navigated twice.
    expect(navigate.mock.calls).toEqual([['Privacy'], ['Invite'], ['Support'], ['MatchProfiles']]);
  });

  it('before the personal details, a greyed entry opens the prompt; its button opens the editor 500 ms after it is hidden', () => {
    // Switched on before rendering, so the timer set by the prompt's button is a fake one.
    vi.useFakeTimers();
    const { navigate } = renderHub(member({ status: 'ai_details' }));
    for (const name of ['Invite', 'Privacy', 'Preference']) {
      // Greyed, yet announced as the pressable button it is; its caption presses it too.
      expect(screen.getByRole('button', { name })).not.toHaveAttribute('aria-disabled');
      fireEvent.click(screen.getByText(name));
      expect(screen.getByText(/Help us know you/)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Support' }));
    // Support is the only call so far: the three greyed entries opened the prompt and did not
    // navigate, and Support is not held back by the missing details.
    expect(navigate.mock.calls).toEqual([['Support']]);

    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add personal details' }));
    // At 499 ms there is still just the Support call; the next millisecond brings the editor.
    // Wrapping in act lets React finish its updates before the check.
    act(() => vi.advanceTimersByTime(EDITOR_DELAY_MS - 1));
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(navigate).toHaveBeenLastCalledWith('EditProfile', { isFromProfile: true });
  });
});

describe('log out', () => {
  it('empties both tokens, leaves the chat, forgets the member and shows sign-in', async () => {
    const transport = useFakeTransport();
    transport.on('GET', '/me/', { status: 200, data: {} });
    // Reads the token from a request that is really sent, so the test sees what would go out and
    // not just a field of the client.
    const sentToken = async (client: typeof apiV1) => {
      await client.getMyDetails();
      return transport.last()!.headers.Authorization;
    };
    apiV1.setAuthToken('t'.repeat(40));
    apiV2.setAuthToken('t'.repeat(40));
    const chat = chatKit.createInstance(settings.chatAppId);
    await chat.connect('me1');
    await keyValueStore.setItem('user', JSON.stringify({ userId: 'me1' }));
    Object.assign(chatService, { sendBirdUserId: 'me1', sendBirdNickName: 'Asha' });
    const { store, navigate } = renderHub(member());
    // A count outside the login and profile slices, set to 4 so that the 0 expected at the end
    // shows a real reset.
    store.dispatch({ type: 'USER_RECOMMENDATIONS_COUNT_SUCCESS', count: 4 });

    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // The press handler does not hand back the promise of logOut, so the test waits for the
    // navigation to sign-in before it looks at the rest.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('Auth'));

    expect(await sentToken(apiV1)).toBe('');
    expect(await sentToken(apiV2)).toBe('');
    expect(chat.getConnectionState()).not.toBe('OPEN');
    expect(chatService).toMatchObject({ sendBirdUserId: null, sendBirdNickName: null });
    expect(await keyValueStore.getItem('user')).toBeNull();
    const state = store.getState();
    expect(state.appState.user).toBeNull();
    expect(state.login.userData).toBeNull();
    expect(state.userProfile.profileData).toEqual({});
    expect(state.userRecommendationsCountReducer.count).toBe(0);
    expect(state.otpReducer.token).toBeNull();
  });
});
