import { fetchModuleRetrying, fetchOnce } from '@/lib/fetchModule';

// The clients, chat and the first fetches come as their own chunk, so the splash's
// first frame waits for none of them; a failed fetch is tried again for a few seconds.
export const loadSplashServices = fetchOnce(() => fetchModuleRetrying(() => import('./splashServices'), 6, 1000).then((module) => module.splashServices));
