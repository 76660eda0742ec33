import { settings } from '@/settings/config';

// What of the app state the cloud functions' address is read from. `config` may be missing
// from a state restored from an older save.
type WithCloudConfig = { appState: { config?: { cloudBaseURL?: string } } };

// The cloud functions' address as the app state holds it; a state restored without
// its config still reaches the functions.
export const cloudConfigOf = (state: WithCloudConfig): { cloudBaseURL: string } => ({
  cloudBaseURL: state.appState.config?.cloudBaseURL || settings.cloudBaseURL,
});
