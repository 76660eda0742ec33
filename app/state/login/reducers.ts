/*
 * Keeps the state of sign-in, of sending a one-time code and of checking it in three separate
 * slices. The thunks dispatch a loading action, which clears the last success, and then a success
 * or failure action that ends the loading. The two code slices take the same action union but
 * react to different types, so sending a code again does not touch the result of a check.
 */
import type { ErrorSummary } from '@/api/errors';
import { sliceReducer } from '../slice';
import type { LoginAction, OtpAction } from './actions';
import { LOGIN_TO_SERVER_FAILED, LOGIN_TO_SERVER_INIT, LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER, OTPActions } from './types';

export type LoginState = {
  isLoading: boolean;
  userData: Record<string, unknown> | null;
  error: Record<string, never> | ErrorSummary | string;
  success: boolean;
};

export type SendOtpState = {
  isLoading: boolean;
  data: unknown;
  error: Record<string, never> | ErrorSummary | unknown;
  success: boolean;
  token: string | null;
};

export type OtpState = SendOtpState & { incorrect: boolean };

/**
 * userData starts as an empty object and becomes null on logout; neither holds a member, so a
 * truthiness check on it is not enough.
 */
const initialLogin: LoginState = { isLoading: false, userData: {}, error: {}, success: false };
const initialSendOtp: SendOtpState = { isLoading: false, data: {}, error: {}, success: false, token: null };
/**
 * Shares its nested empty objects with initialSendOtp, which works as long as reducers replace
 * fields and do not change them in place.
 */
const initialOtp: OtpState = { ...initialSendOtp, incorrect: false };

export const login = sliceReducer(function login(state: LoginState = initialLogin, action: LoginAction): LoginState {
  switch (action.type) {
    case LOGIN_TO_SERVER_INIT:
      return { ...state, isLoading: true, success: false, error: {} };
    case LOGIN_TO_SERVER_SUCCESS:
      return { ...state, success: true, isLoading: false, userData: action.payload };
    case LOGIN_TO_SERVER_FAILED:
      // success is not set here: the init action that comes first has already made it false.
      return { ...state, isLoading: false, error: action.payload };
    case LOGOUT_TO_SERVER:
      return { ...state, userData: null };
    default:
      return state;
  }
});

export const sendOtpReducer = sliceReducer(function sendOtpReducer(state: SendOtpState = initialSendOtp, action: OtpAction): SendOtpState {
  switch (action.type) {
    case OTPActions.sendOTPLoading:
      return { ...state, isLoading: true, success: false };
    case OTPActions.sendOTPSuccess:
      return { ...state, isLoading: false, data: action.payload, success: true };
    case OTPActions.sendOTPFailure:
      return { ...state, isLoading: false, error: action.error, success: false };
    default:
      return state;
  }
});

export const otpReducer = sliceReducer(function otpReducer(state: OtpState = initialOtp, action: OtpAction): OtpState {
  switch (action.type) {
    case OTPActions.Loading:
      // Clears incorrect as well, so a new try does not show the wrong-code mark of the last one.
      return { ...state, isLoading: true, success: false, incorrect: false };
    case OTPActions.Success:
      return { ...state, isLoading: false, token: action.token ?? null, success: true };
    case OTPActions.Failure:
      return { ...state, isLoading: false, error: {}, success: false, incorrect: Boolean(action.incorrect) };
    default:
      return state;
  }
});
