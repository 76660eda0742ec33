import { createSeam } from '../createSeam';
import { createFakeKeyValueStore } from './fake';
import { webKeyValueStore } from './web';

export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export const keyValueStore = createSeam<KeyValueStore>(() => webKeyValueStore, createFakeKeyValueStore);
