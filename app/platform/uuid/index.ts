import { createSeam } from '../createSeam';
import type { Uuid } from './types';
import { createWebUuid } from './web';

export type * from './types';

export const uuid = createSeam<Uuid>(createWebUuid);
