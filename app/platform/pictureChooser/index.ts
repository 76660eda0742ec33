import { createSeam } from '../createSeam';
import type { PictureChooser } from './types';
import { createWebPictureChooser } from './web';

export type * from './types';

export const pictureChooser = createSeam<PictureChooser>(createWebPictureChooser);
