// Console lines of the data layer. They can hold personal data (profile edits,
// chat bodies), so they are written only in a development build; tests switch
// them on to look at them. Callers pass status and data, never headers.
let enabled = import.meta.env?.MODE === 'development';

export function apiLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}

export function setApiLogging(on: boolean): void {
  enabled = on;
}
