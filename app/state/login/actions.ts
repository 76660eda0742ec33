import { createFailureAction, createPayloadAction, type SliceAction } from '../slice';
import { LOGIN_TO_SERVER_FAILED, LOGIN_TO_SERVER_INIT, LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER, OTPActions } from './types';
import type { LoginPayload } from './types';
import { toErrorSummary } from '@/api/errors';

export const loginToServerInit = createPayloadAction(LOGIN_TO_SERVER_INIT);
export const logInToPlatformSuccess = createPayloadAction<LoginPayload>(LOGIN_TO_SERVER_SUCCESS);
export const loginToServerFailedWith = createFailureAction(LOGIN_TO_SERVER_FAILED);
// "No response" is a plain text, not an error: no error flag.
export const loginToServerFailed = createPayloadAction<string>(LOGIN_TO_SERVER_FAILED);
export const logoutToServerAction = createPayloadAction(LOGOUT_TO_SERVER);

export const otpActions = {
  sendOTPLoading: (bool: boolean): SliceAction => ({ type: OTPActions.sendOTPLoading, bool }),
  sendOTPSuccess: (payload: unknown): SliceAction => ({ type: OTPActions.sendOTPSuccess, payload }),
  sendOTPFailure: (error: unknown): SliceAction => ({ type: OTPActions.sendOTPFailure, error: toErrorSummary(error) }),
  verificationPending: (bool: boolean): SliceAction => ({ type: OTPActions.Loading, bool }),
  verifyOTP: (otp: unknown): SliceAction => ({ type: OTPActions.verify, otp }),
  verificationSuccessful: ({ token }: { token: string }): SliceAction => ({ type: OTPActions.Success, token }),
  // The failure's summary travels along, so the code step can show what the service said
  // (a refusal for too many tries names the wait).
  verificationFailure: ({ incorrect = false, error }: { incorrect?: boolean; error?: unknown } = {}): SliceAction => ({
    type: OTPActions.Failure,
    incorrect,
    ...(error === undefined ? {} : { error: toErrorSummary(error) }),
  }),
};
