import type { Dispatch } from 'redux';
import { apiV1, apiV2 } from '@/api/clients';
import { recommendationsEffects } from '@/state/recommendations/effects';
import { getUserProfile } from '@/state/userProfile/effects';

type ThunkDispatch = (action: unknown) => unknown;

// What the splash calls outside itself: the clients, chat and the first fetches.
export const splashServices = {
  setAuthToken: async (token: string): Promise<void> => {
    await apiV1.setAuthToken(token);
    await apiV2.setAuthToken(token);
  },
  initializeChat: async (): Promise<unknown> => undefined,
  bindThunks: (dispatch: Dispatch) => {
    const run = dispatch as ThunkDispatch;
    return {
      getUserRecommendationsCount: () => run(recommendationsEffects.getUserRecommendationsCount()),
      getUserRecommendations: (query: { offset: null }) => run(recommendationsEffects.getUserRecommendations(query)),
      getUserProfile: () => run(getUserProfile()),
    };
  },
};
