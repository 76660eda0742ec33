import { createSeam } from '../createSeam';
import type { ImageResizer } from './types';
import { createWebImageResizer } from './web';

export type * from './types';

export const imageResizer = createSeam<ImageResizer>(createWebImageResizer);
