/*
 * Turns sign-in into requests and dispatched actions, either with a social access token or with a
 * one-time code that is first sent and then checked. A loading action goes out first, then the
 * request through apiV1, then a success or failure action for the reducers. A token that comes
 * back is put on both clients before the success action, so whoever reacts to the success can
 * already make signed requests. Failed requests are caught, so callers must look at the outcome or
 * the slice.
 */
import { apiV1, apiV2 } from '@/api/clients';
import { toErrorSummary, type ErrorSummary } from '@/api/errors';
import { isRecord, type AppThunk, type ThunkOutcome } from '../slice';
import { logInToPlatformSuccess, loginToServerFailed, loginToServerFailedWith, loginToServerInit, logoutToServerAction, otpActions } from './actions';
import type { LoginPayload, OtpSendPayload, OtpVerifyPayload } from './types';
import { startChatService } from './chatStarter';

// An answer without a token is no sign-in.
const isLoginPayload = (body: unknown): body is LoginPayload => isRecord(body) && typeof body.key === 'string' && body.key !== '';
const tokenOf = (body: unknown): string | null => (isLoginPayload(body) ? body.key : null);

// Both clients carry the token before any reducer sees the success.
function installToken(key: string): void {
  apiV1.setAuthToken(key);
  apiV2.setAuthToken(key);
}

/**
 * One of the two is set. error is a summary when the request failed and the text 'No response'
 * when it succeeded without a usable token.
 */
export type LoginResult = { response?: LoginPayload; error?: ErrorSummary | string };

export const loginToServer =
  ({ access_token }: { access_token: string }): AppThunk<LoginResult> =>
  async (dispatch) => {
    dispatch(loginToServerInit());
    let body: unknown;
    try {
      ({ body } = await apiV1.facebookLogin({ accessToken: access_token }));
    } catch (failure) {
      const error = toErrorSummary(failure);
      dispatch(loginToServerFailedWith(error));
      return { error };
    }
    // A 2xx can still lack a token, as a 204 does; without this check an undefined key would be
    // installed.
    if (!isLoginPayload(body)) {
      dispatch(loginToServerFailed('No response'));
      return { error: 'No response' };
    }
    installToken(body.key);
    dispatch(logInToPlatformSuccess(body));
    return { response: body };
  };

export const logoutToServer = (): AppThunk => async (dispatch) => {
  dispatch(logoutToServerAction());
};

// Resolves the outcome as well, so the code step can tell a sent code from a refused one.
const sendOtp =
  ({ payload }: { payload: OtpSendPayload }): AppThunk<ThunkOutcome> =>
  async (dispatch) => {
    dispatch(otpActions.sendOTPLoading(true));
    try {
      const { body } = await apiV1.sendOTP({ payload });
      dispatch(otpActions.sendOTPSuccess(body));
      return { response: body, error: null };
    } catch (error) {
      dispatch(otpActions.sendOTPFailure(error));
      return { response: null, error: toErrorSummary(error) };
    }
  };

const verifyOtp =
  ({ payload }: { payload: OtpVerifyPayload }): AppThunk<null> =>
  async (dispatch) => {
    dispatch(otpActions.verificationPending(true));
    let answer;
    try {
      answer = await apiV1.verifyOTP({ payload });
    } catch (failure) {
      // 400: the code was wrong.
      const error = toErrorSummary(failure);
      dispatch(otpActions.verificationFailure({ incorrect: error.status === 400, error }));
      return null;
    }
    if (answer.status !== 200) return null;
    try {
      const key = tokenOf(answer.body);
      // Thrown to reach the catch below, so a missing key and a failed chat start end in the same
      // failure action.
      if (!key) throw new Error('No token in the answer');
      installToken(key);
      // Awaited so that a rejected start reaches the catch and no success is dispatched before the
      // starter has finished.
      await startChatService();
      dispatch(otpActions.verificationSuccessful({ token: key }));
    } catch {
      dispatch(otpActions.verificationFailure({ incorrect: false }));
    }
    return null;
  };

export const otpEffects = { sendOtp, verifyOtp };
