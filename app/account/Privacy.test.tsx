/*
 * Tests the privacy screen: the list of blocked members, and the snooze and delete flows that run
 * in a sheet and end with the user logged out. Each test renders the unconnected screen with
 * mocked requests and then walks it by pressing buttons. The clock is faked, and much of what is
 * checked is timing: a step appears after STEP_DELAY_MS, the overlay after OVERLAY_DELAY_MS, the
 * logout at OVERLAY_END_MS. Time moves only when a test advances it, so the tests can look one
 * millisecond before and right at a change.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '@/core/navigation/types';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import type { ThunkOutcome } from '@/state/slice';
import { useFakeTransport } from '@test/fakeTransport';
import { OVERLAY_DELAY_MS, OVERLAY_END_MS, PrivacyScreen, RESET_DELAY_MS, STEP_DELAY_MS, type PrivacyScreenProps } from './Privacy';

/**
 * The request props resolve in both cases; a failure is told by a non-null error, not by a
 * rejected promise.
 */
const ok: ThunkOutcome = { response: {}, error: null };
const failed: ThunkOutcome = { response: null, error: { status: 500, data: null, message: 'x' } };

/**
 * Renders the screen with requests that succeed and no blocked members. The overrides are spread
 * last, so a test replaces just what it needs, and the props come back so that it can check the
 * mocks.
 */
function renderPrivacy(overrides: Partial<PrivacyScreenProps> = {}) {
  const props = {
    listOfBlockedUsers: {},
    fetchListOfBlockedUsers: vi.fn(async () => ok),
    unblockUser: vi.fn(async () => ok),
    closeAccount: vi.fn(async () => ok),
    logoutToServer: vi.fn(async () => undefined),
    navigation: { navigate: vi.fn(), goBack: vi.fn() } as unknown as Navigation,
    ...overrides,
  } as PrivacyScreenProps;
  const view = render(<PrivacyScreen {...props} />);
  // The sheet takes orders 200 ms after it is drawn.
  act(() => vi.advanceTimersByTime(200));
  return { props, ...view };
}

/**
 * Searches are kept to the sheet because 'Snooze' and 'Delete' also name buttons on the screen
 * behind it. The content is looked up at each call, as it changes from step to step.
 */
const sheet = () => within(screen.getByTestId('sheet-content'));
const sheetButton = (name: string) => sheet().getByRole('button', { name });
/**
 * Advances the fake clock and lets promises settle between timers. With 0 it moves no time but
 * still lets an answered request reach the screen.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Counts an element as locked if it, or an element around it, carries aria-disabled, or if it has
 * the plain disabled attribute.
 */
const isDisabled = (element: HTMLElement) => element.closest('[aria-disabled="true"]') !== null || element.hasAttribute('disabled');

beforeEach(() => {
  // Has to come before the render, so that the timeouts the screen sets land on the fake clock.
  vi.useFakeTimers();
  toast.reset();
  // Logging out asks the service to end the token first.
  useFakeTransport().on('POST', '/authentication/rest-auth/logout/', { status: 200, data: {} });
});
// Gives the real clock back, so the fake one does not reach beyond a test.
afterEach(() => vi.useRealTimers());

