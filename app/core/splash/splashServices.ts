import type { Dispatch } from 'redux';
import { apiV1, apiV2 } from '@/api/clients';

// What the splash calls outside itself; wired to the clients, chat and thunks.
export const splashServices = {
  setAuthToken: async (token: string): Promise<void> => {
    await apiV1.setAuthToken(token);
    await apiV2.setAuthToken(token);
  },
  initializeChat: async (): Promise<unknown> => undefined,
  bindThunks: (_dispatch: Dispatch) => ({}),
};
