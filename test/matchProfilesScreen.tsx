/*
 * Mounts the match deck screen with recorded callbacks and with props a test can change after
 * mounting, and gives short helpers to press its controls and read what came of it. `renderScreen`
 * returns the mocks and setters; `press`, `decide`, `topCard` and `topName` then look at the
 * document through the global `screen`, so they need a deck rendered first. `decisions` makes a
 * request mock to pass in as an override when a test wants to choose how and when a decision is
 * answered. `wait` and `decide` advance vitest's clock, so the test itself must have switched to
 * fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { vi } from 'vitest';
import type { Navigation } from '@/core/navigation/types';
import { FLIGHT_MS } from '@/matchmaking/SwipeDeck';
import { MatchProfilesScreen, type MatchProfilesScreenProps } from '@/matchmaking/MatchProfilesScreen';
import { socialLogin } from '@/platform/socialLogin';
import type { FakeSocialLogin } from '@/platform/socialLogin/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import type { Recommendation } from '@/state/recommendations/types';
import type { ThunkOutcome } from '@/state/slice';
import type { EditResult } from '@/state/userProfile/effects';

// The deck screen under test with its store props in a harness the test can change, and
// fake timers driving its animations.
// The block sheet dispatches its thunk; here every thunk succeeds without a request.
const thunksSucceed: Middleware = () => (next) => (action) =>
  typeof action === 'function' ? Promise.resolve({ response: {}, error: null }) : next(action);

export const me = { id: 'me1', gender: 'female', status: 'ai_details' };
/**
 * One number names a card throughout: `card(2)` has id 2 and a member with id `m2`, first name
 * `member2` and no images.
 */
export const card = (n: number): Recommendation => ({ id: n, recommendedUser: { id: `m${n}`, firstName: `member${n}`, images: [] } });
/**
 * Success and failure are told apart by which side is null. Both are values a request resolves
 * with; neither is a rejection.
 */
export const TAKEN: ThunkOutcome = { response: {}, error: null };
export const FAILED: ThunkOutcome = { response: null, error: { status: 500, data: null, message: 'Injected failure' } };

// Each decision request waits until the test answers it (by default it is taken at once).
export function decisions(answerAtOnce = true) {
  // Holds the unanswered requests' callbacks in the order they were made, so `answer(0, ...)`
  // settles the first. Entries stay after use, which keeps later indexes steady. With
  // `answerAtOnce` true nothing is put here, so `answer` belongs with `decisions(false)`.
  const pending: ((outcome: ThunkOutcome | Error) => void)[] = [];
  const request = vi.fn(
    (_args: unknown) =>
      new Promise<ThunkOutcome>((resolve, reject) => {
        // An Error rejects the promise, like a thunk that throws; any other outcome, FAILED
        // included, resolves it.
        const answer = (outcome: ThunkOutcome | Error) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        if (answerAtOnce) answer(TAKEN);
        else pending.push(answer);
      }),
  );
  // The async `act` lets the promise's continuations and the renders they cause finish, so await
  // it before looking at the screen.
  const answer = (index: number, outcome: ThunkOutcome | Error) => act(async () => pending[index](outcome));
  return { request, answer };
}

/**
 * The props that live in the harness's state and can change after the first render.
 */
type StoreProps = Pick<MatchProfilesScreenProps, 'userRecommendations' | 'userRecommendationsLoadingState' | 'hasLoadFailed' | 'myProfile'>;
/**
 * Pass the deck as `list`: it seeds the state, and the state's `userRecommendations` is what the
 * screen gets.
 */
type Overrides = Partial<MatchProfilesScreenProps> & { list?: Recommendation[] };

/**
 * An override replaces a mock on the screen but not in the returned `calls`: with
 * `declineRecommendation` passed in, `calls.decline` is never called and the test watches its own
 * mock.
 */
