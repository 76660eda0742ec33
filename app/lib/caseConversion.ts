// Key and text case conversion between the server's snake_case and the app's camelCase.

type AnyRecord = Record<string, unknown>;

export function snakeToCamel(text: string): string {
  return text.replace(/[-_]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * Only the top level is renamed: nested records and arrays are passed on by reference with their
 * keys as they were. A missing record gives an empty one.
 */
export function mapObjectKeysToCamelCase({ keys }: { keys: AnyRecord | null | undefined }): AnyRecord {
  const result: AnyRecord = {};
  if (!keys || typeof keys !== 'object') return result;
  for (const key of Object.keys(keys)) result[snakeToCamel(key)] = keys[key];
  return result;
}

/**
 * The first alternative takes a run of capitals but leaves the last one to a following lower-case
 * word: "HTMLParser" gives "HTML" and "Parser". Digits stay with the letters before them, as in
 * "Level2".
 */
const SNAKE_WORDS = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;

export function toSnakeCase(text: string): string;
export function toSnakeCase<T extends null | undefined>(text: T): T;
export function toSnakeCase(text: string | null | undefined): string | null | undefined {
  if (text === '' || text === null || text === undefined) return text;
  // A text with no word gives "" rather than failing.
  return (String(text).match(SNAKE_WORDS) ?? []).map((word) => word.toLowerCase()).join('_');
}

/**
 * A dot before a capital is swallowed, so "a.Bc" gives "a_bc"; the final replace drops the
 * underscore a leading capital produces.
 */
export function camelToSnake(text: string): string {
  return text.replace(/\.?([A-Z])/g, (_match, capital: string) => `_${capital.toLowerCase()}`).replace(/^_/, '');
}

export function StringToSnake(text: string): string {
  return camelToSnake(text.replace(/-/g, ''));
}
