import type { ErrorSummary } from '@/api/errors';
import type { SliceAction } from './slice';

type Err = null | false | ErrorSummary;
export type FetchState = { isLoading: boolean; data: unknown; error: Err };
export type ChangeState = FetchState & { success: boolean };

const initialFetch: FetchState = { isLoading: false, data: {}, error: null };
const initialChange: ChangeState = { isLoading: false, success: false, data: {}, error: null };

// A request slice: loading, then the answer's payload or the failure's summary.
export function fetchReducer(loading: string, success: string, failure: string) {
  return (state: FetchState = initialFetch, action: SliceAction): FetchState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, error: false };
      case failure:
        return { ...state, isLoading: false, error: action.error as ErrorSummary };
      default:
        return state;
    }
  };
}

// The same, with `success` for requests that change something.
export function changeReducer(loading: string, success: string, failure: string) {
  return (state: ChangeState = initialChange, action: SliceAction): ChangeState => {
    switch (action.type) {
      case loading:
        return { ...state, isLoading: true, error: false, success: false };
      case success:
        return { ...state, isLoading: false, data: action.payload, success: true, error: false };
      case failure:
        return { ...state, isLoading: false, success: false, error: action.error as ErrorSummary };
      default:
        return state;
    }
  };
}
