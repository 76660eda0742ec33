import { createSeam } from '../createSeam';
import type { Places } from './types';
import { createWebPlaces } from './web';

export type * from './types';

export const places = createSeam<Places>(createWebPlaces);
