/*
 * Builds the plain action objects that the login and one-time-code thunks dispatch and the login
 * reducers switch on. The creators sit in two groups, so that the action union of each group can
 * be derived from it instead of written by hand. Failures with an error go through the shared
 * helpers of the slice module.
 */
import { failureAction, flaggedFailureAction, type ActionOf } from '../slice';
import { LOGIN_TO_SERVER_FAILED, LOGIN_TO_SERVER_INIT, LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER, OTPActions } from './types';
import type { LoginPayload } from './types';

export const loginActions = {
  loginToServerInit: () => ({ type: LOGIN_TO_SERVER_INIT }) as const,
  logInToPlatformSuccess: (payload: LoginPayload) => ({ type: LOGIN_TO_SERVER_SUCCESS, payload }) as const,
  loginToServerFailedWith: flaggedFailureAction(LOGIN_TO_SERVER_FAILED),
  // "No response" is a plain text, not an error: no error flag.
  loginToServerFailed: (payload: string) => ({ type: LOGIN_TO_SERVER_FAILED, payload }) as const,
  logoutToServerAction: () => ({ type: LOGOUT_TO_SERVER }) as const,
};

/**
 * A creator added to loginActions must be named here too before others can import it singly.
 */
export const { loginToServerInit, logInToPlatformSuccess, loginToServerFailedWith, loginToServerFailed, logoutToServerAction } = loginActions;

export const otpActions = {
  sendOTPLoading: (bool: boolean) => ({ type: OTPActions.sendOTPLoading, bool }),
  sendOTPSuccess: (payload: unknown) => ({ type: OTPActions.sendOTPSuccess, payload }),
  sendOTPFailure: failureAction(OTPActions.sendOTPFailure),
  verificationPending: (bool: boolean) => ({ type: OTPActions.Loading, bool }),
  verifyOTP: (otp: unknown) => ({ type: OTPActions.verify, otp }),
  verificationSuccessful: ({ token }: { token: string }) => ({ type: OTPActions.Success, token }),
  verificationFailure: ({ incorrect = false }: { incorrect?: boolean } = {}) => ({ type: OTPActions.Failure, incorrect }),
};

/**
 * Derived from the creators, so a new one widens the union the reducers accept without a change
 * here.
 */
export type LoginAction = ActionOf<typeof loginActions>;
export type OtpAction = ActionOf<typeof otpActions>;
