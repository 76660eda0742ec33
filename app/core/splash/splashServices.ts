/*
 * Gathers what the splash bootstrap calls into one object: the token setup on both API clients,
 * the start of chat and the thunks bound to a store's dispatch. It keeps no state of its own; the
 * caller hands its dispatch to bindThunks and gets plain functions back.
 */
import { apiV1, apiV2 } from '@/api/clients';
import type { AppDispatch } from '@/state/slice';
import { recommendationsEffects } from '@/state/recommendations/effects';
import { getUserProfile } from '@/state/userProfile/effects';
import { chatService } from '@/state/chat/service/chatService';
import { sendbirdLogin } from '@/state/chat/actions/sendbirdLogin';
import { logoutToServer } from '@/state/login/effects';

// What the splash calls outside itself: the clients, chat and the first fetches.
export const splashServices = {
  setAuthToken: async (token: string): Promise<void> => {
    // One after the other: if the first client rejects, the second is not given the token, and the
    // bootstrap ends as 'failed'.
    await apiV1.setAuthToken(token);
    await apiV2.setAuthToken(token);
  },
  initializeChat: () => chatService.initializeSendBird(),
  bindThunks: (dispatch: AppDispatch) => ({
    sendbirdLogin: (payload: { userId: unknown; nickname: unknown }) => dispatch(sendbirdLogin(payload)),
    getUserRecommendationsCount: () => dispatch(recommendationsEffects.getUserRecommendationsCount()),
    getUserRecommendations: (query: { offset: null }) => dispatch(recommendationsEffects.getUserRecommendations(query)),
    getUserProfile: () => dispatch(getUserProfile()),
    // The same thunk as getUserProfile under a second name: the bootstrap awaits this one and
    // reads its response, and fires the other without waiting.
    fetchProfile: () => dispatch(getUserProfile()),
    signOut: async () => {
      apiV1.removeAuthToken();
      apiV2.removeAuthToken();
      await dispatch(logoutToServer());
    },
  }),
};
