import { describe, expect, it } from 'vitest';
import { refusalReason, type ErrorSummary } from './errors';

const failure = (status: number | null, data: unknown): ErrorSummary => ({ status, data, message: 'Request failed' });

describe('refusalReason', () => {
  it.each([
    ['a field refused', failure(400, { detail: 'about_myself: Must be at most 1000 characters.', errors: { about_myself: 'Must be at most 1000 characters.' } }), 'Must be at most 1000 characters.'],
    ['several fields refused', failure(400, { detail: 'a: No. b: No.', errors: { a: 'No.', b: 'No.' } }), 'a: No. b: No.'],
    ['several fields refused, without a detail', failure(400, { errors: { a: 'No.', b: 'Nor this.' } }), 'No. Nor this.'],
    ['a refusal with a detail only', failure(400, { detail: 'At most 5 screenshots can be sent.' }), 'At most 5 screenshots can be sent.'],
    ['a limit reached', failure(429, { detail: 'Please wait 16 seconds before asking for another code.' }), 'Please wait 16 seconds before asking for another code.'],
    ['a refusal without a reason', failure(400, { detail: '  ' }), 'Something went wrong'],
    ['a refusal without a body', failure(400, null), 'Something went wrong'],
    ['a refusal whose body is text', failure(400, 'Bad Request'), 'Something went wrong'],
    ['a failure on the service side', failure(500, { detail: 'Something went wrong on our side.' }), 'Something went wrong'],
    ['no answer at all', failure(null, null), 'Something went wrong'],
    ['nothing known', undefined, 'Something went wrong'],
  ])('reads %s', (_case, error, reason) => {
    expect(refusalReason(error)).toBe(reason);
  });
});
