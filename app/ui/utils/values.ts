// Small pure helpers shared by the data layer and the screens. None keeps state
// or changes its arguments.

import { isEmpty } from '@/lib/emptiness';

// ---------- text ----------

export function capitalize<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export const removeCommas = (text: string): string => text.replace(/,/g, '');
export const removeUnderscore = (text: string): string => capitalize(text.replace(/_/g, ' '));
export const addUnderscore = (text: string): string => text.replace(/ /g, '_').toLowerCase();
export const removeSpaces = (text: string): string => text.replace(/ /g, '');

export function getStringAfterLastSlash(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

// ---------- display text of a profile value ----------

const firstUnderscoreToBlank = (text: string): string => capitalize(text.replace('_', ' '));

const IST_OFFSET_MINUTES = 330;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number): string => String(n).padStart(2, '0');

// Server times come with six fraction digits and no zone; they are UTC.
export function dateFormatter({ date }: { date: unknown }): string | null {
  if (isEmpty(date) || typeof date !== 'string') return null;
  const iso = date.includes('Z') ? date : `${date.slice(0, -7)}Z`;
  const instant = Date.parse(iso);
  if (Number.isNaN(instant)) return null;
  // Shift to +05:30 and read the UTC fields: the result never depends on the phone's zone.
  const t = new Date(instant + IST_OFFSET_MINUTES * 60_000);
  const hours = t.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${WEEKDAYS[t.getUTCDay()]}, ${MONTHS[t.getUTCMonth()]} ${pad2(t.getUTCDate())} ${t.getUTCFullYear()}, ` +
    `${hour12}:${pad2(t.getUTCMinutes())}:${pad2(t.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'} (India Standard Time)`
  );
}

export type FormatterType = 'string' | 'selector' | 'snakeCase' | 'date' | 'list' | (string & {});

export function stringFormatter({ text, type = 'string' }: { text: unknown; type?: FormatterType }): unknown {
  if (!text) return null;
  if (type === 'snakeCase' && typeof text === 'string') return firstUnderscoreToBlank(text);
  if (type === 'date' && typeof text === 'string') return dateFormatter({ date: text });
  if ((type === 'string' || type === 'selector') && typeof text === 'string') {
    return capitalize(text.replace(/_/g, ' '));
  }
  if (type === 'list' && Array.isArray(text)) {
    if (text.length === 0) return 'Any';
    return text.map((item) => (typeof item === 'string' ? firstUnderscoreToBlank(item) : String(item))).join(', ');
  }
  return text;
}

// ---------- dates and ages ----------

// A year-month-day birth date is a local calendar date, not a UTC instant.
export function _calculateAge(birthDate: unknown, now: Date = new Date()): number | '' {
  if (isEmpty(birthDate)) return '';
  let year: number;
  let month: number;
  let day: number;
  const parts = typeof birthDate === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthDate) : null;
  if (parts) {
    [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  } else {
    // Whatever came (text, number, date) goes to the date parser as it is.
    const parsed = new Date(birthDate as string);
    if (Number.isNaN(parsed.getTime())) return '';
    [year, month, day] = [parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()];
  }
  let age = now.getFullYear() - year;
  const beforeBirthday = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

const UNITS: Array<[string, number]> = [
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
  ['second', 1_000],
];

export function getDateTimeDiff(date: unknown, now: number = Date.now()): string | null {
  if (isEmpty(date) && !(date instanceof Date)) return null;
  // Whatever came goes to the date parser as it is; an invalid date is caught below.
  const target = new Date(date as string | number | Date).getTime();
  if (Number.isNaN(target)) return null;
  const left = target - now;
  if (left <= 0) return null;
  for (const [unit, size] of UNITS) {
    const count = Math.floor(left / size);
    if (count > 0) return `${count} ${unit}${count > 1 ? 's' : ''}`;
  }
  // Less than a whole second left: nothing to show.
  return null;
}

// ---------- lists ----------

export function determineElementsMatchingWordInList({
  str,
  list,
}: {
  str: string;
  list: Array<{ title: string }>;
}): string[] {
  return (list ?? []).filter((item) => !str || String(item.title).includes(str)).map((item) => item.title);
}

export function objectMap<V, R>(
  record: Record<string, V>,
  keyTable: Record<string, string>,
  fn: (key: string, value: V) => R,
): Record<string, R> {
  const result: Record<string, R> = {};
  for (const [key, value] of Object.entries(record)) {
    const name = keyTable[key] ?? key;
    if (name === 'income_from,income_to') continue;
    result[name] = fn(key, value);
  }
  return result;
}

export function generateRandomNumeberForKeys(): number {
  return Math.floor(9999 * Math.random()) + 10;
}
