import { apiV2 } from '@/api/clients';
import { mapObjectKeysToCamelCase } from '@/lib/caseConversion';
import type { RecommendedUser } from '@/state/recommendations/types';
import { isRecord, runRequest, unexpectedAnswer, type AppThunk, type ThunkOutcome } from '@/state/slice';

// The partner's own profile for the sheet of the chat screen (the chat user id is the
// member's profile id).
export const getPartnerProfile =
  (profileId: string): AppThunk<ThunkOutcome<RecommendedUser>> =>
  async () => {
    const outcome = await runRequest(() => apiV2.retrieveProfile({ profileId }), 200);
    if (outcome.kind === 'failed') return { response: null, error: outcome.error };
    if (outcome.kind === 'unexpected' || !isRecord(outcome.response.body)) return { response: null, error: unexpectedAnswer(outcome.response.status) };
    // The body is the member's profile as the deck shows it, with camelCase keys.
    return { response: mapObjectKeysToCamelCase({ keys: outcome.response.body }) as RecommendedUser, error: null };
  };
