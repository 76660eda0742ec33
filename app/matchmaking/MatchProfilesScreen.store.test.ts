/*
 * Calls mapStateToProps directly with hand-built states, so neither a store nor a drawn screen is
 * needed. One group of states leaves out slices or fields, and the other fills the paths the
 * mapper reads.
 */
import { describe, expect, it } from 'vitest';
import { mapStateToProps } from './MatchProfilesScreen';

const fallback = {
  userRecommendations: [],
  userRecommendationsLoadingState: false,
  recommendationsViewed: [],
  myProfile: {},
  userRecommendationsCount: 0,
};

describe('MatchProfiles container', () => {
  it.each([
    ['an empty store', {}],
    ['slices without data', { userRecommendationsReducer: {}, userProfile: {}, userRecommendationsCountReducer: {} }],
    ['a page without results', { userRecommendationsReducer: { data: {}, isLoading: false, recommendationsViewed: [] } }],
  ])('falls back for %s', (_case, state) => {
    expect(mapStateToProps(state as never)).toEqual(fallback);
  });

  it('reads the deck, its marks, the own profile and the count', () => {
    // The values differ from the fallbacks on purpose: isLoading is true against false and the
    // count is 4 against 0, so a value read from the store cannot be mistaken for a default.
    const results = [{ id: 1, recommendedUser: { id: 'm1' } }];
    expect(
      mapStateToProps({
        userRecommendationsReducer: { data: { results }, isLoading: true, recommendationsViewed: [1] },
        userProfile: { profileData: { id: 'me' } },
        userRecommendationsCountReducer: { count: 4 },
      } as never),
    ).toEqual({
      userRecommendations: results,
      userRecommendationsLoadingState: true,
      recommendationsViewed: [1],
      myProfile: { id: 'me' },
      userRecommendationsCount: 4,
    });
  });
});
