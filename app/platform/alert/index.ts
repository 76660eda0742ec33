import { createSeam } from '../createSeam';
import type { Alert } from './types';
import { createWebAlert } from './web';

export type * from './types';

export const alert = createSeam<Alert>(createWebAlert);
