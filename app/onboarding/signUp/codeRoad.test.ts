/*
 * Checks what the phone road hands back for given answers of its services, without rendering a
 * screen. The failure cases call the pure mapping with a fixed clock, while sending and checking
 * run against stubs whose results come from the case tables, so each row pairs an answer with what
 * the code step shows or where the member goes. Only the last block uses a real store, to show
 * that the thunk reads its result from the slice after the request has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { otpReducer } from '@/state/login/reducers';
import { checkCode, codeFailure, sendCode, verifyCode, type CodeCheck } from './codeRoad';

const number = { phoneNumber: '9876543210', country: { code: '+91' } };
/**
 * Builds an error as the services report it. A null detail gives null data, the case without any
 * words from the service, and the wait is in seconds, while the lock it leads to is in
 * milliseconds.
 */
const refused = (status: number, detail: string | null, retryAfterSeconds?: number) => ({ status, data: detail === null ? null : { detail }, message: '', retryAfterSeconds });

describe('codeFailure', () => {
  it.each([
    ['a send refused with a wait', refused(429, 'Slow down.', 60), true, { isCodeSent: false, codeMessage: null, isResendOfferedNow: false, resendLock: { until: 61_000, message: 'Slow down.' } }],
    ['a send refused without a wait', refused(429, 'Slow down.'), true, { isCodeSent: false, codeMessage: 'Slow down.', isResendOfferedNow: false }],
    ['a send that failed otherwise, offering a new one at once', refused(500, null), true, { isCodeSent: false, codeMessage: 'Something went wrong', isResendOfferedNow: true }],
    ['a check refused with a wait', refused(429, 'Too many tries.', 30), false, { codeMessage: null, isResendOfferedNow: false, resendLock: { until: 31_000, message: 'Too many tries.' } }],
    ['a check that failed otherwise, the code still on its way', refused(500, null), false, { codeMessage: 'Something went wrong' }],
  ])('shows %s', (_case, error, isSend, shown) => {
    // With the clock fixed at 1,000 ms a wait of 60 seconds must end at 1,000 + 60 × 1,000 =
    // 61,000. A null resendLock would not pass where a row names none: the key has to stay out.
    expect(codeFailure(error, isSend, 1_000)).toEqual(shown);
  });
});

describe('sendCode', () => {
  it.each([
    ['a sent code on its way', { response: {}, error: null }, { codeMessage: null, isCodeSent: true, isResendOfferedNow: false }],
    ['a failed send offering a new one', { response: null, error: refused(500, null) }, { isCodeSent: false, codeMessage: 'Something went wrong', isResendOfferedNow: true }],
  ])('asks for a code by the medium picked and shows %s', async (_case, outcome, shown) => {
    const sendOtp = vi.fn(async () => outcome);
    // sendCode reads the real clock itself, so the failing row carries no wait; an end time could
    // not be written down in advance.
    expect(await sendCode({ sendOtp }, number, 'IVR')).toEqual(shown);
    expect(sendOtp).toHaveBeenCalledWith({ payload: { mobile_number: '9876543210', isd_code: '+91', medium: 'IVR', supports_merge: true } });
  });
});

describe('checkCode', () => {
  const verified: CodeCheck = { success: true, incorrect: false, error: null };
  it.each([
    ['a wrong code', { success: false, incorrect: true, error: refused(400, 'Incorrect OTP') }, { status: 'ai_details' }, { kind: 'refused', shown: {} }],
    ['a check refused for too many tries', { success: false, incorrect: false, error: refused(429, 'Wait.') }, { status: 'ai_details' }, { kind: 'refused', shown: { codeMessage: 'Wait.', isResendOfferedNow: false } }],
    ['an unfinished member', verified, { id: 'm2', status: 'otp_verification_info' }, { kind: 'signUp' }],
    ['a member of the app', verified, { id: 'm2', status: 'personal_details' }, { kind: 'enter', profile: { id: 'm2', status: 'personal_details' }, route: 'APP' }],
    ['a member before the AI animation', verified, { id: 'm2', status: 'ai_details' }, { kind: 'enter', profile: { id: 'm2', status: 'ai_details' }, route: 'AI_ANIMATION' }],
    ['a status the app does not know', verified, { id: 'm2', status: 'suspended' }, { kind: 'spent' }],
    ['a profile that cannot be read', verified, new Error('500'), { kind: 'spent' }],
  ])('leads %s on', async (_case, check, profile, outcome) => {
    const verifyCode = vi.fn(async () => check);
    const getUserProfile = vi.fn(async () => {
      // An Error in the profile column makes the stub reject, which drives checkCode into its
      // catch branch.
      if (profile instanceof Error) throw profile;
      return { response: profile };
    });
    expect(await checkCode({ verifyCode, getUserProfile }, number, '5678')).toEqual(outcome);
    expect(verifyCode).toHaveBeenCalledWith({ payload: { mobile_number: '9876543210', isd_code: '+91', otp_code: '5678' } });
    // The profile may be read only after a check that succeeded, so the profiles in the two
    // refused rows are never asked for.
    expect(getUserProfile).toHaveBeenCalledTimes(check.success ? 1 : 0);
  });
});

describe('verifyCode', () => {
  it('reads the check from the slice once the check is over', async () => {
    useFakeTransport().on('POST', '/authentication/otp/verify/', { status: 400, data: { detail: 'Incorrect OTP' } });
    const store = storeWith({ otpReducer });
    const check = await store.dispatch(verifyCode({ payload: { mobile_number: '9876543210', isd_code: '+91', otp_code: '1234' } }));
    // A partial match, since the error in the slice may hold more than its status.
    expect(check).toMatchObject({ success: false, incorrect: true, error: { status: 400 } });
  });
});
