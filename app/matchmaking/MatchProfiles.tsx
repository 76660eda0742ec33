/*
 * Joins the matchmaking screen to the Redux store. On each store change mapStateToProps picks out
 * the deck, its marks, the own profile and the count, and gives a fixed fallback where a slice or
 * field is missing, so the screen can count on arrays, booleans and a number. The effects go in as
 * props already bound to dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { StoreState } from '@/core/store/rootReducer';
import { recommendationsEffects } from '@/state/recommendations/effects';
import type { Recommendation } from '@/state/recommendations/types';
import { editProfileActionDispatcher } from '@/state/userProfile/effects';
import { MatchProfilesScreen } from './MatchProfilesScreen';

/**
 * Shared constants rather than a literal in the mapper: connect compares the mapped props
 * shallowly, and a fresh [] each time would draw the screen again on unrelated store changes.
 */
const EMPTY_LIST: Recommendation[] = [];
const EMPTY_RECORD: Record<string, unknown> = {};

// Every link of a path may be missing; a missing value gives the fallback.
export function mapStateToProps(state: Partial<StoreState>) {
  const recommendations = state.userRecommendationsReducer;
  const results = recommendations?.data?.results;
  const viewed = recommendations?.recommendationsViewed;
  const profile = state.userProfile?.profileData;
  const count = state.userRecommendationsCountReducer?.count;
  return {
    userRecommendations: Array.isArray(results) ? results : EMPTY_LIST,
    userRecommendationsLoadingState: recommendations?.isLoading ?? false,
    // The slice holds the error of the last fetch until the next one starts.
    hasLoadFailed: Boolean(recommendations?.error),
    recommendationsViewed: Array.isArray(viewed) ? viewed : EMPTY_LIST,
    myProfile: (profile as Record<string, unknown> | undefined) ?? EMPTY_RECORD,
    userRecommendationsCount: typeof count === 'number' ? count : 0,
  };
}

/**
 * As an object, connect wraps each entry in dispatch, so calling the prop dispatches the effect
 * and hands back what dispatch returns.
 */
const mapDispatchToProps = {
  getUserRecommendations: recommendationsEffects.getUserRecommendations,
  declineRecommendation: recommendationsEffects.declineRecommendation,
  connectRecommendation: recommendationsEffects.connectRecommendation,
  removeViewedRecommendations: recommendationsEffects.removeViewedRecommendations,
  clearUserRecommendations: recommendationsEffects.clearUserRecommendations,
  editProfileActionDispatcher,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type MatchProfilesStoreProps = ConnectedProps<typeof connector>;

export default connector(MatchProfilesScreen);
