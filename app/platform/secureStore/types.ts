// Every call may reject (no key, unreadable entry, storage refused); callers decide.
export type SecureStore = {
  getItem: (name: string) => Promise<string | null>;
  setItem: (name: string, value: string) => Promise<void>;
  removeItem: (name: string) => Promise<void>;
};
