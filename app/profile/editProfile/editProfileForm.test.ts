/*
 * Pins down how the edit form translates between stored profile values, button texts and update
 * bodies. The pick tests feed editForPick what a selector hands back and compare both halves of
 * the edit, while the display tests go the other way, from a stored profile to its text. The
 * remaining groups cover when Update is allowed and which sheet a field opens. Small helpers build
 * picks from the catalogue's rows, so a changed option list shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { appConstants } from '@/ui/constants';
import { fieldOptions, getCasteOptions, type FieldOption } from './fieldCatalogue';
import {
  FORM_FIELDS,
  canUpdate,
  editForPick,
  fieldText,
  markedValue,
  sheetFor,
  workingCopyFrom,
  type SelectorPick,
  type WorkingCopy,
} from './editProfileForm';
import type { HomeLocationFeature } from './homeLocation';

const { BOTTOM_SHEET_SELECTOR: SELECTOR } = appConstants;

/**
 * The whole row sits under displayText, not its string, so the form has to unwrap it to get the
 * text.
 */
const chip = (list: readonly FieldOption[], text: string): SelectorPick => ({ displayText: list.find((row) => row.displayText === text)! });
/**
 * Finds a band by the text the wheel shows, because the value it sends can differ: "50+ Lpa" sends
 * "50 - 100 Lpa". The result has the same three members as the wheel's own pick.
 */
const band = (list: readonly FieldOption[], text: string): SelectorPick => {
  const row = list.find((candidate) => candidate.text === text)!;
  return { displayText: row, text: row, index: row.index };
};
/**
 * Looks the row up by its inches, the number that editForPick keeps and sends.
 */
const heightRow = (inches: number): SelectorPick => {
  const row = fieldOptions.height.find((candidate) => candidate.number === inches)!;
  return { displayText: row, text: row, index: row.index };
};
/**
 * The type "Feature" is what lets editForPick accept this as a hometown; properties supply the
 * text for the button.
 */
const indore: HomeLocationFeature = {
  type: 'Feature',
  properties: { city: 'Indore', state: 'Madhya Pradesh', country: 'India' },
  geometry: { type: 'Point', coordinates: [22.7, 75.8] },
};

describe('a pick, what the form keeps and what it sends', () => {
  // Each case gives a name, the field, the pick, the value kept in the form and the body sent. The
  // last two differ on purpose: a chip keeps its shown text, "Never married", and sends
  // never_married, while settle-down and the free-text fields send the text as it is. For salaries
  // the band becomes two bounds: "50+ Lpa" stands for 50 - 100, and at 100000 a lakh that is
  // 5000000 to 10000000. Dollar bands count in thousands, so "0 - 20 k" ends at 20000.
  it.each<[string, string, SelectorPick, unknown, Record<string, unknown>]>([
    ['a marital status chip', 'maritalStatus', chip(fieldOptions.maritalStatus, 'Never married'), 'Never married', { marital_status: 'never_married' }],
    ['a settle-down chip, as shown', 'settleDown', chip(fieldOptions.settleDown, '1 - 2 years'), '1 - 2 years', { settle_down: '1 - 2 years' }],
    ['a religion chip', 'religion', chip(fieldOptions.religion, 'Hindu'), 'Hindu', { religion: 'hindu' }],
    ['a community chip', 'caste', chip(getCasteOptions('Christian'), 'Born again'), 'Born again', { caste: 'born_again' }],
    ['a community title of the search', 'caste', { displayText: 'Kapu Naidu' }, 'Kapu Naidu', { caste: 'kapu_naidu' }],
    ['a typed community, trimmed', 'caste', { displayText: '  Brah ' }, 'Brah', { caste: 'brah' }],
    ['a mother tongue chip', 'motherTongue', chip(fieldOptions.motherTongue, 'Tamil'), 'Tamil', { mother_tongue: 'tamil' }],
    ['a place', 'homeLocation', { displayText: indore }, indore, { home_location: indore }],
    ['the lowest height, in inches', 'height', heightRow(48), 48, { height: 48 }],
    ['the highest height, in inches', 'height', heightRow(90), 90, { height: 90 }],
    ['a degree suggestion', 'highestDegree', { displayText: 'MBA' }, 'MBA', { highest_degree: 'MBA' }],
    ['a college suggestion record', 'collegeName', { displayText: { id: 3, College: 'Riverbank University' } }, 'Riverbank University', { college_name: 'Riverbank University' }],
    ['a typed college', 'collegeName', { displayText: 'Own College' }, 'Own College', { college_name: 'Own College' }],
    ['a job title suggestion record', 'designation', { displayText: { id: 1, designation: 'Doctor' } }, 'Doctor', { designation: 'Doctor' }],
    ['a typed job title, as a text', 'designation', { displayText: 'Baker' }, 'Baker', { designation: 'Baker' }],
    ['a company suggestion', 'companyName', { displayText: 'Bluefin Systems' }, 'Bluefin Systems', { company_name: 'Bluefin Systems' }],
    ['the lowest rupee band', 'salaryInINR', band(fieldOptions.salaryInINR, '0 - 1 Lpa'), '0 - 1 Lpa', { income_from: 0, income_to: 100000, currency: 'INR' }],
    ['the top rupee band', 'salaryInINR', band(fieldOptions.salaryInINR, '50+ Lpa'), '50+ Lpa', { income_from: 5000000, income_to: 10000000, currency: 'INR' }],
    ['the lowest dollar band', 'salaryInUSD', band(fieldOptions.salaryInUSD, '0 - 20 k'), '0 - 20 k', { income_from: 0, income_to: 20000, currency: 'USD' }],
    ['the top dollar band', 'salaryInUSD', band(fieldOptions.salaryInUSD, '300k +'), '300k +', { income_from: 300000, income_to: 1000000, currency: 'USD' }],
    ['a food chip', 'foodPreference', chip(fieldOptions.foodPreference, 'Non vegetarian'), 'Non vegetarian', { food_preference: 'non_vegetarian' }],
    ['a drink chip', 'drinkPreference', chip(fieldOptions.drinkPreference, 'Planning to quit'), 'Planning to quit', { drink_preference: 'planning_to_quit' }],
    ['a smoke chip', 'smokePreference', chip(fieldOptions.smokePreference, 'Socially'), 'Socially', { smoke_preference: 'socially' }],
  ])('%s', (_case, field, pick, value, body) => {
    // The optional chaining turns a null edit into undefined, which fails the comparison instead
    // of throwing.
    const edit = editForPick(field, pick);
    expect(edit?.value).toEqual(value);
    expect(edit?.body).toEqual(body);
  });

  // The wheel opens under salaryInINR or salaryInUSD, but the form has one salary button, so the
  // edit must come back under its key.
  it('keeps a salary under the one salary key', () => {
    expect(editForPick('salaryInUSD', band(fieldOptions.salaryInUSD, '20 - 40 k'))?.key).toBe('salary');
  });

  // Each pick fails a different check. Spaces trim to nothing; "&&" survives trimming but leaves
  // nothing in snake case; the hometown needs a feature, and height and salary need a catalogue
  // row; nickname belongs to no group of fields. null tells the caller that there is nothing to
  // save.
  it.each<[string, string, SelectorPick]>([
    ['a blank typed text', 'companyName', { displayText: '   ' }],
    ['a community with no word in it', 'caste', { displayText: '&&' }],
    ['a text for the hometown', 'homeLocation', { displayText: 'Indore' }],
    ['a chip for the height', 'height', { displayText: 'tall' }],
    ['a text for the salary', 'salaryInINR', { displayText: '5 - 7 Lpa' }],
    ['a field the form does not have', 'nickname', { displayText: 'Ash' }],
  ])('sends nothing for %s', (_case, field, pick) => {
    expect(editForPick(field, pick)).toBeNull();
  });
});

