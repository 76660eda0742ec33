import { createSeam, seamComponent } from '../createSeam';
import type { LinearGradientKit } from './types';
import { WebLinearGradient } from './web';

export type * from './types';

export const linearGradient = createSeam<LinearGradientKit>(() => ({ LinearGradient: WebLinearGradient }));

export const LinearGradient = seamComponent('LinearGradient', () => linearGradient.implementation.LinearGradient);
