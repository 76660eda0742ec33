import { createSeam, seamComponent } from '../createSeam';
import type { VectorAnimationKit } from './types';
import { WebVectorAnimation } from './web';

export type * from './types';

export const vectorAnimation = createSeam<VectorAnimationKit>(() => ({ VectorAnimation: WebVectorAnimation }));

export const VectorAnimation = seamComponent('VectorAnimation', () => vectorAnimation.implementation.VectorAnimation);
