import { refusalReason, type ErrorSummary } from '@/api/errors';
import { USER_STATUS } from '@/ui/constants';
import { isRedirectStep, type OnboardingStep, type SignUpMode } from './onboardingSteps';

// Pure decisions of the sign-up screen: where a move lands, where a status leads, what a
// refused code request means for the code step.

export const DIRECTION = Object.freeze({
  INITIAL: 'REDIRECT_MODE_INITIAL',
  NEXT: 'REDIRECT_MODE_NEXT',
  PREVIOUS: 'REDIRECT_MODE_PREVIOUS',
} as const);
export type Direction = (typeof DIRECTION)[keyof typeof DIRECTION];

export type Move = { kind: 'show'; index: number; step: OnboardingStep } | { kind: 'end' };

// A missing next step, or the redirect record, ends the visit with the AI animation;
// going back from the first step stays on it.
export function moveInMode(mode: SignUpMode, index: number, direction: Direction): Move {
  const target = direction === DIRECTION.INITIAL ? 0 : direction === DIRECTION.NEXT ? index + 1 : Math.max(0, index - 1);
  const step = mode.steps[target];
  if (step === undefined || isRedirectStep(step)) return { kind: 'end' };
  return { kind: 'show', index: target, step };
}

const APP_STATUSES: readonly string[] = [USER_STATUS.ON_BOARDING_COMPLETED, USER_STATUS.PERSONAL_DETAILS, USER_STATUS.PARTNER_PREFERENCES];
const UNFINISHED_STATUSES: readonly string[] = [USER_STATUS.OTP_VERIFICATION_INFO, USER_STATUS.ON_BOARDING_STARTED];

// A sign-up that ends while the status is still one of these moves it on to "ai_details".
export const isUnfinishedStatus = (status: unknown): boolean => typeof status === 'string' && UNFINISHED_STATUSES.includes(status);

export type StatusRoute = 'APP' | 'AI_ANIMATION' | 'SIGN_UP' | 'UNKNOWN';

// Where a verified code or a linked social account leads. On both roads an unfinished
// member goes on with sign-up: the linking step after a code, the missing-detail steps
// after linking (which treats "otp_verification_info" like "on_boarding_started").
export function routeForStatus(status: unknown): StatusRoute {
  if (typeof status !== 'string') return 'UNKNOWN';
  if (APP_STATUSES.includes(status)) return 'APP';
  if (status === USER_STATUS.AI_DETAILS) return 'AI_ANIMATION';
  if (UNFINISHED_STATUSES.includes(status)) return 'SIGN_UP';
  return 'UNKNOWN';
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type CodeRefusal = { message: string; retryAt: number | null };

// A code request refused for too many tries (429): the service's own words and, when it
// names one, the time until which asking again is pointless.
export function codeRefusal(error: ErrorSummary | null | undefined, now: number): CodeRefusal | null {
  if (!error || error.status !== 429) return null;
  const retryAt = typeof error.retryAfterSeconds === 'number' ? now + error.retryAfterSeconds * 1000 : null;
  return { message: refusalReason(error), retryAt };
}

// The time left on the code step: minutes and seconds, two digits each ("00:30", "00:09",
// "02:05" for a longer wait the service asked for), hours in front of a wait of hours
// ("23:59:59" for a number locked for a day); nothing at 0, when the link shows.
export function formatTimeLeft(secondsLeft: number): string {
  if (secondsLeft === 0) return '';
  const seconds = Math.max(0, Math.floor(secondsLeft));
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutesAndSeconds = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return hours > 0 ? `${two(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
