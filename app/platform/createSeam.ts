// A seam is the one door between the app and a platform service. Under Vitest
// the in-memory implementation stands in; tests may install another one.
export type Seam<T extends object> = T & {
  install: (implementation: T) => void;
  reset: () => void;
  readonly implementation: T;
};

const isTest = import.meta.env?.MODE === 'test';

export function createSeam<T extends object>(makeWeb: () => T, makeFake: () => T): Seam<T> {
  let current: T | undefined;
  const fallback = () => (isTest ? makeFake() : makeWeb());
  const get = () => (current ??= fallback());
  return new Proxy({} as Seam<T>, {
    get(_target, property) {
      if (property === 'install') return (implementation: T) => (current = implementation);
      if (property === 'reset') return () => (current = undefined);
      if (property === 'implementation') return get();
      const value = (get() as Record<PropertyKey, unknown>)[property];
      return typeof value === 'function' ? value.bind(get()) : value;
    },
  });
}
