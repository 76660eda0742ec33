import { describe, expect, it } from 'vitest';
import { refusalReason } from './errors';

describe('refusalReason', () => {
  it.each([
    ['a field refused', { status: 400, data: { detail: 'date_of_birth: Must not lie in the future.', errors: { date_of_birth: 'Must not lie in the future.' } } }, 'Must not lie in the future.'],
    ['several fields refused', { status: 400, data: { detail: 'a: No. b: No.', errors: { a: 'No.', b: 'No.' } } }, 'a: No. b: No.'],
    ['a refusal in words only', { status: 429, data: { detail: 'Please wait 16 seconds.' } }, 'Please wait 16 seconds.'],
    ['a refusal without words', { status: 400, data: null }, 'Something went wrong'],
    ['a failure of the service', { status: 500, data: { detail: 'Internal Server Error' } }, 'Something went wrong'],
    ['no answer at all', { status: null, data: null }, 'Something went wrong'],
  ])('reads %s', (_case, summary, reason) => {
    expect(refusalReason({ ...summary, message: 'Request failed' })).toBe(reason);
  });

  it('reads anything else as "Something went wrong"', () => {
    expect(refusalReason(undefined)).toBe('Something went wrong');
  });
});
