/*
 * Drives the sign-up through its rendered screen, with the real reducers and thunks over a fake
 * transport and fake platform modules. One group arrives from the sign-in screen with the missing
 * fields as route parameters, the other starts without parameters or profile and goes through
 * phone number, code and linking. The tests script the service's answers first, then act, then let
 * fake time pass with settle or changeStep before looking. What was sent is checked on the
 * recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiV2, memberToken } from '@/api/clients';
import { useFakeTransport, type FakeTransport, type RecordedRequest } from '@test/fakeTransport';
import { chatService } from '@/state/chat/service/chatService';
import type { Navigation } from '@/core/navigation/types';
import { rootReducer } from '@/core/store/rootReducer';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit } from '@/platform/chatKit/fake';
import { socialLogin } from '@/platform/socialLogin';
import { createFakeSocialLogin, type FakeSocialLogin } from '@/platform/socialLogin/fake';
import { toast } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { vectorAnimation } from '@/platform/vectorAnimation';
import { createFakeVectorAnimation, type FakeVectorAnimation } from '@/platform/vectorAnimation/fake';
import SignUpContainer, { STEP_CHANGE_MS } from './SignUpScreen';

/**
 * Replaced before each test, so helpers must read these variables when called and not keep an
 * earlier value.
 */
let transport: FakeTransport;
let toasts: FakeToast;
let animation: FakeVectorAnimation;
let social: FakeSocialLogin;

beforeEach(() => {
  // Installed before anything is mounted, so the step change's pause and the resend countdown run
  // on time the test controls.
  vi.useFakeTimers();
  transport = useFakeTransport();
  toasts = createFakeToast();
  animation = createFakeVectorAnimation();
  social = createFakeSocialLogin();
  toast.install(toasts);
  vectorAnimation.install(animation);
  socialLogin.install(social);
  chatKit.install(createFakeChatKit());
  // The chat service is one shared object, so a connection made in one test would otherwise still
  // be there in the next.
  Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null, sendBirdUserId: null, sendBirdNickName: null });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

// Lets answers, state updates and the step change's pause run their course.
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
// The save's answer comes first; the step then changes.
const changeStep = async () => {
  // The pause begins only once the answer is in, so its timer has to exist before time is moved on
  // by STEP_CHANGE_MS.
  await settle();
  await settle(STEP_CHANGE_MS);
};
// The AI animation's file comes down when first shown.
const aiAnimationShows = () =>
  vi.waitFor(async () => {
    // Time stands still under fake timers, so each attempt of waitFor pushes it on before it looks
    // again.
    await settle();
    expect(animation.playing()).toEqual(['ai']);
  });

/**
 * A function, so each call sees the edits recorded so far.
 */
const profileEdits = () => transport.requests.filter((request: RecordedRequest) => request.method === 'PATCH' && request.path === '/me/');
/**
 * Turns "signup-step-GENDER" into "GENDER". The query throws unless exactly one step is on screen,
 * so a leftover step fails the test as well.
 */
const shownStep = () => screen.getByTestId(/^signup-step-/).getAttribute('data-testid')?.replace('signup-step-', '');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

type Params = Record<string, unknown>;

/**
 * The defaults describe a member sent on by the sign-in screen. Passing {} for both puts the
 * screen on the phone road.
 */
