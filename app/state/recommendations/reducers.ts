/*
 * Holds the state of the recommendations deck: the list with its marks, the progress of decisions,
 * and the count. Deciding on a card only adds its id to the marks; the card leaves when a new page
 * is merged or the marked cards are dropped. Data without a results list means that none exists
 * yet, and it is handled differently from an empty list. State is replaced rather than changed in
 * place.
 */
import type { ErrorSummary } from '@/api/errors';
import { decisionReducer, type DecisionState } from '../requestReducers';
import { sliceReducer } from '../slice';
import type { RecommendationsAction } from './actions';
import { recommendationsActionTypes as T, type Recommendation, type RecommendationsPage } from './types';

export type UserRecommendationsState = {
  isLoading: boolean;
  /**
   * Starts as an empty object. The absence of results, not its length, tells the merge that there
   * is no list yet.
   */
  data: RecommendationsPage;
  // Ids of the cards acted on since the list was last merged, dropped or cleared.
  recommendationsViewed: unknown[];
  /**
   * null before any request, false once one has started or succeeded, and the summary after a
   * failure.
   */
  error: null | false | ErrorSummary;
  /**
   * Set by a successful page and reset by a failure; loading leaves it as it was.
   */
  success: boolean;
};

export type { DecisionState } from '../requestReducers';
/**
 * The count keeps its last good value while a new request loads or after it fails.
 */
export type RecommendationsCountState = DecisionState & { count: number };

const initialRecommendations: UserRecommendationsState = {
  isLoading: false,
  data: {},
  recommendationsViewed: [],
  error: null,
  success: false,
};
const initialCount: RecommendationsCountState = { isLoading: false, error: null, success: false, count: 0 };

// Old unmarked cards keep their place at the front, then the new page's cards
// whose ids are not among the kept ones. Before any list exists the page is taken as it came.
export function mergeRecommendations(state: UserRecommendationsState, page: RecommendationsPage): UserRecommendationsState {
  const old = state.data.results;
  // The marks stay as they are on this path, since there are no old cards for them to remove.
  if (!Array.isArray(old)) return { ...state, data: page };
  // With old A B C, B marked, and new C D B, the first loop keeps A and C. The second skips C and
  // adds D and B, giving A C D B.
  const kept: Recommendation[] = [];
  const keptIds: unknown[] = [];
  for (const entry of old) {
    if (!state.recommendationsViewed.includes(entry.id)) {
      kept.push(entry);
      keptIds.push(entry.id);
    }
  }
  for (const entry of page.results ?? []) {
    // keptIds is not extended here, so an id repeated within the new page stays repeated, and a
    // marked card that the server sends again comes back.
    if (!keptIds.includes(entry.id)) kept.push(entry);
  }
  // Fields such as next come from the new page alone, while the list joins both. The marks are
  // emptied because they have done their work.
  return { ...state, data: { ...page, results: kept }, recommendationsViewed: [] };
}

function dropViewed(state: UserRecommendationsState): UserRecommendationsState {
  // Returning the state itself, rather than an equal copy, keeps its identity when there is
  // nothing to drop. Marks made before any page has arrived are kept as well.
  if (Object.keys(state.data).length === 0 || state.recommendationsViewed.length === 0) return state;
  const results = (state.data.results ?? []).filter((entry) => !state.recommendationsViewed.includes(entry.id));
  return { ...state, data: { ...state.data, results }, recommendationsViewed: [] };
}

export const userRecommendationsReducer = sliceReducer(function userRecommendationsReducer(
  state: UserRecommendationsState = initialRecommendations,
  action: RecommendationsAction,
): UserRecommendationsState {
  switch (action.type) {
    case T.userRecommendationsLoading:
      return { ...state, isLoading: true, error: false };
    case T.userRecommendationsSuccess:
      return { ...mergeRecommendations(state, action.payload), isLoading: false, error: false, success: true };
    case T.userRecommendationsFailure:
      return { ...state, isLoading: false, error: action.error, success: false };
    case T.addRecommendationById:
      // A new array instead of a push, because the old state must stay unchanged. The card itself
      // stays in the list for now.
      return { ...state, recommendationsViewed: [...state.recommendationsViewed, action.id] };
    case T.removeViewedRecommendations:
      return dropViewed(state);
    case T.clearUserRecommendations:
      // An empty list is written even before any fetch, so the next page is merged rather than
      // taken whole. The other page fields, next among them, stay.
      return { ...state, data: { ...state.data, results: [] }, recommendationsViewed: [] };
    default:
      return state;
  }
});

/**
 * A slice of its own, so a failed decline leaves the error and success of the list untouched.
 */
export const declineRecommendationsReducer = decisionReducer(
  T.declineRecommendationsLoading,
  T.declineRecommendationsSuccess,
  T.declineRecommendationsFailure,
);

// Not mounted in the store: the connect actions change no state.
export const connectRecommendationsReducer = decisionReducer(
  T.connectRecommendationsLoading,
  T.connectRecommendationsSuccess,
  T.connectRecommendationsFailure,
);

export const userRecommendationsCountReducer = sliceReducer(function userRecommendationsCountReducer(
  state: RecommendationsCountState = initialCount,
  action: RecommendationsAction,
): RecommendationsCountState {
  switch (action.type) {
    case T.userRecommendationsCountLoading:
      return { ...state, isLoading: true, error: false };
    case T.userRecommendationsCountSuccess:
      // The count is stored as it comes, with no test for truth, so 0 replaces an earlier number.
      return { ...state, isLoading: false, count: action.count, error: false };
    case T.userRecommendationsCountFailure:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
});
