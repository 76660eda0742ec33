import type { Recommendation } from '@/state/recommendations/types';
import { USER_STATUS } from '@/ui/constants';
import { isEmpty } from '@/lib/emptiness';

export type DisplayRow = 'loader' | 'thankYou' | 'loadFailed' | 'allDecided' | 'noneFound' | 'deck' | 'nothing';

export type DisplayInput = {
  // The cards the screen knows: the store's list, and cards brought back after a failed decision.
  userRecommendations: readonly Recommendation[];
  userRecommendationsLoadingState: boolean;
  // The last page fetch failed.
  hasLoadFailed: boolean;
  myProfile: Record<string, unknown>;
  userRecommendationsCount: number;
  // Recommendation ids the member decided on in this session.
  decided: ReadonlySet<unknown>;
};

// The first matching row wins.
export function displayRow({
  userRecommendations: list,
  userRecommendationsLoadingState: loading,
  hasLoadFailed,
  myProfile,
  userRecommendationsCount: count,
  decided,
}: DisplayInput): DisplayRow {
  if (isEmpty(list) && loading) return 'loader';
  const mobile = myProfile.mobile;
  if ((typeof mobile === 'string' && mobile !== '') || myProfile.status !== USER_STATUS.AI_DETAILS) return 'thankYou';
  // A page that did not come is not an empty deck.
  if (isEmpty(list) && hasLoadFailed) return 'loadFailed';
  if (isEmpty(list)) return count > 0 ? 'allDecided' : 'noneFound';
  // The deck follows the member's own decisions, not the server's confirmations.
  if (list.some((recommendation) => !decided.has(recommendation.id))) return 'deck';
  return 'nothing';
}
