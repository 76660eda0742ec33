import { createSeam, seamComponent } from '../createSeam';
import type { RoundedMaskKit } from './types';
import { WebRoundedMask } from './web';

export type * from './types';

export const roundedMask = createSeam<RoundedMaskKit>(() => ({ RoundedMask: WebRoundedMask }));

export const RoundedMask = seamComponent('RoundedMask', () => roundedMask.implementation.RoundedMask);
