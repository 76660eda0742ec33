/*
 * Builds the actions for the recommendations list, the decline and connect decisions, and the
 * count. Each request has a loading, success and failure creator, while three further creators
 * edit the list slice directly: one marks a card, one drops the marked cards and one empties the
 * list.
 */
import { failureAction, type ActionOf } from '../slice';
import { recommendationsActionTypes as T, type RecommendationsPage } from './types';

export const recommendationsActions = {
  userRecommendationsLoading: (bool = true) => ({ type: T.userRecommendationsLoading, bool }),
  userRecommendationsSuccess: (payload: RecommendationsPage) => ({ type: T.userRecommendationsSuccess, payload }),
  userRecommendationsFailure: failureAction(T.userRecommendationsFailure),
  // Decision actions carry no id, so a decided card has to be recorded by a separate
  // addRecommendationById.
  declineRecommendationsLoading: () => ({ type: T.declineRecommendationsLoading }),
  declineRecommendationsSuccess: () => ({ type: T.declineRecommendationsSuccess }),
  declineRecommendationsFailure: failureAction(T.declineRecommendationsFailure),
  connectRecommendationsLoading: () => ({ type: T.connectRecommendationsLoading }),
  connectRecommendationsSuccess: () => ({ type: T.connectRecommendationsSuccess }),
  connectRecommendationsFailure: failureAction(T.connectRecommendationsFailure),
  // The id is later compared by exact value, so 1 and '1' mark different cards.
  addRecommendationById: ({ id }: { id: unknown }) => ({ type: T.addRecommendationById, id }),
  removeViewedRecommendations: () => ({ type: T.removeViewedRecommendations }),
  clearUserRecommendations: () => ({ type: T.clearUserRecommendations }),
  userRecommendationsCountLoading: (bool = true) => ({ type: T.userRecommendationsCountLoading, bool }),
  userRecommendationsCountSuccess: ({ count }: { count: number }) => ({ type: T.userRecommendationsCountSuccess, count }),
  userRecommendationsCountFailure: failureAction(T.userRecommendationsCountFailure),
};

export type RecommendationsAction = ActionOf<typeof recommendationsActions>;
