/*
 * Pins the exact output of the text, date, age and list helpers, mostly as tables of input and
 * expected value run through `it.each`. Functions that depend on the current time get a fixed
 * `now`, so no result moves with the clock. Empty and unreadable input has rows of its own,
 * because the formatters and date helpers answer it with a value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  _calculateAge,
  addUnderscore,
  capitalize,
  dateFormatter,
  determineElementsMatchingWordInList,
  generateRandomNumeberForKeys,
  getDateTimeDiff,
  getStringAfterLastSlash,
  objectMap,
  removeCommas,
  removeSpaces,
  removeUnderscore,
  stringFormatter,
} from './values';

describe('text functions', () => {
  it('capitalize', () => {
    expect(capitalize('hello world')).toBe('Hello world');
    expect(capitalize('')).toBe('');
    expect(capitalize(5)).toBe(5);
  });

  // `removeSpaces` takes out blanks only, so the tab stays. A text without a slash comes back
  // whole: `lastIndexOf` gives -1 and the slice starts at 0.
  it.each([
    [removeCommas, '1,00,000', '100000'],
    [removeUnderscore, 'never_married_x', 'Never married x'],
    [addUnderscore, 'Never Married', 'never_married'],
    [removeSpaces, 'a b\tc ', 'ab\tc'],
    [getStringAfterLastSlash, 'https://h/x/photo.jpg', 'photo.jpg'],
    [getStringAfterLastSlash, 'photo.jpg', 'photo.jpg'],
    [getStringAfterLastSlash, 'a/b/', ''],
  ])('%o(%j) -> %j', (fn, text, expected) => {
    expect((fn as (t: string) => string)(text)).toBe(expected);
  });
});

describe('stringFormatter', () => {
  // Falsy input gives null whatever the type, even 0 and false. `snakeCase` and list items lose
  // only their first underscore ('A b_c'), while `string` and `selector` lose all of them. A type
  // that does not fit the value returns the value unchanged.
  it.each([
    ['', 'string', null],
    [null, 'snakeCase', null],
    [undefined, 'list', null],
    [0, 'string', null],
    [false, 'string', null],
    ['awaiting_divorce', 'snakeCase', 'Awaiting divorce'],
    ['a_b_c', 'snakeCase', 'A b_c'],
    ['never_married', 'string', 'Never married'],
    ['b_tech_hons', 'string', 'B tech hons'],
    ['b_tech_hons', 'selector', 'B tech hons'],
    [[], 'list', 'Any'],
    [['never_married', 'a_b_c', 'hindu'], 'list', 'Never married, A b_c, Hindu'],
    ['2020-09-25T10:20:30Z', 'date', 'Fri, Sep 25 2020, 3:50:30 PM (India Standard Time)'],
    ['some_value', 'other', 'some_value'],
    [42, 'string', 42],
    [['x_y'], 'string', ['x_y']],
    ['x_y', 'list', 'x_y'],
  ])('%j as %s -> %j', (text, type, expected) => {
    // `toEqual` compares by content, which the row expecting an array needs; `toBe` would compare
    // identity and fail there.
    expect(stringFormatter({ text, type })).toEqual(expected);
  });

  it('defaults to type "string"', () => {
    expect(stringFormatter({ text: 'never_married' })).toBe('Never married');
  });
});

describe('dateFormatter', () => {
  // The third row crosses midnight and the year: 19:00:05 UTC plus 5:30 is 00:30:05 on 1 January,
  // and hour 0 prints as 12 AM. In the second row the last seven characters, '.123456', are cut
  // and a Z is added.
  it.each([
    ['2020-09-25T10:20:30Z', 'Fri, Sep 25 2020, 3:50:30 PM (India Standard Time)'],
    ['2020-09-25T10:20:30.123456', 'Fri, Sep 25 2020, 3:50:30 PM (India Standard Time)'],
    ['2020-12-31T19:00:05Z', 'Fri, Jan 01 2021, 12:30:05 AM (India Standard Time)'],
    ['2021-03-01T06:30:00Z', 'Mon, Mar 01 2021, 12:00:00 PM (India Standard Time)'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('%j -> %j', (date, expected) => {
    expect(dateFormatter({ date })).toBe(expected);
  });
});

describe('_calculateAge', () => {
  // In a zone an hour or more ahead of UTC, the UTC date is still 14 June at this moment, so
  // reading UTC fields would make the first row 33 instead of 34.
  const now = new Date(2024, 5, 15, 0, 30); // 15 June 2024, just after local midnight
  it.each([
    ['1990-06-15', 34],
    ['1990-06-16', 33],
    ['1990-06-14', 34],
    ['2000-01-01', 24],
    ['2023-12-31', 0],
  ])('%s -> %s', (birth, expected) => {
    expect(_calculateAge(birth, now)).toBe(expected);
  });

  it('gives the empty text for an empty birth date', () => {
    expect(_calculateAge('', now)).toBe('');
    // Null needs the early return: `new Date(null)` is a valid date in 1970 and would yield an
    // age.
    expect(_calculateAge(null, now)).toBe('');
  });
});

describe('getDateTimeDiff', () => {
  const now = Date.UTC(2024, 0, 1);
  const ahead = (ms: number) => new Date(now + ms).toISOString();
  // Only the largest unit that fits is shown, rounded down: 47 hours is 1 day, not 2.
  it.each([
    [47 * 3_600_000, '1 day'],
    [48 * 3_600_000, '2 days'],
    [23 * 3_600_000 + 59 * 60_000, '23 hours'],
    [90_000, '1 minute'],
    [1_000, '1 second'],
    [59_000, '59 seconds'],
    [0, null],
    [-1_000, null],
  ])('%s ms ahead -> %j', (ms, expected) => {
    expect(getDateTimeDiff(ahead(ms), now)).toBe(expected);
  });

  it('gives null for an empty or unreadable date', () => {
    expect(getDateTimeDiff('', now)).toBeNull();
    expect(getDateTimeDiff('soon', now)).toBeNull();
  });
});

describe('lists', () => {
  const list = [{ title: 'Brahmin' }, { title: 'Iyer' }, { title: 'brahmin x' }];
  it('determineElementsMatchingWordInList is case-sensitive and keeps order', () => {
    expect(determineElementsMatchingWordInList({ str: 'Brah', list })).toEqual(['Brahmin']);
    expect(determineElementsMatchingWordInList({ str: 'r', list })).toEqual(['Brahmin', 'Iyer', 'brahmin x']);
    expect(determineElementsMatchingWordInList({ str: '', list })).toEqual(['Brahmin', 'Iyer', 'brahmin x']);
  });

  it('objectMap renames keys and leaves out the salary pair', () => {
    // The callback gets the old key, hence 'a1' under `x`. `b` is not in the table and keeps its
    // name.
    const result = objectMap({ a: 1, salary: 2, b: 3 }, { a: 'x', salary: 'income_from,income_to' }, (k, v) => `${k}${v}`);
    expect(result).toEqual({ x: 'a1', b: 'b3' });
  });

  it('generateRandomNumeberForKeys stays within 10..10008', () => {
    for (let i = 0; i < 200; i += 1) {
      // `Math.random()` stays below 1, so the top is 9998 + 10. Only the range is checked, not
      // uniqueness.
      const n = generateRandomNumeberForKeys();
      expect(Number.isInteger(n) && n >= 10 && n <= 10008).toBe(true);
    }
  });
});
