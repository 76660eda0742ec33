import { createSeam } from '../createSeam';
import type { PhotoLibrary } from './types';
import { createWebPhotoLibrary } from './web';

export type * from './types';
export { PHOTO_LIBRARY_DENIED } from './types';

export const photoLibrary = createSeam<PhotoLibrary>(createWebPhotoLibrary);
