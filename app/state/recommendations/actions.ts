import { toErrorSummary } from '@/api/errors';
import type { SliceAction } from '../slice';
import { recommendationsActionTypes as T, type RecommendationsPage } from './types';

const failure = (type: string) => (error: unknown): SliceAction => ({ type, error: toErrorSummary(error) });

export const recommendationsActions = {
  userRecommendationsLoading: (bool = true): SliceAction => ({ type: T.userRecommendationsLoading, bool }),
  userRecommendationsSuccess: (payload: RecommendationsPage): SliceAction<RecommendationsPage> => ({
    type: T.userRecommendationsSuccess,
    payload,
  }),
  userRecommendationsFailure: failure(T.userRecommendationsFailure),
  declineRecommendationsLoading: (): SliceAction => ({ type: T.declineRecommendationsLoading }),
  declineRecommendationsSuccess: (): SliceAction => ({ type: T.declineRecommendationsSuccess }),
  declineRecommendationsFailure: failure(T.declineRecommendationsFailure),
  connectRecommendationsLoading: (): SliceAction => ({ type: T.connectRecommendationsLoading }),
  connectRecommendationsSuccess: (): SliceAction => ({ type: T.connectRecommendationsSuccess }),
  connectRecommendationsFailure: failure(T.connectRecommendationsFailure),
  addRecommendationById: ({ id }: { id: unknown }): SliceAction => ({ type: T.addRecommendationById, id }),
  removeViewedRecommendations: (): SliceAction => ({ type: T.removeViewedRecommendations }),
  clearUserRecommendations: (): SliceAction => ({ type: T.clearUserRecommendations }),
  userRecommendationsCountLoading: (bool = true): SliceAction => ({ type: T.userRecommendationsCountLoading, bool }),
  userRecommendationsCountSuccess: ({ count }: { count: number }): SliceAction => ({
    type: T.userRecommendationsCountSuccess,
    count,
  }),
  userRecommendationsCountFailure: failure(T.userRecommendationsCountFailure),
};
