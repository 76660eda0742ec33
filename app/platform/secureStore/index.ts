import { createSeam } from '../createSeam';
import type { SecureStore } from './types';
import { createWebSecureStore } from './web';

export type * from './types';

export const secureStore = createSeam<SecureStore>(createWebSecureStore);
