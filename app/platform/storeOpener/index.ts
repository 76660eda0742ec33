import { createSeam } from '../createSeam';
import type { StoreOpener } from './types';
import { createWebStoreOpener } from './web';

export type * from './types';

export const storeOpener = createSeam<StoreOpener>(createWebStoreOpener);
