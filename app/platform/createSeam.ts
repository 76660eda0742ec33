import { createElement, type ComponentType, type ReactElement } from 'react';

// A seam is the one door between the app and a platform service. It starts on the
// implementation it was made with (the browser's); it never picks a fake by
// itself: the test setup (test/setup.ts) makes the in-memory one the default.
export type Seam<T extends object> = T & {
  // Stands in until the next reset.
  install: (implementation: T) => void;
  // Back to a fresh default implementation.
  reset: () => void;
  // What a reset goes back to from now on.
  setDefault: (make: () => T) => void;
  readonly implementation: T;
};

export function createSeam<T extends object>(makeDefault: () => T): Seam<T> {
  let make = makeDefault;
  let installed: T | undefined;
  let made: T | undefined;
  const get = () => installed ?? (made ??= make());
  const controls: Record<PropertyKey, unknown> = {
    install: (implementation: T) => void (installed = implementation),
    reset: () => void (installed = made = undefined),
    setDefault: (next: () => T) => {
      make = next;
      made = undefined;
    },
  };
  // The proxy's target is never read: every property comes from the controls or the implementation.
  return new Proxy({} as Seam<T>, {
    get(_target, property) {
      if (property in controls) return controls[property];
      if (property === 'implementation') return get();
      const implementation = get();
      const value: unknown = Reflect.get(implementation, property);
      return typeof value === 'function' ? value.bind(implementation) : value;
    },
  });
}

// A stable component that draws with whichever implementation the seam holds now,
// so a test can install another one under screens that are already imported.
export function seamComponent<P extends object>(name: string, read: () => ComponentType<P>): (props: P) => ReactElement {
  const Forward = (props: P) => createElement(read(), props);
  Forward.displayName = name;
  return Forward;
}