describe('the blocked members', () => {
  // The entry and the member have different ids: entry(1, 'Ria') has id 1 and holds the member
  // 'm1'. The unblock test relies on this to show which of the two is sent.
  const entry = (id: number, name: string) => ({ id, blockedUser: { id: `m${id}`, firstName: name } });

  it('"Block" fetches on every press, opens and closes the list, and skips entries without a member', async () => {
    const { props, rerender } = renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    expect(props.fetchListOfBlockedUsers).toHaveBeenCalledTimes(1);
    // The default list is an empty object rather than an array, and it draws no rows.
    expect(screen.getByTestId('blocked-members')).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: 'Snooze' })).toBeNull();
    // The second entry has no blockedUser and must be passed over without breaking the rows around
    // it; the cast lets it past the prop type.
    rerender(<PrivacyScreen {...props} listOfBlockedUsers={[entry(1, 'Ria'), { id: 2 }, entry(3, 'Kiran')] as never} />);
    expect(within(screen.getByTestId('blocked-members')).getAllByText(/Ria|Kiran/).map((n) => n.textContent)).toEqual(['Ria', 'Kiran']);
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    // The press that closes the list fetches as well, hence two calls for one opening and one
    // closing.
    expect(props.fetchListOfBlockedUsers).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('blocked-members')).toBeNull();
    // The Snooze button is gone while the list is open and returns once it closes.
    expect(screen.getByRole('button', { name: 'Snooze' })).toBeInTheDocument();
  });

  it('locks a row\'s Unblock while its request runs and says when it failed', async () => {
    let answer: (outcome: ThunkOutcome) => void = () => undefined;
    // The request stays open until the test calls answer, which leaves time to press again and to
    // look at the locked row.
    const unblockUser = vi.fn(() => new Promise<ThunkOutcome>((resolve) => (answer = resolve)));
    renderPrivacy({ listOfBlockedUsers: [entry(1, 'Ria')] as never, unblockUser });
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    const unblock = screen.getByRole('button', { name: 'Unblock' });
    fireEvent.click(unblock);
    // Pressed again before any answer has come; the single call below shows that the second press
    // was dropped.
    fireEvent.click(unblock);
    expect(unblockUser).toHaveBeenCalledTimes(1);
    // The id of the entry is sent, not the member's 'm1'.
    expect(unblockUser).toHaveBeenCalledWith({ id: 1 });
    expect(isDisabled(screen.getByRole('button', { name: 'Unblock' }))).toBe(true);
    await act(async () => answer(failed));
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual(['Something went wrong']);
    // The lock is lifted after a failure, so the row can be tried again.
    expect(isDisabled(screen.getByRole('button', { name: 'Unblock' }))).toBe(false);
  });

  it('says when the list could not be fetched', async () => {
    renderPrivacy({ fetchListOfBlockedUsers: vi.fn(async () => ({ response: null, error: failed.error })) });
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    // No time needs to pass; this only lets the failed answer arrive.
    await settle();
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual(['Something went wrong']);
  });
});

