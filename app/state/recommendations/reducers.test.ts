/*
 * Checks the list and count reducers as pure functions: a test builds a state by hand, passes it
 * in frozen with an action and compares what comes back. No store, thunk or request takes part.
 * The cases follow how a new page is merged, how marks decide which cards leave, and what a
 * failure must keep.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '@/lib/deepFreeze';
import { recommendationsActions as A } from './actions';
import { userRecommendationsCountReducer, userRecommendationsReducer, type UserRecommendationsState } from './reducers';

/**
 * The tag tells two cards with the same id apart, so a test can see whether the old or the new
 * copy was kept.
 */
const card = (id: string | number, tag = '') => ({ id, recommendedUser: { id: `m${id}`, tag } });
const ids = (state: UserRecommendationsState) => (state.data.results ?? []).map((entry) => entry.id);
/**
 * An undefined state with an action no case matches makes the reducer return its default state.
 */
const initial = () => userRecommendationsReducer(undefined, { type: '@@init' });
// Reducers get a deep-frozen state, so a change to what they were given throws.
const reduceList = (state: UserRecommendationsState, action: Parameters<typeof userRecommendationsReducer>[1]) =>
  userRecommendationsReducer(deepFreeze(state), action);
/**
 * The state may be undefined here; the guard passes that on, so the reducer starts from its
 * default.
 */
const reduceCount = (state: ReturnType<typeof userRecommendationsCountReducer> | undefined, action: Parameters<typeof userRecommendationsCountReducer>[1]) =>
  userRecommendationsCountReducer(state && deepFreeze(state), action);
/**
 * Stands for a state after an earlier fetch. The 'old-next' value shows whether page fields come
 * from the old page or the new one.
 */
const withList = (results: ReturnType<typeof card>[], viewed: unknown[] = []): UserRecommendationsState => ({
  ...initial(),
  data: { results, next: 'old-next' },
  recommendationsViewed: viewed,
});

describe('the recommendations merge', () => {
  // Each row gives the state before, the incoming ids and the ids expected. In the first, marked B
  // leaves and A and C stay; then the new C is skipped as already kept, D is added, and B returns
  // because it is not among the kept ids.
  it.each([
    ['old A B C, B marked; new C D B', withList([card('A'), card('B'), card('C')], ['B']), ['C', 'D', 'B'], ['A', 'C', 'D', 'B']],
    ['nothing marked; old A B, new B C', withList([card('A'), card('B')]), ['B', 'C'], ['A', 'B', 'C']],
    ['old list empty after a clear; new D D', withList([]), ['D', 'D'], ['D', 'D']],
    ['ids compare by exact value', withList([card(1)]), ['1', 1], [1, '1']],
    ['all marked', withList([card('A'), card('B')], ['A', 'B']), ['C'], ['C']],
  ])('%s', (_name, before, incoming, expected) => {
    // Incoming cards are compared with the kept old ones and not with each other, which is why a
    // page of D and D gives D twice.
    const after = reduceList(before, A.userRecommendationsSuccess({ results: incoming.map((id) => card(id, 'new')), next: 'n2' }));
    expect(ids(after)).toEqual(expected);
    // The merge uses up the marks. Left in place, the mark on B would take the returned B out
    // again at the next merge.
    expect(after.recommendationsViewed).toEqual([]);
    expect(after.data.next).toBe('n2');
    expect(after).toMatchObject({ isLoading: false, error: false, success: true });
  });

  it('keeps the old content of a card that stays in place', () => {
    const after = reduceList(withList([card('C', 'old')]), A.userRecommendationsSuccess({ results: [card('C', 'new')] }));
    expect(after.data.results![0].recommendedUser.tag).toBe('old');
  });

  it('takes the first page as it came and leaves the marks alone', () => {
    // The initial data has no results list at all, which is not the same as an empty one: only
    // without a list is the page taken whole.
    const before = { ...initial(), recommendationsViewed: ['X'] };
    const page = { results: [card('A'), card('B'), card('C')], next: null };
    const after = reduceList(before, A.userRecommendationsSuccess(page));
    // toBe asks for the very object that was passed in, not an equal copy.
    expect(after.data).toBe(page);
    expect(after.recommendationsViewed).toEqual(['X']);
  });
});

describe('marking, dropping and clearing', () => {
  it('marks the same id twice', () => {
    let state = withList([card('A')]);
    state = reduceList(state, A.addRecommendationById({ id: 'A' }));
    state = reduceList(state, A.addRecommendationById({ id: 'A' }));
    // Marks are appended without a check for duplicates; they are only searched by id, so a repeat
    // changes nothing.
    expect(state.recommendationsViewed).toEqual(['A', 'A']);
  });

  it('drops the marked cards and keeps the page fields', () => {
    const state = reduceList(withList([card('A'), card('B'), card('C')], ['B']), A.removeViewedRecommendations());
    expect(ids(state)).toEqual(['A', 'C']);
    expect(state.data.next).toBe('old-next');
    expect(state.recommendationsViewed).toEqual([]);
  });

  it.each([
    ['nothing marked', withList([card('A')])],
    ['before any fetch', { ...initial(), recommendationsViewed: ['A'] }],
  ])('a drop with %s returns the same record', (_name, state) => {
    // The same reference comes back, so a comparison by identity sees no change. In the second
    // case the mark on A also stays, as there is no page to drop it from.
    expect(reduceList(state, A.removeViewedRecommendations())).toBe(state);
  });

  it('a clear before any fetch leaves only an empty list, and the next fetch merges', () => {
    let state = reduceList({ ...initial(), recommendationsViewed: ['Z'] }, A.clearUserRecommendations());
    // The clear creates the list where there was none, and that sends the next page down the merge
    // path.
    expect(state.data).toEqual({ results: [] });
    expect(state.recommendationsViewed).toEqual([]);
    state = reduceList(state, A.userRecommendationsSuccess({ results: [card('D'), card('D')] }));
    expect(ids(state)).toEqual(['D', 'D']);
  });

  it('a failure keeps the list and the marks', () => {
    const before = withList([card('A')], ['A']);
    const after = reduceList(before, A.userRecommendationsFailure(new Error('x')));
    // Identity again: a failure must not even copy the list, let alone empty it.
    expect(after.data).toBe(before.data);
    expect(after.recommendationsViewed).toBe(before.recommendationsViewed);
    expect(after).toMatchObject({ isLoading: false, success: false, error: { message: 'x' } });
  });

  it('a count of 0 is stored; a failed count keeps the last', () => {
    let state = reduceCount(undefined, A.userRecommendationsCountSuccess({ count: 5 }));
    state = reduceCount(state, A.userRecommendationsCountFailure(new Error('x')));
    expect(state.count).toBe(5);
    // A truthiness test on the count would skip this 0 and leave the 5 in place.
    state = reduceCount(state, A.userRecommendationsCountSuccess({ count: 0 }));
    expect(state.count).toBe(0);
  });
});