async function mount(params: Params = {}, profile: Params = { id: 'm1', status: 'on_boarding_started' }) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  // Puts the profile in the store before the first render, as if it had already been fetched.
  store.dispatch({ type: 'GET_USER_PROFILE_SUCCESS', payload: profile });
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    // The screen gets its route parameters through this getter; a name not given in params reads
    // as undefined.
    getParam: (name: string) => params[name],
  } as unknown as Navigation<'SignUp'> & { navigate: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };
  render(
    <Provider store={store}>
      <SignUpContainer navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

// The service answers an edit with the whole profile, the edit applied.
function acceptEdits(profile: Params = { id: 'm1', status: 'on_boarding_started' }) {
  // Kept between requests so that edits add up: after the names and the gender, the answer carries
  // both.
  let current = { ...profile };
  transport.on('PATCH', '/me/', (request) => {
    current = { ...current, ...(request.body as Params) };
    return { status: 200, data: current };
  });
}

async function typeNames(first: string, last: string) {
  fireEvent.change(screen.getByLabelText('First name'), { target: { value: first } });
  fireEvent.change(screen.getByLabelText('Last name'), { target: { value: last } });
  await settle();
}

describe('SignUpScreen from the sign-in screen', () => {
  it('saves each step once per press, keeps the values on the way back, and ends on the clients\u2019 token', async () => {
    // Plays the part of the token exchange that comes before this screen. The test's end expects
    // this same token in the store.
    apiV2.setAuthToken('exchange-token');
    acceptEdits();
    transport.on('GET', '/me/recommendations/?limit=10', { status: 200, data: { results: [], next: null } });
    // Two missing fields with a step of their own, so the road is the name step followed by the
    // gender step.
    const { store, navigation } = await mount({ details: { firstName: null, gender: null } });

    expect(shownStep()).toBe('INTRODUCE_YOURSELF');
    // The first step has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(continueButton()).toBeDisabled();
    await typeNames('Asha', 'Rao');
    expect(continueButton()).toBeEnabled();

    fireEvent.click(continueButton());
    // Pressed again before the first save is answered. The single edit expected below proves that
    // the second press sent nothing.
    fireEvent.click(continueButton());
    await changeStep();
    expect(shownStep()).toBe('GENDER');
    expect(profileEdits().map((request) => request.body)).toEqual([{ first_name: 'Asha', last_name: 'Rao' }]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await changeStep();
    expect(shownStep()).toBe('INTRODUCE_YOURSELF');
    expect(screen.getByLabelText('First name')).toHaveValue('Asha');
    expect(continueButton()).toBeEnabled();
    // Going back sends nothing; the count is still that of the first save.
    expect(profileEdits()).toHaveLength(1);

    fireEvent.click(continueButton());
    await changeStep();
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await changeStep();

    // The first save is cut off. What remains is the name step saved again on the second pass, the
    // gender saved by the choice itself without Continue, and the status that closes the sign-up.
    expect(profileEdits().map((request) => request.body).slice(1)).toEqual([{ first_name: 'Asha', last_name: 'Rao' }, { gender: 'male' }, { status: 'ai_details' }]);
    await aiAnimationShows();
    // The store's user and the navigation are looked at only after the animation has ended.
    act(() => animation.finish());
    // The key is the token set on the client at the start, the user id that of the profile.
    expect(store.getState().appState.user).toEqual({ key: 'exchange-token', userId: 'm1' });
    expect(navigation.navigate).toHaveBeenCalledWith('App');
    expect(transport.requests.some((request) => request.method === 'GET' && request.path.startsWith('/me/recommendations'))).toBe(true);
  });

  it('keeps the member on a step whose save failed, with the message and what was typed', async () => {
    transport.on('PATCH', '/me/', { status: 500, data: { detail: 'boom' } });
    await mount({ details: { firstName: null } });
    await typeNames('Asha', 'Rao');
    fireEvent.click(continueButton());
    // Waits out the whole pause, so a step that was about to change wrongly would have done so by
    // now.
    await changeStep();

    expect(shownStep()).toBe('INTRODUCE_YOURSELF');
    // For a 500 the member sees the general text and not the "boom" from the answer.
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['Something went wrong']);
    expect(screen.getByLabelText('Last name')).toHaveValue('Rao');
    expect(continueButton()).toBeEnabled();
  });

  it('keeps a slowly saved step in view under the loader, and a refusal says why', async () => {
    // The detail repeats the field's name in front of the message. The toast expected below is the
    // bare text from errors.
    transport.on('PATCH', '/me/', { status: 400, data: { detail: 'first_name: Only letters, please.', errors: { first_name: 'Only letters, please.' } } });
    await mount({ details: { firstName: null } });
    await typeNames('Asha', 'Rao');
    // Keeps the answer back until the returned function is called, which leaves the save pending
    // for as long as the test needs.
    const answer = transport.hold();
    fireEvent.click(continueButton());
    // A full second without an answer: the loader has to be visible while the step stays mounted
    // beneath it.
    await settle(1000);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(shownStep()).toBe('INTRODUCE_YOURSELF');
    expect(screen.getByText('What’s your name?')).toBeVisible();
    answer();
    await changeStep();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownStep()).toBe('INTRODUCE_YOURSELF');
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['Only letters, please.']);
  });

  // Two ways to an empty list of steps. In the second, a missing last name alone does not open the
  // name step.
  it.each([
    ['nothing is missing', { isEmptyData: 'EMPTY_DATA' }],
    ['only fields without a step are missing', { details: { lastName: null, email: null } }],
  ])('ends at once with the AI animation when %s', async (_case, params) => {
    apiV2.setAuthToken('exchange-token');
    acceptEdits();
    await mount(params);
    await aiAnimationShows();
    // The closing status is the only edit; the missing fields are not sent.
    expect(profileEdits().map((request) => request.body)).toEqual([{ status: 'ai_details' }]);
  });

  it('stays with "Something went wrong" and a way to try again when the end cannot be recorded', async () => {
    // The answers are used in order: the first attempt fails, and the one after "Try again"
    // succeeds.
    transport.on('PATCH', '/me/', { status: 500 }, { status: 200, data: { id: 'm1', status: 'ai_details' } });
    apiV2.setAuthToken('exchange-token');
    await mount({ isEmptyData: 'EMPTY_DATA' });
    // The animation must not start before the service has recorded the end.
    expect(animation.playing()).toHaveLength(0);
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['Something went wrong']);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await aiAnimationShows();
  });
});

