import { createSeam } from '../createSeam';
import type { ImagePicker } from './types';
import { createWebImagePicker } from './web';

export type * from './types';
export { PICKER_CANCELLED } from './types';

export const imagePicker = createSeam<ImagePicker>(createWebImagePicker);
