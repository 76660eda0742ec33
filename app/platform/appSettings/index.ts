import { createSeam } from '../createSeam';
import type { AppSettings } from './types';
import { createWebAppSettings } from './web';

export type * from './types';

// Named as the phone's module is: the gallery's notice calls OpenAppSettings.open().
export const OpenAppSettings = createSeam<AppSettings>(createWebAppSettings);
