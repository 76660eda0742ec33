import type { ErrorSummary } from '@/api/errors';
import { sliceReducer } from './slice';

type Err = null | false | ErrorSummary;
export type FetchState = { isLoading: boolean; data: unknown; error: Err };
export type ChangeState = FetchState & { success: boolean };
export type DecisionState = { isLoading: boolean; error: Err; success: boolean };

// What a request reducer reads of its three actions: the answer's payload on success,
// the failure's summary on failure (see failureAction).
type RequestAction = { type: string; payload?: unknown; error?: ErrorSummary };

const initialFetch: FetchState = { isLoading: false, data: {}, error: null };
const initialChange: ChangeState = { isLoading: false, success: false, data: {}, error: null };
const initialDecision: DecisionState = { isLoading: false, error: null, success: false };

// A failure action always carries its summary; null stands in should one come without.
const failureOf = (action: RequestAction): Err => action.error ?? null;

// A request slice: loading, then the answer's payload or the failure's summary.
export function fetchReducer(loading: string, success: string, failure: string) {
  return sliceReducer((state: FetchState = initialFetch, action: RequestAction): FetchState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, error: false };
      case failure:
        return { ...state, isLoading: false, error: failureOf(action) };
      default:
        return state;
    }
  });
}

// The same, with `success` for requests that change something; loading clears it.
export function changeReducer(loading: string, success: string, failure: string) {
  return sliceReducer((state: ChangeState = initialChange, action: RequestAction): ChangeState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false, success: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, success: true, error: false };
      case failure:
        return { ...state, isLoading: false, success: false, error: failureOf(action) };
      default:
        return state;
    }
  });
}

// A submission: like a change, but `success` stays as it was while the next one loads.
export function submitReducer(loading: string, success: string, failure: string) {
  return sliceReducer((state: ChangeState = initialChange, action: RequestAction): ChangeState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, error: false, success: true };
      case failure:
        return { ...state, isLoading: false, error: failureOf(action), success: false };
      default:
        return state;
    }
  });
}

// A decision on a card: no answer is kept, and `success` is never set.
export function decisionReducer(loading: string, success: string, failure: string) {
  return sliceReducer((state: DecisionState = initialDecision, action: RequestAction): DecisionState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false };
      case success:
        return { ...state, isLoading: false, error: false };
      case failure:
        return { ...state, isLoading: false, error: failureOf(action) };
      default:
        return state;
    }
  });
}
