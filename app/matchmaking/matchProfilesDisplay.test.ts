/*
 * Checks which row the matching screen shows for a given list, loading flag, profile, count and
 * set of decided ids. The first table covers page fetches that did not fail, the second repeats
 * the choice after a failed one. Several rows satisfy more than one condition on purpose, which
 * pins the order in which displayRow tests them.
 */
import { describe, expect, it } from 'vitest';
import type { Recommendation } from '@/state/recommendations/types';
import { displayRow } from './matchProfilesDisplay';

/**
 * Decisions are matched on the numeric id of the recommendation, not on the member's own 'm1'
 * style id.
 */
const card = (id: number): Recommendation => ({ id, recommendedUser: { id: `m${id}`, firstName: 'Ira' } });
/**
 * This status without a mobile number is what gets past the thank-you row, so the deck and the
 * empty-list rows can be reached.
 */
const deciding = { status: 'ai_details' };

describe('displayRow', () => {
  // After the name, the columns are the list, loading flag, profile, count, decided ids and
  // expected row. With cards 1 and 2, deciding only 1 keeps the deck, while deciding both gives
  // 'nothing'.
  it.each([
    ['loader while the first page loads', [], true, deciding, 3, [], 'loader'],
    ['loader wins over the thank-you screen', [], true, { status: 'personal_details' }, 0, [], 'loader'],
    ['thank-you for another status, whatever the deck', [card(1)], false, { status: 'personal_details' }, 10, [], 'thankYou'],
    ['thank-you once a mobile number is saved', [card(1)], false, { status: 'ai_details', mobile: '9123456780' }, 10, [], 'thankYou'],
    ['thank-you for an empty profile', [card(1)], false, {}, 1, [], 'thankYou'],
    ['an empty mobile still decides', [card(1)], false, { status: 'ai_details', mobile: '' }, 1, [], 'deck'],
    ['all decided: empty list with a count', [], false, deciding, 4, [], 'allDecided'],
    ['none found: empty list, count 0', [], false, deciding, 0, [], 'noneFound'],
    ['the deck while a card is undecided', [card(1), card(2)], false, deciding, 2, [1], 'deck'],
    ['nothing once every card is decided and the list not yet cleared', [card(1), card(2)], false, deciding, 2, [1, 2], 'nothing'],
    ['a loading refetch keeps the deck', [card(1)], true, deciding, 1, [], 'deck'],
  ] as const)('%s', (_name, list, loading, myProfile, count, decided, row) => {
    expect(
      displayRow({
        userRecommendations: [...list],
        userRecommendationsLoadingState: loading,
        hasLoadFailed: false,
        myProfile,
        userRecommendationsCount: count,
        decided: new Set<unknown>(decided),
      }),
    ).toBe(row);
  });

  // The count of 4 would give 'allDecided' if the page had come; the failure is tested first and
  // wins. It matters only for an empty list, so a card already held keeps the deck.
  it.each([
    ['a failed page with nothing to show', [], false, deciding, 0, 'loadFailed'],
    ['a failed page after every card was decided', [], false, deciding, 4, 'loadFailed'],
    ['a failed refetch keeps the cards it has', [card(1)], false, deciding, 1, 'deck'],
    ['loading again after a failure shows the loader', [], true, deciding, 0, 'loader'],
    ['the thank-you screen wins over a failed page', [], false, { status: 'personal_details' }, 0, 'thankYou'],
  ] as const)('after a failed page: %s', (_name, list, loading, myProfile, count, row) => {
    // No card is decided in this table, so a list that holds a card always has one left to show.
    expect(
      displayRow({
        userRecommendations: [...list],
        userRecommendationsLoadingState: loading,
        hasLoadFailed: true,
        myProfile,
        userRecommendationsCount: count,
        decided: new Set(),
      }),
    ).toBe(row);
  });
});
