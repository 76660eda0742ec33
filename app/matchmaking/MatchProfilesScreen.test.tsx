import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '@/core/navigation/types';
import { socialLogin } from '@/platform/socialLogin';
import type { FakeSocialLogin } from '@/platform/socialLogin/fake';
import { storeOpener } from '@/platform/storeOpener';
import type { FakeStoreOpener } from '@/platform/storeOpener/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import type { Recommendation } from '@/state/recommendations/types';
import type { EditResult } from '@/state/userProfile/effects';
import { MatchProfilesScreen, type MatchProfilesScreenProps } from './MatchProfilesScreen';

// The block sheet dispatches its thunk; here every thunk succeeds without a request.
const thunksSucceed: Middleware = () => (next) => (action) =>
  typeof action === 'function' ? Promise.resolve({ response: {}, error: null }) : next(action);

const me = { id: 'me1', gender: 'female', status: 'ai_details' };
const card = (n: number): Recommendation => ({ id: n, recommendedUser: { id: `m${n}`, firstName: `member${n}`, images: [] } });

type Overrides = Partial<MatchProfilesScreenProps> & { list?: Recommendation[] };

function renderScreen({ list = [card(1), card(2), card(3)], ...overrides }: Overrides = {}) {
  const calls = {
    decline: vi.fn(),
    connect: vi.fn(),
    removeViewed: vi.fn(),
    navigate: vi.fn(),
    edit: vi.fn(async (): Promise<EditResult> => ({ response: {} })),
  };
  let setProfile: (profile: Record<string, unknown>) => void = () => undefined;
  let setList: (list: Recommendation[]) => void = () => undefined;
  function Harness() {
    const [recommendations, setRecommendations] = useState(list);
    const [profile, setProfileState] = useState<Record<string, unknown>>(overrides.myProfile ?? me);
    setProfile = setProfileState;
    setList = setRecommendations;
    return (
      <MatchProfilesScreen
        userRecommendations={recommendations}
        userRecommendationsLoadingState={false}
        recommendationsViewed={[]}
        userRecommendationsCount={3}
        declineRecommendation={calls.decline}
        connectRecommendation={calls.connect}
        removeViewedRecommendations={calls.removeViewed}
        clearUserRecommendations={() => setRecommendations([])}
        editProfileActionDispatcher={calls.edit}
        navigation={{ navigate: calls.navigate } as unknown as Navigation}
        {...overrides}
        myProfile={profile}
      />
    );
  }
  render(
    <Provider store={createStore(() => ({}), applyMiddleware(thunksSucceed))}>
      <Harness />
    </Provider>,
  );
  return {
    calls,
    setProfile: (profile: Record<string, unknown>) => act(() => setProfile(profile)),
    replaceList: (next: Recommendation[]) => act(() => setList(next)),
  };
}

const events = () => (socialLogin.implementation as FakeSocialLogin).events;
const eventNames = () => events().map((event) => event.name);
const toasts = () => (toast.implementation as FakeToast).shown.map((shown) => shown.message);
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const topCard = () => within(screen.getByTestId('deck-top-card'));

