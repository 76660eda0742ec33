import type { Action, Reducer, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { ApiResponse } from '@/api/http';
import { toErrorSummary, type ErrorSummary } from '@/api/errors';

export type AppDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState?: () => unknown) => Promise<R>;

// A slice's action union, built from its creators: `ActionOf<typeof sliceActions>`.
export type ActionOf<Creators extends Record<string, (...args: never[]) => Action>> = ReturnType<Creators[keyof Creators]>;

// A failure creator: the error kept as its token-free summary.
export const failureAction =
  <K extends string>(type: K) =>
  (error: unknown) =>
    ({ type, error: toErrorSummary(error) }) as const;

// The same, for the sign-in and own-profile slices, whose failures carry the summary
// as `payload` and mark themselves with `error` true.
export const flaggedFailureAction =
  <K extends string>(type: K) =>
  (error: unknown) =>
    ({ type, payload: toErrorSummary(error), error: true }) as const;

// A slice reducer is written for its own actions, so a switch on the type reads each
// payload as its creator made it. The root reducer hands it every action, and for one
// not its own it answers with the state it was given: so it may take any action.
export function sliceReducer<S, A extends Action>(reducer: (state: S | undefined, action: A) => S): Reducer<S, UnknownAction> {
  // The one cast of the pattern: the switch's default returns the state for every other action.
  return reducer as (state: S | undefined, action: UnknownAction) => S;
}

export type RequestOutcome =
  | { kind: 'expected'; response: ApiResponse }
  | { kind: 'unexpected'; response: ApiResponse }
  | { kind: 'failed'; error: ErrorSummary };

// One request of the slice pattern: the status the thunk expects is success,
// another 2xx is neither, every rejection a failure (summarised, token-free).
export async function runRequest(call: () => Promise<ApiResponse>, expected: number | 'any'): Promise<RequestOutcome> {
  try {
    const response = await call();
    if (expected === 'any' || response.status === expected) return { kind: 'expected', response };
    return { kind: 'unexpected', response };
  } catch (error) {
    return { kind: 'failed', error: toErrorSummary(error) };
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An answer the screens can show: what came back, or why nothing did.
export type ThunkOutcome<B = unknown> = { response: B | null; error: ErrorSummary | null };

export const unexpectedAnswer = (status: number): ErrorSummary => ({
  status,
  data: null,
  message: `Unexpected answer ${status}`,
});
