/*
 * Drives the whole screen as a member would, by pressing and typing, and reads the result from
 * three places: the calls its store and navigation props receive, the logged events and the
 * toasts. The timers are fake, so card flights, the sheet and the delayed fetches move on when a
 * test advances the clock. Where the answer to a decision matters, the test holds the request open
 * and settles it by its index, which lets it look at the deck both before and after the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { socialLogin } from '@/platform/socialLogin';
import { storeOpener } from '@/platform/storeOpener';
import type { FakeStoreOpener } from '@/platform/storeOpener/fake';
import { toast } from '@/platform/toast';
import type { EditResult } from '@/state/userProfile/effects';
import { LIVE_DELAY_MS } from '@/ui/components/BottomActionSheet';
import { FAILED, TAKEN, card, decide, decisions, eventNames, events, me, press, renderScreen, toasts, topCard, topName, wait } from '../../test/matchProfilesScreen';
import { EndOfDeckScreen } from './MatchProfilesScreen';
import { blockAndReportSheet } from './MatchProfileView';
import { FLIGHT_MS } from './SwipeDeck';

describe('MatchProfilesScreen', () => {
  // As the screen does once it has settled: the end screen and the sheet then draw at once.
  beforeAll(() => Promise.all([EndOfDeckScreen.preload(), blockAndReportSheet.fetch()]));
  // Set up before the screen is drawn, so its delayed fetch is already on the fake clock when it
  // mounts.
  beforeEach(() => vi.useFakeTimers());
  // The platform fakes are shared by the whole module: without the resets, events and toasts of
  // one test would be counted in the next.
  afterEach(() => {
    vi.useRealTimers();
    socialLogin.reset();
    toast.reset();
    storeOpener.reset();
  });

  it('reports the screen, then the count, when it mounts', () => {
    renderScreen();
    // Both events come from the same mount effect, so their order is fixed; later events are cut
    // off by the slice.
    expect(events().slice(0, 2)).toEqual([
      { name: 'AI_DEMO_LIST_OF_RECOMMENDATIONS_SCREEN', params: { userId: 'me1', gender: 'female' } },
      { name: 'AI_DEMO_RECOMMENDATIONS_COUNT', params: { userId: 'me1', gender: 'female', recommendationsCount: 3 } },
    ]);
  });

  it('with a count of 0 reports only the screen, then the none-found end once', () => {
    // A count of 0 is falsy, so the mount effect skips the count event.
    renderScreen({ list: [], userRecommendationsCount: 0 });
    expect(screen.getByText("Seems like you're unique!")).toBeInTheDocument();
    // Typing changes the screen's state and draws it again while the row stays the same. The
    // effect that logs the end depends on the row, so the list below still holds that event once.
    fireEvent.change(screen.getByPlaceholderText('Enter your mobile number'), { target: { value: '98' } });
    expect(eventNames()).toEqual(['AI_DEMO_LIST_OF_RECOMMENDATIONS_SCREEN', 'AI_DEMO_NO_RECOMMENDATIONS_FOUND']);
  });

  it('declines and connects, marking the recommendation, and ends the deck on its own decisions', () => {
    const { calls } = renderScreen();
    expect(topCard().getByText('Member1')).toBeInTheDocument();
    decide('Decline');
    expect(calls.decline).toHaveBeenCalledWith({ recommendationId: 1 });
    expect(topCard().getByText('Member2')).toBeInTheDocument();
    decide('Connect');
    // Two ids travel here: the receiver is the member's id, m2, while recommendationId is that of
    // the recommendation, 2.
    expect(calls.connect).toHaveBeenCalledWith({ payload: { receiver: 'm2' }, recommendationId: 2 });
    // The connect event reports the member's id under recommendationId, whereas the decline event
    // reports the recommendation's own id.
    expect(events().find((event) => event.name === 'AI_DEMO_RECOMMENDATION_CONNECT')?.params).toMatchObject({ recommendationId: 'm2' });
    // No answer has come back, yet the last decision still ends the deck.
    decide('Decline');
    expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
    expect(eventNames().filter((name) => name === 'AI_DEMO_USER_MADE_DECISION_ON_ALL_RECOMMENDATIONS')).toHaveLength(1);
    // Cards 1 and 3 were declined and card 2 connected, hence two.
    expect(eventNames().filter((name) => name === 'AI_DEMO_RECOMMENDATION_DECLINE')).toHaveLength(2);
  });

  it('takes a blocked card off the deck without declining it, and counts it as decided', () => {
    const { calls } = renderScreen({ list: [card(1)] });
    wait(LIVE_DELAY_MS);
    press('Block or report');
    // Opening the sheet calls hideBottomActions(true), which takes the decision buttons away while
    // it is open.
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    wait(1000);
    press('Don’t want to see the person anymore');
    wait(1000);
    press('Yes');
    wait(FLIGHT_MS + 50);
    // onCardLeft marks the card as decided first and returns for a block before it logs or sends
    // anything. The one card of the list is then decided, which is enough to end the deck.
    expect(calls.decline).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('AI_DEMO_RECOMMENDATION_DECLINE');
    expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
  });

  it('goes on with the undecided cards when the list is replaced', () => {
    const { replaceList } = renderScreen({ list: [card(1), card(2), card(3), card(4)] });
    decide('Decline');
    decide('Decline');
    // A drop whose answers came back for card 1 only: card 2 stays in the list, but is decided.
    replaceList([card(2), card(3), card(4)]);
    // The session remembers 1 and 2 as decided whatever list comes in, so of 2, 3 and 4 only 3 and
    // 4 are left to show.
    expect(topCard().getByText('Member3')).toBeInTheDocument();
    decide('Connect');
    expect(topCard().getByText('Member4')).toBeInTheDocument();
    decide('Decline');
    // The decided ids are now 1 to 4. The deck ends because each card of the list is among them;
    // that 1 is no longer in the list does no harm.
    expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
  });

  describe('a decision the service did not take', () => {
    it.each([
      ['a decline answered with a failure', 'Decline', 'decline', FAILED],
      ['a decline whose request broke', 'Decline', 'decline', new Error('dropped')],
      ['a connect answered with a failure', 'Connect', 'connect', FAILED],
    ] as const)('%s brings the card back on top with "Something went wrong"', async (_case, button, thunk, outcome) => {
      // The requests stay unanswered until the test answers them, so the next lines see the deck
      // as it is while a decision is still on its way.
      const answers = decisions(false);
      const { calls } = renderScreen(thunk === 'decline' ? { declineRecommendation: answers.request } : { connectRecommendation: answers.request });
      decide(button);
      // The deck does not wait for the service: card 2 is on top before card 1 has an answer.
      expect(topName()).toContain('Member2');
      await answers.answer(0, outcome);
      wait(1000);
      expect(toasts()).toEqual(['Something went wrong']);
      expect(topName()).toContain('Member1');
      // The returned card goes ahead of the undecided ones, so the order is 1, 2, 3 again and card
      // 2 waits behind it.
      expect(within(screen.getByTestId('deck-back-card')).getByText('Member2')).toBeInTheDocument();
      // Decided again, it is sent again; the deck then goes on as before.
      decide(button);
      // Leaving again takes the card out of the returned ones and marks it decided, so it is sent
      // a second time and does not stay on top.
      expect(answers.request).toHaveBeenCalledTimes(2);
      expect(topName()).toContain('Member2');
      expect(calls.fetch).not.toHaveBeenCalled();
    });

    it.each([
      ['a connect to a member declined in another tab', 'Connect', 'connect', 400, { detail: 'You have already declined this member.' }, 'You have already declined this member.'],
      ['a decline of a card that is gone', 'Decline', 'decline', 404, { detail: 'There is no such recommendation.' }, 'There is no such recommendation.'],
      ['a refusal without a reason', 'Decline', 'decline', 403, null, 'Something went wrong'],
    ] as const)('%s leaves the card off the deck and says why, once', async (_case, button, thunk, status, data, said) => {
      // 400, 404 and 403 count as final refusals: the card stays among the decided ones and the
      // toast shows the service's detail. With null data there is no detail, so the general
      // message is shown.
      const answers = decisions(false);
      renderScreen(thunk === 'decline' ? { declineRecommendation: answers.request } : { connectRecommendation: answers.request });
      decide(button);
      await answers.answer(0, { response: null, error: { status, data, message: 'Request failed' } });
      wait(1000);
      expect(toasts()).toEqual([said]);
      expect(topName()).toContain('Member2');
      // One request and one toast: a final refusal neither sends the decision again nor goes
      // through the path that returns the card.
      expect(answers.request).toHaveBeenCalledTimes(1);
    });

    it('comes back after the deck has ended, and ends it again once taken', async () => {
      const answers = decisions(false);
      renderScreen({ list: [card(1)], connectRecommendation: answers.request });
      decide('Connect');
      expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
      // The failure moves card 1 from the decided to the returned ones. The screen counts returned
      // cards as known even when the list lacks them, so the deck can open again after its end.
      await answers.answer(0, FAILED);
      expect(topName()).toContain('Member1');
      decide('Connect');
      await answers.answer(1, TAKEN);
      expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
      // The one toast belongs to the first answer; a decision that was taken shows none.
      expect(toasts()).toEqual(['Something went wrong']);
    });
  });

  it('a page that failed to load says so, and trying again fills the deck', () => {
    const { calls, setStore } = renderScreen({ list: [], hasLoadFailed: true, userRecommendationsCount: 0 });
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByText("Seems like you're unique!")).toBeNull();
    // A failed load must not be logged as an empty deck, although the list is empty and the count
    // is 0 in both cases.
    expect(eventNames()).not.toContain('AI_DEMO_NO_RECOMMENDATIONS_FOUND');
    press('Try again');
    expect(calls.fetch).toHaveBeenCalledWith({ offset: null });
    // The test plays the store's part here: it sets the loading state by hand, then the new page.
    setStore({ userRecommendationsLoadingState: true, hasLoadFailed: false });
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    setStore({ userRecommendationsLoadingState: false, userRecommendations: [card(7)] });
    expect(topName()).toContain('Member7');
  });

  it('drops the decided cards before it opens another stack', () => {
    const { calls } = renderScreen();
    press('Chat');
    // The handler drops the viewed cards first and navigates after that, within the same press.
    expect(calls.removeViewed).toHaveBeenCalledTimes(1);
    expect(calls.navigate).toHaveBeenCalledWith('Chat');
  });

  it('fetches the chat list’s screen once the deck has settled, and not if it left before', () => {
    const { calls } = renderScreen();
    // The fetch ahead waits 2000 ms: at 1000 nothing has been asked for, and the second 1000
    // reaches the limit.
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.prefetch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.prefetch).toHaveBeenCalledWith('Chat');
    const early = renderScreen();
    // Leaving clears the timer, so even 5000 ms later this screen has asked for nothing.
    early.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(early.calls.prefetch).not.toHaveBeenCalled();
  });

  describe('phone capture', () => {
    const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Enter your mobile number'), { target: { value: text } });
    const submit = () => screen.getByRole('button', { name: 'Submit' });

    it('is enabled only for exactly ten digits', () => {
      renderScreen({ list: [] });
      // Nine digits, ten digits, nine digits with a space and nine digits with a letter: the last
      // two are ten characters long, so length alone is not enough.
      for (const [text, enabled] of [['912345678', false], ['9123456780', true], ['91234 5678', false], ['91234567a0', false]] as const) {
        type(text);
        expect(submit().hasAttribute('disabled') || submit().getAttribute('aria-disabled') === 'true').toBe(!enabled);
      }
    });

    it('saves "+91" and the number, stays disabled meanwhile, and reports success only when saved', async () => {
      // Keeps the promise's resolve function, so the save stays open until the test calls finish.
      let finish: (result: EditResult) => void = () => undefined;
      const edit = vi.fn(() => new Promise<EditResult>((resolve) => (finish = resolve)));
      const view = renderScreen({ list: [], editProfileActionDispatcher: edit });
      type('9123456780');
      press('Submit');
      expect(edit).toHaveBeenCalledWith({ isd_code: '+91', mobile: '9123456780' });
      expect(submit()).toBeDisabled();
      // A second press during the save must not send the number twice.
      press('Submit');
      expect(edit).toHaveBeenCalledTimes(1);
      expect(eventNames()).not.toContain('AI_DEMO_ENNTERED_PHONE_NUMBER');
      // The async act lets the code after the awaited save run before the event is looked up.
      await act(async () => finish({ response: { mobile: '9123456780' } }));
      expect(events().at(-1)).toEqual({ name: 'AI_DEMO_ENNTERED_PHONE_NUMBER', params: { userId: 'me1', gender: 'female', mobile: '9123456780' } });
      // The end screen gives way to the thanks once the profile in the store carries the number.
      view.setStore({ myProfile: { ...me, mobile: '9123456780' } });
      expect(screen.getByText('Thank You for giving us your valuable time!')).toBeInTheDocument();
    });

    it.each([
      [400, 'Already exsist! Please use other number', 'AI_DEMO_ENNTERED_PHONE_NUMBER_ALREADY_EXSIST'],
      [500, 'Something went wrong', undefined],
      [undefined, 'Something went wrong', undefined],
    ])('after an answer %s shows "%s" and keeps the number', async (status, message, event) => {
      // The error comes as a resolved result, not as a rejection, since the screen tells 400 from
      // other failures by the status in it.
      const edit = vi.fn(async (): Promise<EditResult> => ({ response: null, error: { status, data: null, message: 'x' } as never }));
      renderScreen({ list: [], editProfileActionDispatcher: edit });
      type('9123456780');
      await act(async () => void fireEvent.click(submit()));
      expect(toasts()).toEqual([message]);
      // The typed number is kept and saving is switched off again, so the member can correct it or
      // submit once more.
      expect(screen.getByPlaceholderText('Enter your mobile number')).toHaveValue('9123456780');
      expect(submit()).toBeEnabled();
      expect(eventNames()).not.toContain('AI_DEMO_ENNTERED_PHONE_NUMBER');
      if (event) expect(eventNames()).toContain(event);
    });
  });

  it('opens the store from the thank-you screen', async () => {
    renderScreen({ myProfile: { ...me, status: 'personal_details', mobile: '9000000004' } });
    await act(async () => press('Get the app'));
    expect(events().at(-1)).toEqual({ name: 'AI_DEMO_CLICKED_ON_GET_THE_APP', params: { userId: 'me1', gender: 'female', mobile: '9000000004' } });
    // The store ids come from the settings, so the test checks that they are strings and pins just
    // the locale.
    expect((storeOpener.implementation as FakeStoreOpener).opened).toEqual([
      expect.objectContaining({ appStoreLocale: 'in', playStoreId: expect.any(String), appStoreId: expect.any(String) }),
    ]);
  });
});
