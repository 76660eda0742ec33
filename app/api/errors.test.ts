import { describe, expect, it } from 'vitest';
import { refusalReason, type ErrorSummary } from './errors';

const failure = (status: number | null, data: unknown): ErrorSummary => ({ status, data, message: 'x' });

describe('refusalReason', () => {
  it.each([
    ['a refusal with field messages', failure(400, { detail: 'about_myself: Must be at most 1000 characters.', errors: { about_myself: 'Must be at most 1000 characters.' } }), 'Must be at most 1000 characters.'],
    ['a refusal with a detail only', failure(400, { detail: 'At most 5 screenshots can be sent.' }), 'At most 5 screenshots can be sent.'],
    ['a limit reached', failure(429, { detail: 'Too many requests. Please try again in 30 seconds.' }), 'Too many requests. Please try again in 30 seconds.'],
    ['a refusal without a reason', failure(400, { detail: '  ' }), 'Something went wrong'],
    ['a refusal whose body is text', failure(400, 'Bad Request'), 'Something went wrong'],
    ['a failure on the service side', failure(500, { detail: 'Something went wrong on our side.' }), 'Something went wrong'],
    ['no answer at all', failure(null, null), 'Something went wrong'],
    ['nothing known', undefined, 'Something went wrong'],
  ])('%s', (_case, error, reason) => {
    expect(refusalReason(error)).toBe(reason);
  });
});
