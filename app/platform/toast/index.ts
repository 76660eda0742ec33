import { createSeam } from '../createSeam';
import type { Toast } from './types';
import { createWebToast } from './web';

export type * from './types';

export const toast = createSeam<Toast>(createWebToast);
