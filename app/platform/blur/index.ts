import { createSeam, seamComponent } from '../createSeam';
import type { BlurKit } from './types';
import { createWebBlur } from './web';

export type * from './types';

export const blur = createSeam<BlurKit>(createWebBlur);

export const BlurView = seamComponent('BlurView', () => blur.implementation.BlurView);