describe('SignUpScreen on the phone road', () => {
  // The key becomes the member's token, and user is the id of the member the code belongs to.
  const verified = { status: 200, data: { key: 'code-token', user: 'm2' } };

  // Succeeds whatever the service says to the send: the code step also opens after a 429 or a 500.
  // Tests register that answer before calling this.
  async function reachCodeStep() {
    const mounted = await mount({}, {});
    expect(shownStep()).toBe('VERIFY_PHONE_NUMBER');
    fireEvent.change(screen.getByLabelText('Mobile number'), { target: { value: '9876543210' } });
    await settle();
    fireEvent.click(continueButton());
    await changeStep();
    expect(shownStep()).toBe('VERIFY_OTP');
    return mounted;
  }

  // Entering the code is enough to start the check, so no button is pressed here.
  const typeCode = async (code: string) => {
    fireEvent.change(screen.getByLabelText('One-time code'), { target: { value: code } });
    await settle();
  };

  it('sends the code, says "Incorrect OTP" for a wrong one and goes to linking after the right one', async () => {
    transport.on('POST', '/authentication/otp/send/', { status: 200, data: { detail: 'sent' } });
    // The first check is refused and the second accepted, matching the two codes typed below.
    transport.on('POST', '/authentication/otp/verify/', { status: 400, data: { detail: 'Incorrect OTP' } }, verified);
    transport.on('GET', '/me/', { status: 200, data: { id: 'm2', status: 'otp_verification_info' } });
    await reachCodeStep();
    expect(transport.requests.find((request) => request.path === '/authentication/otp/send/')?.body).toEqual({
      mobile_number: '9876543210',
      isd_code: '+91',
      medium: 'SMS',
      supports_merge: true,
    });

    await typeCode('1234');
    expect(screen.getByText('Incorrect OTP')).toBeInTheDocument();
    await typeCode('5678');
    expect(transport.requests.filter((request) => request.path === '/authentication/otp/verify/').map((request) => request.body)).toEqual([
      { mobile_number: '9876543210', isd_code: '+91', otp_code: '1234' },
      { mobile_number: '9876543210', isd_code: '+91', otp_code: '5678' },
    ]);
    expect(shownStep()).toBe('FACEBOOK_LINKING');
    // Once the code has been accepted, the member cannot return to the phone steps.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The verified code's key is now the token the clients carry.
    expect(memberToken()).toBe('code-token');
  });

  it('shows the service\u2019s words for a refused send and keeps the resend locked for the time it names', async () => {
    // The header's 120 seconds set the countdown, which therefore opens at 02:00.
    transport.on('POST', '/authentication/otp/send/', { status: 429, data: { detail: 'Too many codes; try again in 2 minutes.' }, headers: { 'retry-after': '120' } });
    await reachCodeStep();
    expect(screen.getByText('Too many codes; try again in 2 minutes.')).toBeInTheDocument();
    expect(screen.getByText(/02:00/)).toBeInTheDocument();
    expect(screen.getByText(/We could not send a code to/)).toBeInTheDocument();
    // One act for each second, so the countdown is rendered between ticks. After 60 of the 120
    // seconds it reads 01:00.
    for (let second = 0; second < 60; second += 1) await settle(1000);
    expect(screen.getByText(/01:00/)).toBeInTheDocument();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    // The wait over, its words go and the resend is offered.
    for (let second = 0; second < 60; second += 1) await settle(1000);
    expect(screen.getByText('Resend OTP')).toBeInTheDocument();
    expect(screen.queryByText('Too many codes; try again in 2 minutes.')).toBeNull();
  });

  it('shows the service\u2019s words when it refuses a check for too many tries, and keeps the cells open', async () => {
    transport.on('POST', '/authentication/otp/send/', { status: 200, data: {} });
    transport.on('POST', '/authentication/otp/verify/', { status: 429, data: { detail: 'Too many tries; wait a minute.' } });
    await reachCodeStep();
    await typeCode('1234');
    expect(screen.getByText('Too many tries; wait a minute.')).toBeInTheDocument();
    // A 429 says nothing about the code itself, so it must not be reported as a wrong one.
    expect(screen.queryByText('Incorrect OTP')).toBeNull();
    // The cells are emptied, ready for another try.
    expect(screen.getByLabelText('One-time code')).toHaveValue('');
  });

  it('offers "Resend OTP" at once after a failed send, and its sheet sends a new code', async () => {
    // A failure without a named wait: no countdown stands between the member and the resend.
    transport.on('POST', '/authentication/otp/send/', { status: 500 });
    await reachCodeStep();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Takes the place of the failing answer for the second send.
    transport.on('POST', '/authentication/otp/send/', { status: 200, data: {} });
    fireEvent.click(screen.getByText('Resend OTP'));
    // Gives the sheet time to open before its button is looked for.
    await settle(1000);
    expect(screen.getByTestId('sheet-backdrop')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Resend SMS'));
    await settle();
    // The failed send and the one from the sheet.
    expect(transport.requests.filter((request) => request.path === '/authentication/otp/send/')).toHaveLength(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('hides the loader and says so when the profile cannot be fetched after a verified code', async () => {
    transport.on('POST', '/authentication/otp/send/', { status: 200, data: {} });
    transport.on('POST', '/authentication/otp/verify/', verified);
    transport.on('GET', '/me/', { status: 500 });
    await reachCodeStep();
    await typeCode('5678');
    // The code was accepted, but without a profile the next step cannot be chosen, so the code
    // step stays.
    expect(shownStep()).toBe('VERIFY_OTP');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The code is spent, but the service takes no new one before its wait: the countdown goes on.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    expect(screen.getByText(/^Resend in/)).toBeInTheDocument();
  });

  // The caller must have scripted GET /me/ beforehand, because the profile is fetched as soon as
  // the code is verified.
  async function reachLinking() {
    transport.on('POST', '/authentication/otp/send/', { status: 200, data: {} });
    transport.on('POST', '/authentication/otp/verify/', verified);
    const mounted = await reachCodeStep();
    await typeCode('5678');
    expect(shownStep()).toBe('FACEBOOK_LINKING');
    return mounted;
  }

  it('"No thanks" walks only the steps of what the profile lacks', async () => {
    // Filled in completely except for the images added below, so only the two image steps are left
    // to walk.
    const complete = { id: 'm2', status: 'otp_verification_info', firstName: 'Asha', lastName: 'Rao', gender: 'female', dateOfBirth: '1994-03-12', email: 'a@example.com', homeLocation: { city: 'Pune' } };
    transport.on('GET', '/me/', { status: 200, data: { ...complete, images: [] } });
    await reachLinking();
    fireEvent.click(screen.getByText('No thanks'));
    await settle();
    expect(shownStep()).toBe('IMAGE_GUIDELINES');
    expect(continueButton()).toBeEnabled();
    fireEvent.click(continueButton());
    await changeStep();
    expect(shownStep()).toBe('IMAGE_UPLOAD');
    // The guideline step is for reading only: passing it sends no edit.
    expect(profileEdits()).toHaveLength(0);
  });

  it('"No thanks" with nothing missing ends at once, overwriting nothing', async () => {
    // The same profile with a picture, which leaves no step to walk.
    const complete = { id: 'm2', status: 'otp_verification_info', firstName: 'Asha', lastName: 'Rao', gender: 'female', dateOfBirth: '1994-03-12', email: 'a@example.com', homeLocation: { city: 'Pune' }, images: ['a.jpg'] };
    transport.on('GET', '/me/', { status: 200, data: complete });
    acceptEdits(complete);
    const { store, navigation } = await reachLinking();
    fireEvent.click(screen.getByText('No thanks'));
    await settle();
    // Only the status is sent, so the names, pictures and other values already stored are not
    // written again.
    expect(profileEdits().map((request) => request.body)).toEqual([{ status: 'ai_details' }]);
    await aiAnimationShows();
    act(() => animation.finish());
    // On this road the key comes from the verified code and not from a social exchange.
    expect(store.getState().appState.user).toEqual({ key: 'code-token', userId: 'm2' });
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  it('stops a linking whose exchange failed with the toast, on the step', async () => {
    transport.on('GET', '/me/', { status: 200, data: { id: 'm2', status: 'otp_verification_info' } });
    transport.on('POST', '/authentication/rest-auth/facebook/', { status: 400, data: { detail: 'Invalid access token.' } });
    await reachLinking();
    // Scripts a social login that is not cancelled, so the road gets as far as the exchange the
    // service refuses.
    social.nextLogin = { isCancelled: false, grantedPermissions: ['public_profile'] };
    fireEvent.click(screen.getByText('Continue with Facebook'));
    await settle();
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['Login Failed , Please try again !']);
    // The phone sign-in stays usable: the member is still on the linking step, where "No thanks"
    // is offered as well.
    expect(shownStep()).toBe('FACEBOOK_LINKING');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
