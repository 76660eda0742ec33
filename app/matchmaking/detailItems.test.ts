/*
 * Checks the wording that the profile sections build from a member record: a full one, a sparse
 * one, a table of salaries and the marital sentence. The builders are called directly with plain
 * objects, with no screen or store involved. Comparisons are on texts in order, so ids, colours
 * and icons are not covered here.
 */
import { describe, expect, it } from 'vitest';
import type { RecommendedUser } from '@/state/recommendations/types';
import { SECTIONS, joinParts } from './detailItems';

/**
 * The height is in inches: 65 is 5 times 12 plus 5, hence "5 ft 5 in" below.
 */
const full: RecommendedUser = {
  id: 'm1',
  firstName: 'ira',
  religion: 'hindu',
  height: 65,
  motherTongue: 'tamil',
  currentCity: 'chennai',
  currentCountry: 'india',
  highestDegree: 'masters_degree',
  collegeName: 'anna_university',
  designation: 'software_engineer',
  companyName: 'acme',
  incomeFrom: 400000,
  incomeTo: 700000,
  foodPreference: 'non_vegetarian',
  drinkPreference: 'socially',
  smokePreference: 'never',
  maritalStatus: 'never_married',
  settleDown: 'In a year',
};

const texts = (items: { text: string }[]) => items.map((item) => item.text);

describe('profile sections', () => {
  it('turns a full member into the texts of each section', () => {
    expect(texts(SECTIONS.PERSONAL_DETAILS(full))).toEqual(['Hindu', '5 ft 5 in', 'Tamil', 'Chennai, India']);
    expect(texts(SECTIONS.EDUCATION_AND_CAREER(full))).toEqual(['Masters degree Anna university', 'Software engineer Acme', '4 - 7 Lpa']);
    expect(texts(SECTIONS.LIFESTYLE(full))).toEqual(['Non vegetarian', 'Socially', 'Never']);
    // The settle-down text keeps its stored capital, since it is inserted without formatting.
    expect(SECTIONS.MARTITAL_STATUS_AND_SETTLEDOWN(full)).toEqual(['Ira is single and planning to settle down In a year']);
  });

  it('shows only the parts a member has, never "null" or "undefined"', () => {
    const sparse: RecommendedUser = { firstName: 'ira', currentCity: 'chennai', companyName: 'acme', maritalStatus: 'divorced', collegeName: null };
    const all = [
      ...texts(SECTIONS.PERSONAL_DETAILS(sparse)),
      ...texts(SECTIONS.EDUCATION_AND_CAREER(sparse)),
      ...texts(SECTIONS.LIFESTYLE(sparse)),
    ];
    // A missing value leaves an empty text in its place instead of dropping the item: four
    // personal, three career and three lifestyle entries. A lone city has no comma and a lone
    // company no leading space.
    expect(all).toEqual(['', '', '', 'Chennai', '', 'Acme', '', '', '', '']);
    // The space before the absent settle-down part stays at the end of the sentence.
    expect(SECTIONS.MARTITAL_STATUS_AND_SETTLEDOWN(sparse)).toEqual(['Ira is divorced ']);
  });

  // A row without a currency is told in lakhs: 400000 / 100000 is 4. A missing lower bound reads
  // as 0, and a missing upper bound becomes "+".
  it.each([
    [{ incomeFrom: 400000, incomeTo: 700000 }, '4 - 7 Lpa'],
    [{ incomeTo: 100000 }, '0 - 1 Lpa'],
    [{ incomeFrom: 5000000 }, '50 + Lpa'],
    [{}, ''],
    [{ incomeFrom: 40000, incomeTo: 70000, currency: 'USD' }, '40 - 70 k'],
    [{ incomeFrom: 40000, currency: 'INR' }, '0.4 + Lpa'],
  ])('tells the salary %o as "%s"', (salary, text) => {
    // Index 2 is the salary item, after education and work.
    expect(SECTIONS.EDUCATION_AND_CAREER(salary)[2].text).toBe(text);
  });

  it('words the marital status from its stored value', () => {
    expect(SECTIONS.MARTITAL_STATUS_AND_SETTLEDOWN({ firstName: 'ira', maritalStatus: 'awaiting_divorce' })).toEqual(['Ira is awaiting divorce ']);
  });

  it('joins only non-empty parts', () => {
    expect(joinParts(['Chennai', null, undefined, '', '  ', 'India'], ', ')).toBe('Chennai, India');
  });
});
