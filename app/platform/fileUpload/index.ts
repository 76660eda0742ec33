import { createSeam } from '../createSeam';
import type { FileUpload } from './types';
import { createWebFileUpload } from './web';

export type * from './types';

export const fileUpload = createSeam<FileUpload>(createWebFileUpload);
