import { createSeam } from '../createSeam';
import type { Clipboard } from './types';
import { createWebClipboard } from './web';

export type * from './types';

export const clipboard = createSeam<Clipboard>(createWebClipboard);
