import { createSeam } from '../createSeam';
import type { KeyValueStore } from './types';
import { webKeyValueStore } from './web';

export type * from './types';

export const keyValueStore = createSeam<KeyValueStore>(() => webKeyValueStore);
