import type { Dispatch } from 'redux';
import { apiV1, apiV2 } from '@/api/clients';
import { recommendationsEffects } from '@/state/recommendations/effects';
import { getUserProfile } from '@/state/userProfile/effects';
import { chatService } from '@/chat/service/chatService';
import { sendbirdLogin } from '@/chat/actions/sendbirdLogin';

type ThunkDispatch = (action: unknown) => unknown;

// What the splash calls outside itself: the clients, chat and the first fetches.
export const splashServices = {
  setAuthToken: async (token: string): Promise<void> => {
    await apiV1.setAuthToken(token);
    await apiV2.setAuthToken(token);
  },
  initializeChat: () => chatService.initializeSendBird(),
  bindThunks: (dispatch: Dispatch) => {
    const run = dispatch as ThunkDispatch;
    return {
      sendbirdLogin: (payload: { userId: unknown; nickname: unknown }) =>
        run(sendbirdLogin(payload as Parameters<typeof sendbirdLogin>[0])),
      getUserRecommendationsCount: () => run(recommendationsEffects.getUserRecommendationsCount()),
      getUserRecommendations: (query: { offset: null }) => run(recommendationsEffects.getUserRecommendations(query)),
      getUserProfile: () => run(getUserProfile()),
    };
  },
};
