import type { Dispatch } from 'redux';

// What the splash calls outside itself; wired to the clients, chat and thunks.
export const splashServices = {
  setAuthToken: async (_token: string): Promise<void> => undefined,
  initializeChat: async (): Promise<unknown> => undefined,
  bindThunks: (_dispatch: Dispatch) => ({}),
};
