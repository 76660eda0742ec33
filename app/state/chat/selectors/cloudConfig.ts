import type { ChatStoreState } from '@/chat/host';
import { settings } from '@/settings/config';

// The cloud functions' address as the app state holds it; a state restored without
// its config (an older save) still reaches the functions.
export const cloudConfigOf = (state: ChatStoreState): { cloudBaseURL: string } => ({
  cloudBaseURL: state.appState?.config?.cloudBaseURL || settings.cloudBaseURL,
});