describe('what the buttons show', () => {
  // Goes through workingCopyFrom because the salary text does not exist in a stored profile; it is
  // derived there from incomeFrom, incomeTo and currency.
  const stored = (profile: Record<string, unknown>) => workingCopyFrom(profile);

  // Salary cases run the conversion backwards: 1000000 / 100000 = 10 and 1500000 / 100000 = 15
  // give "10 - 15 Lpa", while 20000 dollars / 1000 gives the 20 of "20 - 40 k". The top rupee
  // income first becomes "50 - 100 Lpa" and is then swapped for the wheel's "50+ Lpa".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a stored never_married', { maritalStatus: 'never_married' }, 'maritalStatus', 'Never married'],
    ['a stored planning_to_quit', { smokePreference: 'planning_to_quit' }, 'smokePreference', 'Planning to quit'],
    ['a stored community as it was sent', { religion: 'christian', caste: 'born_again' }, 'caste', 'Born again'],
    ['a stored religion', { religion: 'hindu' }, 'religion', 'Hindu'],
    ['a height of 64', { height: 64 }, 'height', '5 ft 4 in'],
    ['a hometown without a state', { homeLocation: { properties: { city: 'paris', state: '' } } }, 'homeLocation', 'Paris'],
    ['a hometown without its properties', { homeLocation: { type: 'Feature' } }, 'homeLocation', ''],
    ['a top rupee income', { incomeFrom: 5000000, incomeTo: 10000000, currency: 'INR' }, 'salary', '50+ Lpa'],
    ['a rupee income', { incomeFrom: 1000000, incomeTo: 1500000, currency: 'INR' }, 'salary', '10 - 15 Lpa'],
    ['a dollar income, in dollars', { incomeFrom: 20000, incomeTo: 40000, currency: 'USD' }, 'salary', '20 - 40 k'],
    ['the top dollar income', { incomeFrom: 300000, incomeTo: 1000000, currency: 'USD' }, 'salary', '300k +'],
    ['no income', {}, 'salary', ''],
    ['a degree with underscores', { highestDegree: 'b_tech' }, 'highestDegree', 'B tech'],
  ])('%s', (_case, profile, key, text) => {
    // The table types its keys as plain strings, and the cast lets them through to a parameter
    // that takes form keys.
    expect(fieldText(key as never, stored(profile))).toBe(text);
  });

  // Stored values come in two forms, snake_case and the shown text, and both have to lead to the
  // same chip.
  it.each([
    ['maritalStatus', { maritalStatus: 'never_married' }, 'Never married'],
    ['caste', { religion: 'Christian', caste: 'cni' }, 'CNI'],
    ['drinkPreference', { drinkPreference: 'socially' }, 'Socially'],
    ['religion', { religion: 'Hindu' }, 'Hindu'],
    ['settleDown', { settleDown: '2+ years' }, '2+ years'],
  ])('marks the %s chip the stored value reads as', (field, data, expected) => {
    const text = markedValue(field, data);
    expect(text).toBe(expected);
    // Community rows depend on the religion, so they come from their own lookup. The lower-case
    // "christian" here against "Christian" in the data also shows that letter case does not
    // matter.
    const rows = field === 'caste' ? getCasteOptions('christian') : fieldOptions[field as 'religion'];
    // A chip is found by its exact text, so a reading that matches no row would leave nothing
    // marked even if it looked right.
    expect(rows.some((row) => row.displayText === text)).toBe(true);
  });
});

