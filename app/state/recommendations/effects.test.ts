/*
 * Runs the recommendation thunks against a fake transport that answers by verb and path, with the
 * real reducers in the store. The tests then read the slice state, the recorded action types and
 * the value the thunk resolved to. Answers must be registered before the dispatch that uses them.
 * The photo tests also read what the fake prefetcher recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { imagePrefetch } from '@/platform/imagePrefetch';
import type { FakeImagePrefetch } from '@/platform/imagePrefetch/fake';
import { recommendationsEffects as E } from './effects';
import { declineRecommendationsReducer, userRecommendationsCountReducer, userRecommendationsReducer } from './reducers';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});

/**
 * Each call builds a new store, so no marks or errors carry over between cases.
 */
const store = () => storeWith({ userRecommendationsReducer, declineRecommendationsReducer, userRecommendationsCountReducer });
/**
 * The address that a limit of 10 and a null offset give: a null offset is left out of the query.
 */
const PAGE = '/me/recommendations/?limit=10';
/**
 * A body in the server's snake case. page('A') gives a count of 1 and one result with id A, whose
 * member has the id mA.
 */
const page = (...list: string[]) => ({
  count: list.length,
  next: 'http://x/next',
  results: list.map((id) => ({ id, recommended_user: { id: `m${id}`, first_name: id, current_city: 'Pune' } })),
});
/**
 * No HTTP status ever arrives, which shows up in the slice as an error whose status is null.
 */
const NET = { networkError: true as const };

describe('getUserRecommendations', () => {
  // Each row gives the answer, the part of the state to match and the full list of dispatched
  // types. Only 200 is expected, so the 202 dispatches nothing after loading. The result without
  // its member arrives with a 200 but fails during conversion, so it ends in the failure action.
  it.each([
    ['success', { status: 200, data: page('A') }, { isLoading: false, success: true, error: false }, ['USER_RECOMMENDATIONS_LOADING', 'USER_RECOMMENDATIONS_SUCCESS']],
    ['an unexpected 2xx', { status: 202, data: page('A') }, { isLoading: true }, ['USER_RECOMMENDATIONS_LOADING']],
    ['a 500', { status: 500, data: { detail: 'x' } }, { isLoading: false, success: false, error: { status: 500 } }, ['USER_RECOMMENDATIONS_LOADING', 'USER_RECOMMENDATIONS_FAILURE']],
    ['no network', NET, { isLoading: false, error: { status: null } }, ['USER_RECOMMENDATIONS_LOADING', 'USER_RECOMMENDATIONS_FAILURE']],
    ['a result without its member', { status: 200, data: { results: [{ id: 'A' }] } }, { isLoading: false, error: { message: 'A recommendation without its member' } }, ['USER_RECOMMENDATIONS_LOADING', 'USER_RECOMMENDATIONS_FAILURE']],
  ])('%s', async (_name, answer, state, types) => {
    transport.on('GET', PAGE, answer);
    const s = store();
    // The thunk resolves to null on success and failure alike; the outcome is read from the store.
    expect(await s.dispatch(E.getUserRecommendations({ offset: null }))).toBeNull();
    expect(s.getState().userRecommendationsReducer).toMatchObject(state);
    expect(s.types()).toEqual(types);
  });

  it('camel-cases each member and keeps the page fields', async () => {
    transport.on('GET', PAGE, { status: 200, data: page('A') });
    const s = store();
    await s.dispatch(E.getUserRecommendations());
    // recommended_user becomes recommendedUser and its keys change with it, while count and next
    // pass through as they came.
    expect(s.getState().userRecommendationsReducer.data).toEqual({
      count: 1,
      next: 'http://x/next',
      results: [{ id: 'A', recommendedUser: { id: 'mA', firstName: 'A', currentCity: 'Pune' } }],
    });
  });
});

describe('the first photos of a page', () => {
  // Looked up at each call rather than once, so a check reads the fake that is in use at that
  // moment.
  const fetched = () => (imagePrefetch.implementation as FakeImagePrefetch).fetched;
  beforeEach(() => imagePrefetch.reset());
  const member = (id: string, images?: unknown[]) => ({ id, recommended_user: { id: `m${id}`, first_name: id, images } });

  it('fetches the large photo of the top card and the card beneath, in that order', async () => {
    const results = [member('A', ['http://h/a.jpg', 'http://h/a2.jpg']), member('B', ['http://h/b.jpg']), member('C', ['http://h/c.jpg'])];
    transport.on('GET', PAGE, { status: 200, data: { results } });
    await store().dispatch(E.getUserRecommendations());
    // The thunk does not await the photo fetches. This extra turn lets the second prefetch, which
    // waits for the first, start before the check.
    await Promise.resolve();
    // Only the first photo of each of the first two cards is asked for: a2.jpg and the whole of
    // card C are left out.
    expect(fetched()).toEqual(['http://h/a_large.jpg', 'http://h/b_large.jpg']);
  });

  it.each([
    ['members without photos', { status: 200, data: { results: [member('A'), member('B', [])] } }],
    ['a failed page', { status: 500, data: { detail: 'x' } }],
  ])('fetches nothing for %s', async (_name, answer) => {
    transport.on('GET', PAGE, answer);
    await store().dispatch(E.getUserRecommendations());
    await Promise.resolve();
    expect(fetched()).toEqual([]);
  });
});

