/*
 * Runs the four reducer factories against the same three actions, so that their differences show
 * side by side: what loading does to an earlier success, and whether the answer is stored. All are
 * built with the types L, S and F. The starting states are written by hand instead of being
 * reached through earlier actions.
 */
import type { Reducer, UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '@/lib/deepFreeze';
import { changeReducer, decisionReducer, fetchReducer, submitReducer } from './requestReducers';

const summary = { status: 500, data: null, message: 'boom' };
const loading = { type: 'L' };
/**
 * The payload becomes data in the fetch, change and submit reducers; the decision reducer ignores
 * it.
 */
const success = { type: 'S', payload: { id: 1 } };
const failure = { type: 'F', error: summary };

/**
 * Within this module the name hides the global fetch.
 */
const fetch = fetchReducer('L', 'S', 'F');
const change = changeReducer('L', 'S', 'F');
const submit = submitReducer('L', 'S', 'F');
const decision = decisionReducer('L', 'S', 'F');

// The reducer gets a deep-frozen state, so a change to what it was given throws.
const step = <S,>(reducer: Reducer<S, UnknownAction>, state: S, action: UnknownAction) => reducer(deepFreeze(state), action);
/**
 * The old data shows in each result whether a reducer kept the last answer or replaced it with {
 * id: 1 }.
 */
const done = { isLoading: false, data: { old: true }, error: false as const, success: true };
const busy = { isLoading: true, data: { old: true }, error: false as const, success: false };

describe('the request reducers', () => {
  // Each row holds a function, so its reducer runs inside its own test and a throw fails that row
  // alone. Starting from done, a change sets success to false on loading where a submission keeps
  // it true.
  it.each([
    ['fetch, loading', () => step(fetch, done, loading), { isLoading: true, error: false }],
    ['fetch, success', () => step(fetch, busy, success), { isLoading: false, data: { id: 1 }, error: false }],
    ['fetch, failure', () => step(fetch, busy, failure), { isLoading: false, data: { old: true }, error: summary }],
    ['change, loading', () => step(change, done, loading), { isLoading: true, success: false, error: false }],
    ['change, success', () => step(change, busy, success), { isLoading: false, data: { id: 1 }, success: true, error: false }],
    ['change, failure', () => step(change, done, failure), { isLoading: false, success: false, error: summary }],
    // A submission keeps the last success while the next one loads.
    ['submit, loading', () => step(submit, done, loading), { isLoading: true, success: true, error: false }],
    ['submit, success', () => step(submit, busy, success), { isLoading: false, data: { id: 1 }, success: true }],
    ['submit, failure', () => step(submit, done, failure), { isLoading: false, success: false, error: summary }],
    // A decision keeps no answer and never sets success.
    ['decision, loading', () => step(decision, { isLoading: false, error: null, success: false }, loading), { isLoading: true, error: false }],
    ['decision, success', () => step(decision, { isLoading: true, error: false, success: false }, success), { isLoading: false, success: false }],
    ['decision, failure', () => step(decision, { isLoading: true, error: false, success: false }, failure), { isLoading: false, error: summary }],
  ])('%s', (_case, run, expected) => {
    // toMatchObject ignores keys that a row does not list, so these rows cannot show that a key is
    // absent; the decision test below checks that for data.
    expect(run()).toMatchObject(expected);
  });

  it('a decision stores no answer', () => {
    expect(step(decision, { isLoading: true, error: false, success: false }, success)).not.toHaveProperty('data');
  });

  // The undefined state yields the default, and a second action of an unknown type must then
  // return that very object.
  it.each([
    ['fetch', () => { const state = fetch(undefined, { type: '@@init' }); return [state, step(fetch, state, { type: 'OTHER' })]; }],
    ['change', () => { const state = change(undefined, { type: '@@init' }); return [state, step(change, state, { type: 'OTHER' })]; }],
  ])('%s answers another action with the same state', (_case, run) => {
    const [before, after] = run();
    // toBe compares identity, so even an equal copy would fail here.
    expect(after).toBe(before);
  });
});