describe('Update', () => {
  // Written directly as a working copy, so salary is already a text and no income bounds appear.
  // The cases below spread it and spoil one thing at a time, which ties a refusal to that one
  // change.
  const complete: WorkingCopy = {
    maritalStatus: 'never_married',
    settleDown: '1 - 2 years',
    religion: 'hindu',
    caste: 'brahmin',
    motherTongue: 'hindi',
    homeLocation: indore,
    height: 64,
    highestDegree: 'MBA',
    collegeName: 'Riverbank University',
    designation: 'Doctor',
    companyName: 'Bluefin Systems',
    salary: '10 - 15 Lpa',
    foodPreference: 'vegan',
    drinkPreference: 'never',
    smokePreference: 'never',
  };

  // The two booleans are isFromProfile and the expected answer. Photos count when the first is
  // true: an empty images list blocks Update there and is ignored otherwise. Empty keys without a
  // button, such as mobile, do not matter, because the check walks the form's fields. A hometown
  // object without properties still blocks, since its button text is what gets tested.
  it.each<[string, WorkingCopy, boolean, boolean]>([
    ['every field shown is given', complete, false, true],
    ['keys the form does not show are empty', { ...complete, mobile: null, about: '', lastName: '', blockList: [] }, false, true],
    ['one field is empty', { ...complete, designation: '' }, false, false],
    ['the hometown has no properties', { ...complete, homeLocation: { type: 'Feature' } }, false, false],
    ['no salary', { ...complete, salary: '' }, false, false],
    ['from Profile without photos', { ...complete, images: [] }, true, false],
    ['from Profile with photos', { ...complete, images: ['a.jpg'] }, true, true],
    ['without photos, not from Profile', { ...complete, images: [] }, false, true],
    ['no profile at all', workingCopyFrom({}), false, false],
  ])('%s: %s', (_case, data, isFromProfile, expected) => {
    expect(canUpdate(data, isFromProfile)).toBe(expected);
  });
});

describe('opening a field', () => {
  // Takes the real field definitions, so their kind and columns are part of what these tests
  // check.
  const field = (key: string) => FORM_FIELDS.find((candidate) => candidate.key === key)!;

  // A Hindu member gets the search sheet together with 11 starting rows, in any letter case. Other
  // religions keep the chip sheet, and one the catalogue does not know opens it with no rows
  // rather than failing.
  it.each([
    ['hindu', SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, 11],
    ['HINDU', SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, 11],
    ['Christian', SELECTOR.NORMAL, 18],
    ['Pastafarian', SELECTOR.NORMAL, 0],
  ])('Community for the religion %s opens %s with %s rows', (religion, type, rows) => {
    const setup = sheetFor(field('caste'), { religion }, '₹');
    expect(setup.type).toBe(type);
    expect(setup.activeData).toHaveLength(rows);
  });

  // The symbol decides the list: "$" leads to USD and from there to salaryInUSD. That name travels
  // with the sheet, so the later pick is read in the same currency.
  it.each([
    ['₹', 'salaryInINR', fieldOptions.salaryInINR],
    ['$', 'salaryInUSD', fieldOptions.salaryInUSD],
  ])('Salary with %s opens the %s bands under the title "Salary"', (symbol, key, bands) => {
    expect(sheetFor(field('salary'), {}, symbol)).toMatchObject({ field: key, title: 'Salary', activeData: bands, type: SELECTOR.PICKER.TWO_TYPE_DATA });
  });

  it('gives the search fields no rows of their own', () => {
    // toMatchObject compares just the listed members, so titles and columns may change without
    // failing this loop.
    for (const key of ['homeLocation', 'highestDegree', 'collegeName', 'designation', 'companyName']) {
      expect(sheetFor(field(key), {}, '₹')).toMatchObject({ activeData: [], type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA });
    }
  });
});