describe('decisions', () => {
  // Each row names the one status that counts as done: 204 for decline, 201 for connect.
  it.each([
    ['decline', () => E.declineRecommendation({ recommendationId: 'r1' }), 'PATCH', '/me/recommendations/r1/decline/', 204],
    ['connect', () => E.connectRecommendation({ payload: { receiver: 'm1' }, recommendationId: 'r1' }), 'POST', '/me/connections/', 201],
  ])('%s: marks the recommendation id only on the expected status, and resolves whether the service took it', async (_name, thunk, verb, path, expected) => {
    // The expected status marks r1. A 200 marks nothing but carries no error either, while the 409
    // and the lost network both resolve with an error.
    for (const [answer, marked, failedStatus] of [
      [{ status: expected }, ['r1'], undefined],
      [{ status: 200 }, [], undefined],
      [{ status: 409, data: { detail: 'done already' } }, [], 409],
      [NET, [], null],
    ] as const) {
      transport.on(verb, path, answer);
      // A new store for each answer, so the mark left by the first one cannot appear under the
      // next.
      const s = store();
      const outcome = await s.dispatch(thunk());
      expect(s.getState().userRecommendationsReducer.recommendationsViewed).toEqual(marked);
      // undefined means there is no error at all, and null is the status of an error that got no
      // HTTP answer; toBe tells them apart.
      expect(outcome.error?.status).toBe(failedStatus);
    }
  });

  it('connect sends only the receiver, and the connected card leaves at the next merge', async () => {
    // Two answers for one address are given out in order: r1 and r2 to the first fetch, r3 to the
    // second.
    transport.on('GET', PAGE, { status: 200, data: page('r1', 'r2') }, { status: 200, data: page('r3') });
    transport.on('POST', '/me/connections/', { status: 201, data: {} });
    const s = store();
    await s.dispatch(E.getUserRecommendations());
    await s.dispatch(E.connectRecommendation({ payload: { receiver: 'mr1' }, recommendationId: 'r1' }));
    // The recommendation id stays on the client, where it only marks the card.
    expect(transport.last()!.body).toEqual({ receiver: 'mr1' });
    await s.dispatch(E.getUserRecommendations());
    // Connecting marked r1 but left it in the list. The merge of the second page takes it out,
    // keeps r2 in front and adds r3.
    expect(s.getState().userRecommendationsReducer.data.results!.map((r) => r.id)).toEqual(['r2', 'r3']);
  });

  it('a failed decline records the error in the decline slice', async () => {
    transport.on('PATCH', '/me/recommendations/r1/decline/', { status: 500 });
    const s = store();
    await s.dispatch(E.declineRecommendation({ recommendationId: 'r1' }));
    expect(s.getState().declineRecommendationsReducer).toMatchObject({ isLoading: false, error: { status: 500 } });
  });
});

describe('getUserRecommendationsCount', () => {
  it.each([
    ['success', { status: 200, data: { count: 0 } }, { response: { count: 0 }, error: null }, { count: 0, isLoading: false }],
    ['an unexpected 2xx', { status: 204 }, null, { count: 7, isLoading: true }],
    ['a 401', { status: 401 }, null, { count: 7, isLoading: false, error: { status: 401 } }],
    ['no network', NET, null, { count: 7, isLoading: false, error: { status: null } }],
    ['a body without a count', { status: 200, data: {} }, null, { count: 7, isLoading: false }],
  ])('%s', async (_name, answer, result, state) => {
    // A good count of 7 is stored first, so the failing rows can show that it survives and the
    // success row that a 0 replaces it.
    transport.on('GET', '/me/recommendations/count/', { status: 200, data: { count: 7 } });
    const s = store();
    await s.dispatch(E.getUserRecommendationsCount());
    transport.on('GET', '/me/recommendations/count/', answer);
    // Only a usable count resolves to a value; the other rows, failed or merely unexpected,
    // resolve to null.
    expect(await s.dispatch(E.getUserRecommendationsCount())).toEqual(result);
    expect(s.getState().userRecommendationsCountReducer).toMatchObject(state);
  });
});
