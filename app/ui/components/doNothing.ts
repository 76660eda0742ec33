// The shared default of every callback prop of the kit.
export const doNothing = (..._args: unknown[]): void => undefined;
