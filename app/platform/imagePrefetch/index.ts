import { createSeam } from '../createSeam';
import type { ImagePrefetch } from './types';
import { createWebImagePrefetch } from './web';

export type * from './types';

export const imagePrefetch = createSeam<ImagePrefetch>(createWebImagePrefetch);
