import { createSeam } from '../createSeam';
import type { CrashReporting } from './types';
import { createWebCrashReporting } from './web';

export type * from './types';

export const crashReporting = createSeam<CrashReporting>(createWebCrashReporting);
