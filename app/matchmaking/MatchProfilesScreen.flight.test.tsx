import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socialLogin } from '@/platform/socialLogin';
import { toast } from '@/platform/toast';
import type { Recommendation } from '@/state/recommendations/types';
import { FAILED, TAKEN, card, decide, decisions, eventNames, press, renderScreen, topName, wait } from '../../test/matchProfilesScreen';
import { STILL_MS } from './deckTiming';
import { FLIGHT_MS } from './SwipeDeck';

// Real animation timing, so a test can act while a card is still flying.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

describe('MatchProfilesScreen while a card flies', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    socialLogin.reset();
    toast.reset();
  });

  // Every card that started to fly is decided once, whatever happens to the list meanwhile.
  it.each([
    ['a page landing', (list: Recommendation[]) => [...list.map((r) => ({ ...r })), card(5)], 'Member3'],
    ['the drop of the cards already confirmed', (list: Recommendation[]) => list.slice(1), 'Member3'],
    ['the list cleared', () => [], null],
  ])('a flight reports its decision once through %s', (_case, change, nextTop) => {
    const { calls, replaceList } = renderScreen({ list: [card(1), card(2), card(3), card(4)] });
    decide('Decline');
    // Card 2 is flying when the list changes under it.
    press('Decline');
    wait(FLIGHT_MS / 2);
    replaceList(change([card(1), card(2), card(3), card(4)]));
    wait(FLIGHT_MS);
    expect(calls.decline.mock.calls).toEqual([[{ recommendationId: 1 }], [{ recommendationId: 2 }]]);
    expect(eventNames().filter((name) => name === 'AI_DEMO_RECOMMENDATION_DECLINE')).toHaveLength(2);
    if (nextTop) {
      expect(topName()).toContain(nextTop);
      // The card that left goes once the deck is still.
      wait(STILL_MS);
      expect(screen.queryByText('Member2', { exact: false })).toBeNull();
    }
  });

  it('a flight that the screen leaves still reports its decision once', () => {
    const { calls, unmount } = renderScreen();
    press('Connect');
    wait(FLIGHT_MS / 2);
    unmount();
    wait(FLIGHT_MS);
    expect(calls.connect).toHaveBeenCalledTimes(1);
    expect(calls.connect).toHaveBeenCalledWith({ payload: { receiver: 'm1' }, recommendationId: 1 });
  });

  it('a decision that fails while the next card flies brings its card back once the flight is over', async () => {
    const answers = decisions(false);
    renderScreen({ list: [card(1), card(2), card(3), card(4)], declineRecommendation: answers.request });
    decide('Decline');
    decide('Decline');
    await answers.answer(1, TAKEN);
    // Card 3 is flying when card 1's failure comes: it comes back once the flight is over.
    press('Decline');
    wait(FLIGHT_MS / 2);
    await answers.answer(0, FAILED);
    wait(FLIGHT_MS + 1000);
    expect(topName()).toContain('Member1');
    expect(within(screen.getByTestId('deck-back-card')).getByText('Member4')).toBeInTheDocument();
    decide('Decline');
    expect(answers.request.mock.calls.map(([args]) => args)).toEqual([
      { recommendationId: 1 },
      { recommendationId: 2 },
      { recommendationId: 3 },
      { recommendationId: 1 },
    ]);
    expect(topName()).toContain('Member4');
  });
});
