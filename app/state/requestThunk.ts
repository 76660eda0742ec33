import type { Action } from 'redux';
import type { ApiResponse } from '@/api/http';
import { runRequest, type AppThunk } from './slice';

// The plain slice pattern: loading, the request, success with the body on the
// expected status, nothing on another 2xx, failure with the error.
export const requestThunk =
  (
    actions: { loading: (bool: boolean) => Action; success: (body: unknown) => Action; failure: (error: unknown) => Action },
    request: () => Promise<ApiResponse>,
    expected = 200,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(actions.loading(true));
    const outcome = await runRequest(request, expected);
    if (outcome.kind === 'failed') dispatch(actions.failure(outcome.error));
    if (outcome.kind === 'expected') dispatch(actions.success(outcome.response.body));
  };