describe('the snooze and delete flows', () => {
  // Reasons and issues are radio buttons, where a new choice replaces the last; wishes are
  // checkboxes, where several can stand together.
  const choose = (text: string) => fireEvent.click(sheet().getByRole('radio', { name: text }));
  const tick = (text: string) => fireEvent.click(sheet().getByRole('checkbox', { name: text }));
  // Presses Continue and waits out the delay after which the next step is drawn.
  const continueTo = async () => {
    fireEvent.click(sheetButton('Continue'));
    await settle(STEP_DELAY_MS);
  };

  it('snooze: a reason, the confirmation, the overlay from 300 ms, then logged out at 6000 ms', async () => {
    const { props } = renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Snooze' }));
    expect(sheet().getByText('Snooze account')).toBeInTheDocument();
    // Without a reason there is no way on, so the button starts locked.
    expect(isDisabled(sheetButton('Continue'))).toBe(true);
    choose('I am exploring other apps');
    // The second choice has to replace the first; the two checks below and the reason sent later
    // depend on it.
    choose('I want to take a break for some time');
    expect(sheet().getByRole('radio', { name: 'I want to take a break for some time' })).toHaveAttribute('aria-checked', 'true');
    expect(sheet().getByRole('radio', { name: 'I am exploring other apps' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(sheetButton('Continue'));
    // One millisecond short of the delay the confirmation must not be there yet; the next
    // millisecond brings it.
    await settle(STEP_DELAY_MS - 1);
    expect(sheet().queryByText('Are you sure you wish to snooze your profile?')).toBeNull();
    await settle(1);
    expect(sheet().getByText('Are you sure you wish to snooze your profile?')).toBeInTheDocument();

    fireEvent.click(sheetButton('Snooze'));
    // Moves no time, so the overlay's delay can be counted in full from here.
    await settle();
    expect(props.closeAccount).toHaveBeenCalledWith({ mode: 'snooze', reason: 'I want to take a break for some time' });
    await settle(OVERLAY_DELAY_MS - 1);
    expect(screen.queryByTestId('logging-out-overlay')).toBeNull();
    await settle(1);
    const overlay = within(screen.getByTestId('logging-out-overlay'));
    expect(overlay.getByText('Snooze mode activated')).toBeInTheDocument();
    expect(overlay.getByText('Logging Out..')).toBeInTheDocument();
    // The overlay's end is counted from the confirmation, not from when the overlay appears: 300
    // ms have passed, so 5699 more leave one to go before 6000.
    await settle(OVERLAY_END_MS - OVERLAY_DELAY_MS - 1);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    await settle(1);
    expect(props.logoutToServer).toHaveBeenCalledTimes(1);
    // Leaves for the signed-out part of the app, and the overlay is taken down at the same point.
    expect(props.navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(screen.queryByTestId('logging-out-overlay')).toBeNull();
  });

  // Checks that the words follow from the reason: this one has its own confirmation and a closing
  // text with no headline.
  it('delete reason 2: its confirmation, then an overlay without title', async () => {
    const { props } = renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    choose('I was just curious to try the app');
    await continueTo();
    expect(sheet().getByText("We're sad to see you go!")).toBeInTheDocument();
    expect(sheet().getByText('All your photos, connections and chats will be lost permanently in a week.')).toBeInTheDocument();
    fireEvent.click(sheetButton('Delete'));
    await settle(OVERLAY_DELAY_MS);
    expect(props.closeAccount).toHaveBeenCalledWith({ mode: 'delete', reason: 'I was just curious to try the app' });
    const overlay = screen.getByTestId('logging-out-overlay');
    expect(overlay).toHaveTextContent('Thank you for using Vennimarlo. Your profile will be deleted in 7 days');
    // Looks for pieces of the wording other reasons use, to show that none of it slipped in.
    expect(within(overlay).queryByText(/glad|Celebrations/)).toBeNull();
  });

  it('reason 4 walks issues, wishes, the text box and the second chance, and sends every answer', async () => {
    const { props } = renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    choose('The app did not match my expectations');
    await continueTo();
    expect(sheet().getByText('We’re truly sorry your experience was less than perfect. Help us improve')).toBeInTheDocument();
    // Each new step starts locked again until it has an answer of its own.
    expect(isDisabled(sheetButton('Continue'))).toBe(true);
    choose('I am facing technical issues');
    await continueTo();
    expect(sheet().getByText('Give us a chance to make it right.')).toBeInTheDocument();
    expect(isDisabled(sheetButton('Continue'))).toBe(true);
    tick('Matching interests');
    tick('Same community');
    // A second tick takes the wish back, so only 'Same community' is left, which is still enough
    // for Continue.
    tick('Matching interests');
    expect(isDisabled(sheetButton('Continue'))).toBe(false);
    tick('Better education or profession');
    await continueTo();
    expect(sheet().getByText('Tell us more')).toBeInTheDocument();
    // The text box is optional: Continue is open while it is still empty.
    expect(isDisabled(sheetButton('Continue'))).toBe(false);
    const box = sheet().getByLabelText('Additional information');
    // The limit comes from the shared input field, which is what the flow draws here.
    expect(box).toHaveAttribute('maxlength', '500');
    fireEvent.change(box, { target: { value: 'Too few profiles near me' } });
    await continueTo();
    expect(sheet().getByText('We’re sure you believe in second chances.')).toBeInTheDocument();
    expect(sheet().queryByText('Edit partner preference')).toBeNull();
    // Delete at the second chance only leads on to the confirmation; the request waits for the
    // Delete pressed there.
    fireEvent.click(sheetButton('Delete'));
    await settle(STEP_DELAY_MS);
    expect(sheet().getByText("We're sad to see you go!")).toBeInTheDocument();
    fireEvent.click(sheetButton('Delete'));
    await settle();
    // The wish that was ticked and unticked is absent, and the other two keep the order in which
    // they were chosen.
    expect(props.closeAccount).toHaveBeenCalledWith({
      mode: 'delete',
      reason: 'The app did not match my expectations',
      issue: 'I am facing technical issues',
      wishes: ['Same community', 'Better education or profession'],
      details: 'Too few profiles near me',
    });
  });

  // The second tap of a double tap lands while the sheet is going down: on Continue
  // again, or on the dimmed area, which cancels.
  it.each([
    ['on Continue again', (screenRef: PrivacyScreen) => screenRef.onContinuePress()],
    ['on the dimmed area', (screenRef: PrivacyScreen) => screenRef.onCancelPress()],
  ])('a double tap on Continue, its second tap %s, keeps the chosen reason', async (_case, secondTap) => {
    // The ref gives the test the screen instance, so the second tap can call its handler directly
    // while the sheet is going down.
    const ref = createRef<PrivacyScreen>();
    const { props } = renderPrivacy({ ref } as Partial<PrivacyScreenProps>);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    choose('I met my life partner somewhere else');
    fireEvent.click(sheetButton('Continue'));
    // Lands before any time has passed, while the move to the next step is still pending.
    act(() => secondTap(ref.current!));
    // Waits for the step and then for the reset delay, so a reset started by the second tap would
    // have shown its effect by now.
    await settle(STEP_DELAY_MS + RESET_DELAY_MS);
    expect(sheet().getByText("We're glad to see you go!")).toBeInTheDocument();
    fireEvent.click(sheetButton('Delete'));
    await settle();
    expect(props.closeAccount).toHaveBeenCalledTimes(1);
    // This reason skips the issue, wish and text steps, so only the mode and the reason are sent.
    expect(props.closeAccount).toHaveBeenCalledWith({ mode: 'delete', reason: 'I met my life partner somewhere else' });
  });

  it('a failed confirmation says so and stays at the confirmation, signed in', async () => {
    const { props } = renderPrivacy({ closeAccount: vi.fn(async () => failed) });
    fireEvent.click(screen.getByRole('button', { name: 'Snooze' }));
    choose('I am exploring other apps');
    await continueTo();
    fireEvent.click(sheetButton('Snooze'));
    // Runs past the moment when a logout would have happened, which shows that a failed request
    // starts neither the overlay nor the logout.
    await settle(OVERLAY_END_MS + RESET_DELAY_MS);
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual(['Something went wrong']);
    expect(screen.queryByTestId('logging-out-overlay')).toBeNull();
    expect(sheet().getByText('Are you sure you wish to snooze your profile?')).toBeInTheDocument();
    // The button is open again, so the user can retry from the same step.
    expect(isDisabled(sheetButton('Snooze'))).toBe(false);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  // Walks the long delete path to the second chance and leaves it there for the snooze flow.
  it('step 5\'s Snooze opens the snooze flow 500 ms later with nothing chosen', async () => {
    renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    choose('The app did not match my expectations');
    await continueTo();
    choose('Others, please specify');
    await continueTo();
    tick('Same community');
    await continueTo();
    // This Continue passes the text box with nothing typed.
    await continueTo();
    fireEvent.click(sheetButton('Delete'));
    await settle(STEP_DELAY_MS);
    fireEvent.click(sheetButton('Snooze'));
    await settle(RESET_DELAY_MS);
    // At the reset delay the old answers may go, but the new flow must not be open yet.
    expect(sheet().queryByText('Snooze account')).toBeNull();
    // With 300 ms gone, the remaining 200 make up the 500 after which the snooze flow opens.
    await settle(500 - RESET_DELAY_MS);
    expect(sheet().getByText('Snooze account')).toBeInTheDocument();
    // The reasons are drawn with none selected, so the delete answer has not carried over.
    expect(sheet().getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(isDisabled(sheetButton('Continue'))).toBe(true);
  });

  it('Cancel drops every answer 300 ms later; the next flow starts at its first step', async () => {
    renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    choose('The app did not match my expectations');
    await continueTo();
    choose('Others, please specify');
    // Cancelled at the second step, with an answer from the first and one from the current step to
    // be dropped.
    fireEvent.click(sheetButton('Cancel'));
    await settle(RESET_DELAY_MS);
    expect(sheet().queryByText(/truly sorry/)).toBeNull();
    // After the reset the sheet holds no step at all, rather than the first one.
    expect(sheet().queryAllByRole('radio')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Shows at once, without a wait: starting a flow needs no delay, only moving between its steps
    // does.
    expect(sheet().getByText('Delete account')).toBeInTheDocument();
    expect(sheet().getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
  });

  it('starting a flow cancels what another left pending, and leaving the screen cancels everything', async () => {
    const { props, unmount } = renderPrivacy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    choose('I met my Vennimarlo on the app');
    fireEvent.click(sheetButton('Continue'));
    // Starts the other flow while the delete flow's next step is still pending.
    fireEvent.click(screen.getByRole('button', { name: 'Snooze' }));
    await settle(STEP_DELAY_MS);
    // Had the pending step survived, the delete confirmation would have replaced this first snooze
    // step by now.
    expect(sheet().getByText('Snooze account')).toBeInTheDocument();
    choose('I am exploring other apps');
    await continueTo();
    fireEvent.click(sheetButton('Snooze'));
    await settle();
    // The request has been answered but the overlay and the logout are still ahead, so this is
    // where a leftover timer would matter.
    unmount();
    await settle(OVERLAY_END_MS + RESET_DELAY_MS);
    // Well past the logout time nothing has navigated, so leaving the screen dropped the pending
    // timers.
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });
});
