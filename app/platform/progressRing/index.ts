import { createSeam, seamComponent } from '../createSeam';
import type { ProgressRingKit } from './types';
import { createWebProgressRing } from './web';

export type * from './types';

export const progressRing = createSeam<ProgressRingKit>(createWebProgressRing);

export const ProgressRing = seamComponent('ProgressRing', () => progressRing.implementation.ProgressRing);
