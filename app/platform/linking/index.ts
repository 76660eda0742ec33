import { createSeam } from '../createSeam';
import type { Linking } from './types';
import { createWebLinking } from './web';

export type * from './types';

export const linking = createSeam<Linking>(createWebLinking);
