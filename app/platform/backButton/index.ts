import { createSeam } from '../createSeam';
import type { BackButton } from './types';
import { createWebBackButton } from './web';

export type * from './types';

export const backButton = createSeam<BackButton>(createWebBackButton);
