import { createSeam } from '../createSeam';
import type { ShortLinks } from './types';
import { createWebShortLinks } from './web';

export type * from './types';

export const shortLinks = createSeam<ShortLinks>(() => createWebShortLinks());
