/*
 * Pins the built-in country data and the helpers that search and measure it. The data tests count
 * the sections, ids and number lengths, so adding or removing a row means updating the totals here
 * as well. The later tests run the search over the flat list and over a list of their own, to show
 * both the order of the results and that matching goes by id rather than by displayed name.
 */
import { describe, expect, it } from 'vitest';
import {
  type CountryEntry,
  DEFAULT_COUNTRY,
  countryData,
  countryList,
  filterCountries,
  flattenCountryList,
  phoneNumberMaxLength,
} from './countryList';

/**
 * Throws on an unknown name, so a renamed entry fails with that name instead of with an undefined
 * value further on.
 */
const byName = (name: string): CountryEntry => {
  const entry = countryData.find((country) => country.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  return entry;
};
const names = (entries: readonly CountryEntry[]) => entries.map((entry) => entry.name);

describe('countryList', () => {
  it('holds 242 entries in 26 sections: the four shown first, then A to Z without X', () => {
    expect(countryData).toHaveLength(242);
    expect(countryList.map((section) => section.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    expect(countryList.map((section) => section.data.length)).toEqual([
      4, 16, 19, 22, 4, 7, 7, 16, 5, 8, 4, 7, 9, 23, 14, 1, 12, 1, 4, 32, 14, 4, 5, 1, 1, 2,
    ]);
    expect(names(countryList[0].data)).toEqual(['India', 'United States', 'United Kingdom', 'United Arab Emirates']);
    // The first section is left out because it is not grouped by letter: India and United States
    // stand in it together.
    for (const section of countryList.slice(1)) {
      for (const entry of section.data) expect(entry.name[0]).toBe(section.title);
    }
  });

  it('gives every entry a unique id, a dial code and either no length or a length in digits', () => {
    // A set drops duplicates, so a size of 242 proves that no two entries share an id.
    expect(new Set(countryData.map((entry) => entry.id)).size).toBe(242);
    for (const entry of countryData) {
      expect(entry.code).toMatch(/^\+\d{1,4}$/);
      expect(entry.numberOfDigits === null || /^\d+$/.test(entry.numberOfDigits)).toBe(true);
    }
    const lengths: Record<string, number> = {};
    for (const { numberOfDigits } of countryData) if (numberOfDigits) lengths[numberOfDigits] = (lengths[numberOfDigits] ?? 0) + 1;
    // The counts add up to 57 entries with a fixed length, which leaves 185 of the 242 with null.
    expect(lengths).toEqual({ 5: 2, 6: 3, 7: 12, 8: 8, 9: 19, 10: 11, 11: 2 });
  });

  // Rows such as India follow the id rule, which keeps brackets and commas; rows such as Aruba or
  // Guinea-Bissau have an id of their own that the rule would not produce.
  it.each([
    ['India', 'india_+91', '+91', '10'],
    ['United Arab Emirates', 'united_arab_emirates_+971', '+971', '9'],
    ['Falkland Islands (Malvinas)', 'falkland_islands_(malvinas)_+500', '+500', '5'],
    ['Congo, The Democratic Republic of the Congo', 'congo,_the_democratic_republic_of_the_congo_+243', '+243', null],
    ['Brazil', 'brazil_+55', '+55', '11'],
    ['Kazakhstan', 'kazakhstan_+77', '+77', null],
    ['Jersey', 'jersey_+44', '+44', null],
    ['AmericanSamoa', 'americanSamoa_+1684', '+1684', null],
    ['Aruba', 'Aruba_+297', '+297', '7'],
    ['Bolivia, Plurinational State of', 'bolivia,_plurinational_state of_+591', '+591', null],
    ["Cote d'Ivoire", 'cote_divoire_+225', '+225', null],
    ['Guinea-Bissau', 'guinea-Bissau_+245', '+245', null],
    ['Iran, Islamic Republic of Persian Gulf', 'iran,_islamic_republic of_persian_gulf_+98', '+98', null],
    ["Korea, Democratic People's Republic of Korea", 'korea,_democratic_peoples_republic_of_korea_+850', '+850', null],
    ['Virgin Islands, U.S.', 'virgin_islands,_U.S_+1340', '+1340', null],
  ])('%s is %s, %s, length %s', (name, id, code, numberOfDigits) => {
    expect(byName(name)).toEqual({ id, name, code, numberOfDigits });
  });

  it.each([
    ['Bahamas', '+1242'],
    ['Barbados', '+1246'],
    ['Bermuda', '+1441'],
    ['Cayman Islands', '+1345'],
    ['Dominica', '+1767'],
    ['Dominican Republic', '+1849'],
    ['Grenada', '+1473'],
    ['Guam', '+1671'],
  ])('%s carries its area code in %s and asks for the seven digits after it', (name, code) => {
    expect(byName(name)).toMatchObject({ code, numberOfDigits: '7' });
  });

  it('starts the phone step on India', () => {
    expect(DEFAULT_COUNTRY).toEqual({ id: 'india_+91', name: 'India', code: '+91', numberOfDigits: '10' });
  });

  it.each([
    ['India', 10],
    ['Cook Islands', 5],
    ['Germany', 15],
  ])('lets the number field for %s take %i digits', (name, length) => {
    expect(phoneNumberMaxLength(byName(name))).toBe(length);
  });
});

describe('filterCountries', () => {
  // Matching runs on ids, so "united_states" is found and "united states" is not, while "state of"
  // finds Bolivia because its kept id has a space there. "oman" also finds Romania, since the text
  // may stand anywhere in the id.
  it.each([
    ['ind', ['India', 'British Indian Ocean Territory', 'Indonesia']],
    ['IND', ['India', 'British Indian Ocean Territory', 'Indonesia']],
    ['united states', []],
    ['united_states', ['United States']],
    ['+44', ['United Kingdom', 'Guernsey', 'Isle of Man', 'Jersey']],
    ['+91', ['India']],
    ['oman', ['Oman', 'Romania']],
    ["d'ivoire", []],
    ['ivoire', ["Cote d'Ivoire"]],
    ['state of', ['Bolivia, Plurinational State of']],
    [' of', ['Bolivia, Plurinational State of', 'Iran, Islamic Republic of Persian Gulf']],
    ['americansamoa', ['AmericanSamoa']],
    ['u.s', ['Virgin Islands, U.S.']],
    ['zzz', []],
  ])('%j shows %j', (text, expected) => {
    expect(names(filterCountries(countryData, text))).toEqual(expected);
  });

  it('shows the whole list again, India first, when the text is cleared', () => {
    // Identity, not equality: an empty text must return the very array passed in.
    expect(filterCountries(countryData, '')).toBe(countryData);
    expect(filterCountries(countryData, '')[0].name).toBe('India');
  });

  it('filters the list it is given, not the built-in one', () => {
    // Index 2 is the section for B, after the four shown first and A.
    const given = flattenCountryList([countryList[2]]);
    expect(names(filterCountries(given, 'ba'))).toEqual(['Bahamas', 'Bahrain', 'Bangladesh', 'Barbados']);
    expect(filterCountries([], 'ind')).toEqual([]);
  });
});
