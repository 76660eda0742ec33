export const LOGIN_TO_SERVER_INIT = 'LOGIN_TO_SERVER_INIT';
export const LOGIN_TO_SERVER_SUCCESS = 'LOGIN_TO_SERVER_SUCCESS';
export const LOGIN_TO_SERVER_FAILED = 'LOGIN_TO_SERVER_FAILED';
export const LOGOUT_TO_SERVER = 'LOGOUT_TO_SERVER';

export const loginActionTypes = {
  LOGIN_TO_SERVER_INIT,
  LOGIN_TO_SERVER_SUCCESS,
  LOGIN_TO_SERVER_FAILED,
  LOGOUT_TO_SERVER,
} as const;

export const OTPActions = {
  Loading: 'OTP_LOADING',
  Success: 'OTP_SUCCESS',
  Failure: 'OTP_Failure',
  verify: 'OTP_VERIFY',
  sendOTPLoading: 'SENDOTP_LOADING',
  sendOTPSuccess: 'SENDOTP_SUCCESS',
  sendOTPFailure: 'SENDOTP_FAILURE',
} as const;

// The body of the token exchange (it may carry further fields), or what the
// sign-up screen builds after a code check. Only the key is sure to be there.
export type LoginPayload = { key: string; user?: string | number; [field: string]: unknown };

export type OtpSendPayload = {
  mobile_number: string;
  isd_code: string;
  medium: 'SMS' | 'IVR';
  supports_merge: boolean;
};

export type OtpVerifyPayload = { mobile_number: string; isd_code: string; otp_code: string };