describe('MatchProfilesScreen', () => {
  afterEach(() => {
    socialLogin.reset();
    toast.reset();
    storeOpener.reset();
  });

  it('reports the screen, then the count, when it mounts', () => {
    renderScreen();
    expect(events().slice(0, 2)).toEqual([
      { name: 'AI_DEMO_LIST_OF_RECOMMENDATIONS_SCREEN', params: { userId: 'me1', gender: 'female' } },
      { name: 'AI_DEMO_RECOMMENDATIONS_COUNT', params: { userId: 'me1', gender: 'female', recommendationsCount: 3 } },
    ]);
  });

  it('with a count of 0 reports only the screen, then the none-found end once', () => {
    renderScreen({ list: [], userRecommendationsCount: 0 });
    expect(screen.getByText("Seems like you're unique!")).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('Enter your mobile number'), { target: { value: '98' } });
    expect(eventNames()).toEqual(['AI_DEMO_LIST_OF_RECOMMENDATIONS_SCREEN', 'AI_DEMO_NO_RECOMMENDATIONS_FOUND']);
  });

  it('declines and connects, marking the recommendation, and ends the deck on its own decisions', () => {
    const { calls } = renderScreen();
    expect(topCard().getByText('Member1')).toBeInTheDocument();
    press('Decline');
    expect(calls.decline).toHaveBeenCalledWith({ recommendationId: 1 });
    expect(topCard().getByText('Member2')).toBeInTheDocument();
    press('Connect');
    expect(calls.connect).toHaveBeenCalledWith({ payload: { receiver: 'm2' }, recommendationId: 2 });
    expect(events().find((event) => event.name === 'AI_DEMO_RECOMMENDATION_CONNECT')?.params).toMatchObject({ recommendationId: 'm2' });
    // No answer has come back, yet the last decision still ends the deck.
    press('Decline');
    expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
    expect(eventNames().filter((name) => name === 'AI_DEMO_USER_MADE_DECISION_ON_ALL_RECOMMENDATIONS')).toHaveLength(1);
    expect(eventNames().filter((name) => name === 'AI_DEMO_RECOMMENDATION_DECLINE')).toHaveLength(2);
  });

  it('takes a blocked card off the deck without declining it, and counts it as decided', async () => {
    vi.useFakeTimers();
    const { calls } = renderScreen({ list: [card(1)] });
    press('Block or report');
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    // The sheet takes touches once it is live.
    await act(async () => void vi.advanceTimersByTime(250));
    press('Don’t want to see the person anymore');
    press('Yes');
    expect(calls.decline).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('AI_DEMO_RECOMMENDATION_DECLINE');
    expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
  });

  it('starts a new deck when the list is replaced, without the cards already decided', () => {
    const { replaceList } = renderScreen({ list: [card(1), card(2), card(3), card(4)] });
    press('Decline');
    press('Decline');
    // A drop whose answers came back for card 1 only: card 2 stays in the list, but is decided.
    replaceList([card(2), card(3), card(4)]);
    expect(topCard().getByText('Member3')).toBeInTheDocument();
    press('Connect');
    press('Decline');
    expect(screen.getByText('That’s all folks!')).toBeInTheDocument();
  });

  it('drops the decided cards before it opens another stack', () => {
    const { calls } = renderScreen();
    press('Chat');
    expect(calls.removeViewed).toHaveBeenCalledTimes(1);
    expect(calls.navigate).toHaveBeenCalledWith('Chat');
  });

  describe('phone capture', () => {
    const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Enter your mobile number'), { target: { value: text } });
    const submit = () => screen.getByRole('button', { name: 'Submit' });

    it('is enabled only for exactly ten digits', () => {
      renderScreen({ list: [] });
      for (const [text, enabled] of [['912345678', false], ['9123456780', true], ['91234 5678', false], ['91234567a0', false]] as const) {
        type(text);
        expect(submit().hasAttribute('disabled') || submit().getAttribute('aria-disabled') === 'true').toBe(!enabled);
      }
    });

    it('saves "+91" and the number, stays disabled meanwhile, and reports success only when saved', async () => {
      let finish: (result: EditResult) => void = () => undefined;
      const edit = vi.fn(() => new Promise<EditResult>((resolve) => (finish = resolve)));
      const view = renderScreen({ list: [], editProfileActionDispatcher: edit });
      type('9123456780');
      press('Submit');
      expect(edit).toHaveBeenCalledWith({ isd_code: '+91', mobile: '9123456780' });
      expect(submit()).toBeDisabled();
      press('Submit');
      expect(edit).toHaveBeenCalledTimes(1);
      expect(eventNames()).not.toContain('AI_DEMO_ENNTERED_PHONE_NUMBER');
      await act(async () => finish({ response: { mobile: '9123456780' } }));
      expect(events().at(-1)).toEqual({ name: 'AI_DEMO_ENNTERED_PHONE_NUMBER', params: { userId: 'me1', gender: 'female', mobile: '9123456780' } });
      view.setProfile({ ...me, mobile: '9123456780' });
      expect(screen.getByText('Thank You for giving us your valuable time!')).toBeInTheDocument();
    });

    it.each([
      [400, 'Already exsist! Please use other number', 'AI_DEMO_ENNTERED_PHONE_NUMBER_ALREADY_EXSIST'],
      [500, 'Something went wrong', undefined],
      [undefined, 'Something went wrong', undefined],
    ])('after an answer %s shows "%s" and keeps the number', async (status, message, event) => {
      const edit = vi.fn(async (): Promise<EditResult> => ({ response: null, error: { status, data: null, message: 'x' } as never }));
      renderScreen({ list: [], editProfileActionDispatcher: edit });
      type('9123456780');
      await act(async () => void fireEvent.click(submit()));
      expect(toasts()).toEqual([message]);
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
    expect((storeOpener.implementation as FakeStoreOpener).opened).toEqual([
      expect.objectContaining({ appStoreLocale: 'in', playStoreId: expect.any(String), appStoreId: expect.any(String) }),
    ]);
  });
});