export function renderScreen({ list = [card(1), card(2), card(3)], ...overrides }: Overrides = {}) {
  const calls = {
    decline: vi.fn(async (): Promise<ThunkOutcome> => TAKEN),
    connect: vi.fn(async (): Promise<ThunkOutcome> => TAKEN),
    fetch: vi.fn(),
    removeViewed: vi.fn(),
    navigate: vi.fn(),
    prefetch: vi.fn(),
    edit: vi.fn(async (): Promise<EditResult> => ({ response: {} })),
  };
  // Does nothing until Harness renders and puts its own setter here. The returned functions read
  // the variable when they are called, so they reach the current one.
  let setStore: (change: Partial<StoreProps>) => void = () => undefined;
  function Harness() {
    const [store, setStoreState] = useState<StoreProps>({
      userRecommendations: list,
      userRecommendationsLoadingState: overrides.userRecommendationsLoadingState ?? false,
      hasLoadFailed: overrides.hasLoadFailed ?? false,
      myProfile: overrides.myProfile ?? me,
    });
    // The updater form merges into the latest state, so two changes in one batch both count and
    // fields left out keep their values.
    setStore = (change) => setStoreState((current) => ({ ...current, ...change }));
    // `store` is spread after `overrides`, so the state wins for its four props. The other way
    // round, a test that began with `hasLoadFailed: true` could not clear it later through
    // `setStore`, as the override would cover the change.
    return (
      <MatchProfilesScreen
        recommendationsViewed={[]}
        userRecommendationsCount={3}
        getUserRecommendations={calls.fetch}
        declineRecommendation={calls.decline}
        connectRecommendation={calls.connect}
        removeViewedRecommendations={calls.removeViewed}
        clearUserRecommendations={() => setStore({ userRecommendations: [] })}
        editProfileActionDispatcher={calls.edit}
        navigation={{ navigate: calls.navigate, prefetch: calls.prefetch } as unknown as Navigation<'MatchProfiles'>}
        {...overrides}
        {...store}
      />
    );
  }
  const view = render(
    <Provider store={createStore(() => ({}), applyMiddleware(thunksSucceed))}>
      <Harness />
    </Provider>,
  );
  return {
    calls,
    unmount: view.unmount,
    // Wrapped in `act`, so the screen has rendered again by the time the call returns.
    setStore: (change: Partial<StoreProps>) => act(() => setStore(change)),
    replaceList: (next: Recommendation[]) => act(() => setStore({ userRecommendations: next })),
  };
}

export const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Looked up on each call, since a reset puts a new fake in place and a list kept from before would
 * belong to the old one. The cast holds only while the fake is the installed implementation.
 */
export const events = () => (socialLogin.implementation as FakeSocialLogin).events;
export const eventNames = () => events().map((event) => event.name);
export const toasts = () => (toast.implementation as FakeToast).shown.map((shown) => shown.message);
// Found by its text or label: role queries weigh every element's accessible name, which is
// slow over a whole profile in jsdom.
export const press = (name: string) => {
  // The text or label may sit on an element inside the control, so `closest` climbs to the button
  // around it. `queryByText` gives null when nothing matches, which lets the label have its turn,
  // but throws when several elements match.
  const control = (screen.queryByText(name) ?? screen.getByLabelText(name)).closest('button, [role="button"]');
  if (!control) throw new Error(`No control "${name}"`);
  act(() => void fireEvent.click(control));
};
// A decision button, then the whole flight.
export const decide = (name: 'Decline' | 'Connect') => {
  // The extra 50 ms carry the clock past the end of the flight, so timers due right at its end
  // have run too.
  press(name);
  wait(FLIGHT_MS + 50);
};
/**
 * Found anew on each call, as another card holds this place after a decision; it throws when the
 * deck has no top card.
 */
export const topCard = () => within(screen.getByTestId('deck-top-card'));
export const topName = () => topCard().getByTestId('match-profile-header-text').textContent;
