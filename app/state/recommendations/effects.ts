/*
 * Runs the requests behind the recommendations deck and turns their outcomes into actions. Each
 * request thunk dispatches loading, awaits runRequest with the one status it expects, then
 * dispatches the error of a failed outcome or the success of an expected one; another outcome
 * dispatches nothing more. A fetched page is checked and converted before it reaches the store. A
 * decided card is only marked from here, and the list reducer takes it out later.
 */
import { apiV2 } from '@/api/clients';
import { toErrorSummary } from '@/api/errors';
import type { RecommendationsQuery } from '@/api/endpointGroups';
import { mapObjectKeysToCamelCase } from '@/lib/caseConversion';
import { fire } from '@/lib/fire';
import { imagePrefetch } from '@/platform/imagePrefetch';
import { isRecord, runRequest, type AppThunk, type RequestOutcome, type ThunkOutcome } from '../slice';
import { recommendationsActions as A } from './actions';
import { headerPhotoAddress } from './photos';
import type { ConnectionRequest, Recommendation, RecommendationsPage } from './types';

/**
 * Throws on the first malformed result, so one recommendation without its member rejects the whole
 * page. It runs after runRequest has finished, which is why the caller has to catch.
 */
function toPage(body: unknown): RecommendationsPage {
  if (!isRecord(body) || !Array.isArray(body.results)) throw new Error('The page has no results list');
  const results: Recommendation[] = body.results.map((result: unknown) => {
    if (!isRecord(result) || !isRecord(result.recommended_user)) {
      throw new Error('A recommendation without its member');
    }
    // Just the id and the member are kept from a result. For example, { id: 'A', recommended_user:
    // { first_name: 'A' } } becomes { id: 'A', recommendedUser: { firstName: 'A' } }.
    return {
      // Ids are the server's numbers or texts, compared as they came.
      id: result.id as Recommendation['id'],
      recommendedUser: mapObjectKeysToCamelCase({ keys: result.recommended_user }),
    };
  });
  // The order matters: the body's other fields, such as next, are copied first, then the converted
  // results replace the raw ones.
  return { ...body, results };
}

// The top card and the one beneath it: their photos are fetched while the page is
// still off screen (behind the splash), one after the other so the first has the
// whole line, and the cards draw them from the cache.
const PHOTOS_FETCHED_AHEAD = 2;

/**
 * The slice is taken before the photo check, so a card without a photo uses up its place: if the
 * second card has none, one photo is fetched and the third card is not tried.
 */
async function fetchFirstPhotos(results: Recommendation[]): Promise<void> {
  for (const result of results.slice(0, PHOTOS_FETCHED_AHEAD)) {
    const address = headerPhotoAddress(result.recommendedUser);
    if (address) await imagePrefetch.prefetch(address);
  }
}

const getUserRecommendations =
  ({ limit = 10, offset = null }: RecommendationsQuery = {}): AppThunk<null> =>
  async (dispatch) => {
    dispatch(A.userRecommendationsLoading(true));
    const outcome = await runRequest(() => apiV2.retrieveUserRecommendations({ limit, offset }), 200);
    if (outcome.kind === 'failed') dispatch(A.userRecommendationsFailure(outcome.error));
    if (outcome.kind === 'expected') {
      let page: RecommendationsPage;
      // The request has already succeeded here, so an error from toPage would escape the thunk and
      // leave isLoading true. The catch turns it into the same failure action that a failed
      // request gives.
      try {
        page = toPage(outcome.response.body);
      } catch (error) {
        dispatch(A.userRecommendationsFailure(toErrorSummary(error)));
        return null;
      }
      dispatch(A.userRecommendationsSuccess(page));
      // Started after the page is in the store and not awaited, so neither the cards nor the
      // caller wait for the photos.
      fire(fetchFirstPhotos(page.results ?? []));
    }
    return null;
  };

// A decision resolves whether the service took it, so the deck can bring a failed card back.
const decisionOutcome = (outcome: RequestOutcome): ThunkOutcome =>
  outcome.kind === 'failed' ? { response: null, error: outcome.error } : { response: outcome.response.body, error: null };

/**
 * Resolves with the outcome as well as dispatching it. A 2xx other than 204 marks no card, yet it
 * still resolves with a null error, because decisionOutcome reports an error only for a failed
 * request.
 */
const declineRecommendation =
  ({ recommendationId = null }: { recommendationId?: Recommendation['id'] | null } = {}): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    dispatch(A.declineRecommendationsLoading());
    const outcome = await runRequest(() => apiV2.declineRecommendation({ recommendationId }), 204);
    if (outcome.kind === 'failed') dispatch(A.declineRecommendationsFailure(outcome.error));
    if (outcome.kind === 'expected') {
      dispatch(A.declineRecommendationsSuccess());
      // The success action goes to the decline slice without an id, so the list slice needs this
      // second action to learn which card was decided.
      dispatch(A.addRecommendationById({ id: recommendationId }));
    }
    return decisionOutcome(outcome);
  };

// The body names the member; the card is marked by its recommendation id so
// that the next merge or drop takes it out of the deck.
const connectRecommendation =
  ({ payload, recommendationId }: { payload: ConnectionRequest; recommendationId?: Recommendation['id'] }): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    dispatch(A.connectRecommendationsLoading());
    const outcome = await runRequest(() => apiV2.connectRecommendation({ payload }), 201);
    if (outcome.kind === 'failed') dispatch(A.connectRecommendationsFailure(outcome.error));
    if (outcome.kind === 'expected') {
      dispatch(A.connectRecommendationsSuccess());
      // The ?? falls back to the receiver only for a null or undefined id; an id of 0 is still
      // used.
      dispatch(A.addRecommendationById({ id: recommendationId ?? payload.receiver }));
    }
    // The connect actions change no state, so this value is how the caller learns of a failure.
    return decisionOutcome(outcome);
  };

const removeViewedRecommendations = (): AppThunk => async (dispatch) => {
  dispatch(A.removeViewedRecommendations());
};

const clearUserRecommendations = (): AppThunk => async (dispatch) => {
  dispatch(A.clearUserRecommendations());
};

/**
 * Resolves to the body with a numeric count, or to null when there is no usable count, so a caller
 * can use the number without reading the store.
 */
const getUserRecommendationsCount =
  (): AppThunk<{ response: { count: number }; error: null } | null> => async (dispatch) => {
    dispatch(A.userRecommendationsCountLoading(true));
    const outcome = await runRequest(() => apiV2.userRecommendationsCount(), 200);
    if (outcome.kind === 'failed') dispatch(A.userRecommendationsCountFailure(outcome.error));
    if (outcome.kind !== 'expected') return null;
    const body = outcome.response.body;
    // A count sent as the text '5' becomes 5. A missing count gives NaN, which the finite check
    // below turns into a failure, while a count of 0 passes.
    const count = isRecord(body) ? Number(body.count) : NaN;
    // NaN already covers a body that is not a record; isRecord is repeated so that the type is
    // narrowed for the spread below.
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
