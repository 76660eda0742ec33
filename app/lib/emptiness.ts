// Whether a value counts as missing, as the screens and the data layer decide it.

type AnyRecord = Record<string, unknown>;

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '' || value === 'null';
  if (Array.isArray(value)) return value.length === 0;
  // A record type without own keys (a date object too) counts as empty.
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function checkObjectElementsForNotEmpty(record: AnyRecord): boolean {
  return Object.values(record ?? {}).every((value) => !isEmpty(value));
}

// Only a missing value or the empty text; unlike isEmpty, a blank text, "null" and an empty record are not blank.
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
