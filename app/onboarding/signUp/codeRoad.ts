import type { ErrorSummary } from '@/api/errors';
import type { StoreState } from '@/core/store/rootReducer';
import { otpEffects } from '@/state/featureSlices';
import type { OtpSendPayload, OtpVerifyPayload } from '@/state/login/types';
import type { AppDispatch, ThunkOutcome } from '@/state/slice';
import type { OwnProfile } from '@/state/userProfile/types';
import { SOMETHING_WENT_WRONG, codeRefusal, routeForStatus } from './signUpFlow';
import type { ResendLock } from './steps/VerifyOtpStep';

// The phone road of the sign-up: a code sent to the number, sent again by the medium the
// member picks, and checked. What the code step shows is returned; the screen applies it.

// What a code check left in the code-check slice.
export type CodeCheck = { success: boolean; incorrect: boolean; error: unknown };

// The check's end is read from the store once the check is over, so no render in
// between can hide it.
export const verifyCode =
  ({ payload }: { payload: OtpVerifyPayload }) =>
  async (dispatch: AppDispatch, getState: () => Pick<StoreState, 'otpReducer'>): Promise<CodeCheck> => {
    await dispatch(otpEffects.verifyOtp({ payload }));
    const { success, incorrect, error } = getState().otpReducer;
    return { success, incorrect, error };
  };

// What the code step shows of the road.
export type CodeStepState = {
  didReSentOtp: boolean;
  // A code was checked on this visit of the code step, so its "Incorrect OTP" is this code's.
  hasCheckedCode: boolean;
  codeMessage: string | null;
  isCodeSent: boolean;
  isResendOfferedNow: boolean;
  resendLock: ResendLock | null;
};

export const CODE_STEP_AT_START: CodeStepState = Object.freeze({
  didReSentOtp: false,
  hasCheckedCode: false,
  codeMessage: null,
  isCodeSent: true,
  isResendOfferedNow: false,
  resendLock: null,
});

// A new road from the number step: nothing of the last visit's code stays.
export const CODE_ROAD_STARTED = Object.freeze({ codeMessage: null, hasCheckedCode: false, isCodeSent: true, isResendOfferedNow: false, resendLock: null } satisfies Partial<CodeStepState>);
// A resend asked for: the step forgets the last code's words until the new one is sent.
export const RESEND_ASKED = Object.freeze({ didReSentOtp: true, codeMessage: null, hasCheckedCode: false, isResendOfferedNow: false, resendLock: null } satisfies Partial<CodeStepState>);
const CODE_ON_ITS_WAY: Partial<CodeStepState> = Object.freeze({ codeMessage: null, isCodeSent: true, isResendOfferedNow: false });

// A refusal that names its wait keeps the resend locked, with the service's words, until
// then; one that names none shows its words. Any other failure says so, and a failed send
// offers a new one at once: no code is on its way.
export function codeFailure(error: ErrorSummary | unknown, isSend: boolean, now: number): Partial<CodeStepState> {
  const refusal = codeRefusal(error as ErrorSummary, now);
  const sent = isSend ? { isCodeSent: false } : {};
  if (refusal?.retryAt) return { ...sent, codeMessage: null, isResendOfferedNow: false, resendLock: { until: refusal.retryAt, message: refusal.message } };
  if (refusal) return { ...sent, codeMessage: refusal.message, isResendOfferedNow: false };
  return { ...sent, codeMessage: SOMETHING_WENT_WRONG, ...(isSend ? { isResendOfferedNow: true } : {}) };
}

export type PhoneNumber = { phoneNumber: string; country: { code: string } };

export type CodeServices = {
  sendOtp: (request: { payload: OtpSendPayload }) => Promise<ThunkOutcome>;
  verifyCode: (request: { payload: OtpVerifyPayload }) => Promise<CodeCheck>;
  getUserProfile: () => Promise<{ response: OwnProfile }>;
};

// Asks for a code to the number at once; resolves what the code step shows once the
// service has answered.
export async function sendCode({ sendOtp }: Pick<CodeServices, 'sendOtp'>, { phoneNumber, country }: PhoneNumber, medium: OtpSendPayload['medium']): Promise<Partial<CodeStepState>> {
  const outcome = await sendOtp({ payload: { mobile_number: phoneNumber, isd_code: country.code, medium, supports_merge: true } });
  return outcome?.error ? codeFailure(outcome.error, true, Date.now()) : CODE_ON_ITS_WAY;
}

export type CodeCheckOutcome =
  // Not taken: a wrong code (the step says "Incorrect OTP" itself) or a refusal, with what the step shows.
  | { kind: 'refused'; shown: Partial<CodeStepState> }
  // Taken, but where the member stands could not be told: the code is spent.
  | { kind: 'spent' }
  // An unfinished member goes on with the sign-up.
  | { kind: 'signUp' }
  | { kind: 'enter'; profile: OwnProfile; route: 'APP' | 'AI_ANIMATION' };

// Checks the code the member typed and reads where the profile stands.
export async function checkCode(services: Pick<CodeServices, 'verifyCode' | 'getUserProfile'>, { phoneNumber, country }: PhoneNumber, code: string): Promise<CodeCheckOutcome> {
  const check = await services.verifyCode({ payload: { mobile_number: phoneNumber, isd_code: country.code, otp_code: code } });
  if (!check.success) return { kind: 'refused', shown: check.incorrect ? {} : codeFailure(check.error, false, Date.now()) };
  let profile: OwnProfile;
  try {
    profile = (await services.getUserProfile()).response;
  } catch {
    return { kind: 'spent' };
  }
  const route = routeForStatus(profile?.status);
  if (route === 'SIGN_UP') return { kind: 'signUp' };
  if (route === 'UNKNOWN') return { kind: 'spent' };
  return { kind: 'enter', profile, route };
}
