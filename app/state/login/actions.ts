import { failureAction, flaggedFailureAction, type ActionOf } from '../slice';
import { LOGIN_TO_SERVER_FAILED, LOGIN_TO_SERVER_INIT, LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER, OTPActions } from './types';
import type { LoginPayload } from './types';
import { toErrorSummary } from '@/api/errors';

export const loginActions = {
  loginToServerInit: () => ({ type: LOGIN_TO_SERVER_INIT }) as const,
  logInToPlatformSuccess: (payload: LoginPayload) => ({ type: LOGIN_TO_SERVER_SUCCESS, payload }) as const,
  loginToServerFailedWith: flaggedFailureAction(LOGIN_TO_SERVER_FAILED),
  // "No response" is a plain text, not an error: no error flag.
  loginToServerFailed: (payload: string) => ({ type: LOGIN_TO_SERVER_FAILED, payload }) as const,
  logoutToServerAction: () => ({ type: LOGOUT_TO_SERVER }) as const,
};

export const { loginToServerInit, logInToPlatformSuccess, loginToServerFailedWith, loginToServerFailed, logoutToServerAction } = loginActions;

export const otpActions = {
  sendOTPLoading: (bool: boolean) => ({ type: OTPActions.sendOTPLoading, bool }),
  sendOTPSuccess: (payload: unknown) => ({ type: OTPActions.sendOTPSuccess, payload }),
  sendOTPFailure: failureAction(OTPActions.sendOTPFailure),
  verificationPending: (bool: boolean) => ({ type: OTPActions.Loading, bool }),
  verifyOTP: (otp: unknown) => ({ type: OTPActions.verify, otp }),
  verificationSuccessful: ({ token }: { token: string }) => ({ type: OTPActions.Success, token }),
  // The failure's summary travels along, so the code step can show what the service said
  // (a refusal for too many tries names the wait).
  verificationFailure: ({ incorrect = false, error }: { incorrect?: boolean; error?: unknown } = {}) => ({
    type: OTPActions.Failure,
    incorrect,
    ...(error === undefined ? {} : { error: toErrorSummary(error) }),
  }),
};

export type LoginAction = ActionOf<typeof loginActions>;
export type OtpAction = ActionOf<typeof otpActions>;
