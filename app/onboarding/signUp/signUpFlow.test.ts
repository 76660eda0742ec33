/*
 * Checks three pure functions behind the sign-up screen: the countdown text, the route for a
 * member's status and the reading of a refused code request.
 */
import { describe, expect, it } from 'vitest';
import { codeRefusal, formatTimeLeft, routeForStatus } from './signUpFlow';

describe('signUpFlow', () => {
  // Only exactly 0 gives an empty text; -3 is raised to 0 and written as "00:00". Hours appear
  // from 3600 seconds on: 86,399 is 23 hours, 59 minutes and 59 seconds.
  it.each([
    [30, '00:30'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, ''],
    [-3, '00:00'],
    [125, '02:05'],
    [86_399, '23:59:59'],
  ])('writes %i seconds left as %j', (seconds, shown) => {
    expect(formatTimeLeft(seconds)).toBe(shown);
  });

  it.each([
    ['on_boarding_completed', 'APP'],
    ['personal_details', 'APP'],
    ['partner_preferences', 'APP'],
    ['ai_details', 'AI_ANIMATION'],
    ['on_boarding_started', 'SIGN_UP'],
    ['otp_verification_info', 'SIGN_UP'],
    ['suspended', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('routes the status %s to %s', (status, route) => {
    expect(routeForStatus(status)).toBe(route);
  });

  it.each([
    ['a 429 with its words and wait', { status: 429, data: { detail: 'Slow down.' }, message: '', retryAfterSeconds: 60 }, { message: 'Slow down.', retryAt: 61_000 }],
    ['a 429 without words or wait', { status: 429, data: null, message: '' }, { message: 'Something went wrong', retryAt: null }],
    ['another refusal', { status: 400, data: { detail: 'Incorrect OTP' }, message: '' }, null],
    ['no answer', null, null],
  ])('reads %s', (_case, error, refusal) => {
    // `now` is in milliseconds and the wait in seconds: 1,000 + 60 * 1000 = 61,000.
    expect(codeRefusal(error, 1_000)).toEqual(refusal);
  });
});
