import { createSeam } from '../createSeam';
import type { Updates } from './types';
import { createWebUpdates } from './web';

export type * from './types';

export const updates = createSeam<Updates>(createWebUpdates);
