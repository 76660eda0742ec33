import { apiV2 } from '@/api/clients';
import { toErrorSummary } from '@/api/errors';
import type { RecommendationsQuery } from '@/api/endpointGroups';
import { mapObjectKeysToCamelCase } from '@/lib/caseConversion';
import { isRecord, runRequest, type AppThunk } from '../slice';
import { recommendationsActions as A } from './actions';
import type { ConnectionRequest, Recommendation, RecommendationsPage } from './types';

function toPage(body: unknown): RecommendationsPage {
  if (!isRecord(body) || !Array.isArray(body.results)) throw new Error('The page has no results list');
  const results: Recommendation[] = body.results.map((result: unknown) => {
    if (!isRecord(result) || !isRecord(result.recommended_user)) {
      throw new Error('A recommendation without its member');
    }
    return {
      // Ids are the server's numbers or texts, compared as they came.
      id: result.id as Recommendation['id'],
      recommendedUser: mapObjectKeysToCamelCase({ keys: result.recommended_user }),
    };
  });
  return { ...body, results };
}

const getUserRecommendations =
  ({ limit = 10, offset = null }: RecommendationsQuery = {}): AppThunk<null> =>
  async (dispatch) => {
    dispatch(A.userRecommendationsLoading(true));
    const outcome = await runRequest(() => apiV2.retrieveUserRecommendations({ limit, offset }), 200);
    if (outcome.kind === 'failed') dispatch(A.userRecommendationsFailure(outcome.error));
    if (outcome.kind === 'expected') {
      let page: RecommendationsPage;
      try {
        page = toPage(outcome.response.body);
      } catch (error) {
        dispatch(A.userRecommendationsFailure(toErrorSummary(error)));
        return null;
      }
      dispatch(A.userRecommendationsSuccess(page));
    }
    return null;
  };

const declineRecommendation =
  ({ recommendationId = null }: { recommendationId?: Recommendation['id'] | null } = {}): AppThunk =>
  async (dispatch) => {
    dispatch(A.declineRecommendationsLoading());
    const outcome = await runRequest(() => apiV2.declineRecommendation({ recommendationId }), 204);
    if (outcome.kind === 'failed') dispatch(A.declineRecommendationsFailure(outcome.error));
    if (outcome.kind === 'expected') {
      dispatch(A.declineRecommendationsSuccess());
      dispatch(A.addRecommendationById({ id: recommendationId }));
    }
  };

// The body names the member; the card is marked by its recommendation id so
// that the next merge or drop takes it out of the deck.
const connectRecommendation =
  ({ payload, recommendationId }: { payload: ConnectionRequest; recommendationId?: Recommendation['id'] }): AppThunk =>
  async (dispatch) => {
    dispatch(A.connectRecommendationsLoading());
    const outcome = await runRequest(() => apiV2.connectRecommendation({ payload }), 201);
    if (outcome.kind === 'failed') dispatch(A.connectRecommendationsFailure(outcome.error));
    if (outcome.kind === 'expected') {
      dispatch(A.connectRecommendationsSuccess());
      dispatch(A.addRecommendationById({ id: recommendationId ?? payload.receiver }));
    }
  };

const removeViewedRecommendations = (): AppThunk => async (dispatch) => {
  dispatch(A.removeViewedRecommendations());
};

const clearUserRecommendations = (): AppThunk => async (dispatch) => {
  dispatch(A.clearUserRecommendations());
};

const getUserRecommendationsCount =
  (): AppThunk<{ response: { count: number }; error: null } | null> => async (dispatch) => {
    dispatch(A.userRecommendationsCountLoading(true));
    const outcome = await runRequest(() => apiV2.userRecommendationsCount(), 200);
    if (outcome.kind === 'failed') dispatch(A.userRecommendationsCountFailure(outcome.error));
    if (outcome.kind !== 'expected') return null;
    const body = outcome.response.body;
    const count = isRecord(body) ? Number(body.count) : NaN;
    if (!isRecord(body) || !Number.isFinite(count)) {
      dispatch(A.userRecommendationsCountFailure(new Error('The answer has no count')));
      return null;
    }
    dispatch(A.userRecommendationsCountSuccess({ count }));
    return { response: { ...body, count }, error: null };
  };

export const recommendationsEffects = {
  getUserRecommendations,
  declineRecommendation,
  connectRecommendation,
  removeViewedRecommendations,
  clearUserRecommendations,
  getUserRecommendationsCount,
};
