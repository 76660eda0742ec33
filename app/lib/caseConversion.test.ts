/*
 * Pins down the case converters with tables of input and expected output, mostly edge cases where
 * a simpler rule would give another result.
 */
import { describe, expect, it } from 'vitest';
import { camelToSnake, mapObjectKeysToCamelCase, snakeToCamel, StringToSnake, toSnakeCase } from './caseConversion';

describe('case conversion', () => {
  // A separator goes away only when a lower-case letter follows it. In "a__b" the first underscore
  // is followed by another underscore and stays, while the second one turns "b" into "B", giving
  // "a_B".
  it.each([
    ['first_name', 'firstName'],
    ['date_of_birth', 'dateOfBirth'],
    ['image_1', 'image_1'],
    ['a__b', 'a_B'],
    ['_id', 'Id'],
    ['kebab-case', 'kebabCase'],
    ['end_', 'end_'],
    ['a_Bc', 'a_Bc'],
  ])('snakeToCamel %s -> %s', (text, expected) => {
    expect(snakeToCamel(text)).toBe(expected);
  });

  it('mapObjectKeysToCamelCase converts the top level only, later key wins', () => {
    const nested = { inner_key: 1 };
    expect(mapObjectKeysToCamelCase({ keys: { first_name: 'A', profile_data: nested, list_x: [{ a_b: 1 }] } })).toEqual({
      firstName: 'A',
      profileData: { inner_key: 1 },
      listX: [{ a_b: 1 }],
    });
    // Both keys become firstName, and the later assignment overwrites the earlier one, so 2
    // remains.
    expect(mapObjectKeysToCamelCase({ keys: { first_name: 1, firstName: 2 } })).toEqual({ firstName: 2 });
  });

  // Words are picked out and everything between them is dropped, so the apostrophe and the space
  // in "Doesn't matter" both end up as single underscores.
  it.each([
    ['firstName', 'first_name'],
    ['Never married', 'never_married'],
    ['MBA', 'mba'],
    ['B.Tech', 'b_tech'],
    ['HTMLParser', 'html_parser'],
    ['Level2Item', 'level2_item'],
    ["Doesn't matter", 'doesn_t_matter'],
    ['never_married', 'never_married'],
    ['', ''],
    ['...', ''],
  ])('toSnakeCase %j -> %j', (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected);
  });

  it('toSnakeCase returns a missing value unchanged', () => {
    expect(toSnakeCase(null)).toBeNull();
    expect(toSnakeCase(undefined)).toBeUndefined();
  });

  // Unlike toSnakeCase, this splits before each capital, so "ID" becomes "i_d" and not "id".
  it.each([
    ['firstName', 'first_name'],
    ['FirstName', 'first_name'],
    ['a.Bc', 'a_bc'],
    ['ID', 'i_d'],
  ])('camelToSnake %s -> %s', (text, expected) => {
    expect(camelToSnake(text)).toBe(expected);
  });

  it('StringToSnake drops hyphens first', () => {
    expect(StringToSnake('first-Name')).toBe('first_name');
  });
});
