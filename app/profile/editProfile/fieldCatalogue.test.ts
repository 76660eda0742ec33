/*
 * Checks the editor's option tables against themselves, against the service's edit schema and
 * against the look-ups that read them. The table cases pin sizes, numbering and uniqueness. The
 * schema cases turn option texts into the form that is sent and run that through a validator built
 * from the service's own options. The last cases go the other way, from a stored value back to the
 * text of its chip, and then run the community search over the Hindu list.
 */
import { describe, expect, it } from 'vitest';
import {
  determineElementsMatchingWordInList,
  heightConverterFromInchesIntoCms,
  heightConverterIntoFtAndInches,
  salaryIntoFromAndToFormat,
  toSnakeCase,
} from '@/ui/utils';
import Ajv from 'ajv';
import { ajvOptions } from '../../../services/core/validation';
import { ProfileEdit } from '../../../services/rest/schemas';
import {
  CURRENCY_TYPES,
  FIELDS,
  FIELDSTOBESUBMITTED,
  FIELDTYPES,
  type FieldOption,
  HinduCommunities,
  SALARY_FIELD,
  TITLE,
  communitySearchList,
  fieldOptions,
  getCasteOptions,
  getFieldOptions,
  getFieldTitle,
  getServerField,
  getValueType,
  storedValueText,
} from './fieldCatalogue';

const texts = (rows: readonly FieldOption[]) => rows.map((row) => row.displayText);

// Every list a chip, wheel or search row comes from, the community lists included.
const allLists: Array<[string, readonly FieldOption[]]> = [
  ...Object.entries(fieldOptions),
  ...fieldOptions.religion.map((row): [string, readonly FieldOption[]] => [`caste of ${row.displayText}`, row.caste]),
];

describe('field catalogue tables', () => {
  it('has a title for every field key and a value type for every key but the two salary ones', () => {
    const keys = Object.values(FIELDS);
    // The two salary wheels are separate field keys, while the value types hold one shared salary
    // key, so 17 field keys become 15 plus salary.
    expect(keys).toHaveLength(17);
    expect(Object.keys(TITLE).sort()).toEqual([...keys].sort());
    expect(Object.keys(FIELDTYPES).sort()).toEqual(
      [...keys.filter((key) => key !== FIELDS.SALARY_IN_INR && key !== FIELDS.SALARY_IN_USD), 'salary'].sort(),
    );
    expect(Object.keys(FIELDSTOBESUBMITTED)).toHaveLength(25);
  });

  it.each([
    ['communities', HinduCommunities.length, 143],
    ['mother tongues', fieldOptions.motherTongue.length, 23],
    ['heights', fieldOptions.height.length, 43],
    ['rupee bands', fieldOptions.salaryInINR.length, 10],
    ['dollar bands', fieldOptions.salaryInUSD.length, 10],
    ['religions', fieldOptions.religion.length, 8],
  ])('holds %s in full', (_name, count, expected) => {
    expect(count).toBe(expected);
  });

  it('gives each religion its own community list', () => {
    expect(fieldOptions.religion.map((row) => [row.displayText, row.caste.length])).toEqual([
      ['Hindu', 11], ['Muslim', 10], ['Christian', 18], ['Sikh', 8], ['Budhism', 1], ['Jain', 4], ['Parsis', 1], ['Others', 1],
    ]);
    expect(getCasteOptions('Parsis')).toEqual([{ index: 0, displayText: 'other', text: 'other' }]);
  });

  it('numbers the communities by position, keeps the search list in order and the heights rising inch by inch', () => {
    expect(HinduCommunities.map((row) => row.id)).toEqual([...Array(143).keys()]);
    expect(HinduCommunities.slice(0, 3).map((row) => row.title)).toEqual(['Agarwal', 'Arora', 'Baniya']);
    expect(HinduCommunities.at(-1)?.title).toBe('Other');
    expect(fieldOptions.height.map((row) => row.number)).toEqual(Array.from({ length: 43 }, (_u, i) => 48 + i));
  });

  it.each(allLists)('%s: numbers its rows by position and no two rows are sent as the same value', (_name, rows) => {
    expect(rows.map((row) => row.index)).toEqual([...rows.keys()]);
    // If two labels gave the same snake_case value, reading it back would find the first of them
    // and the second chip could not be marked. Height rows carry no label and are left out.
    const sent = rows.filter((row) => row.displayText !== '').map((row) => toSnakeCase(row.displayText));
    expect(new Set(sent).size).toBe(sent.length);
  });

  it('keeps the community titles distinct', () => {
    const titles = HinduCommunities.map((row) => row.title);
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('every value the editor sends is one the service takes', () => {
  // Fastify adds the date formats; none of the fields below has one.
  const ajv = new Ajv({ ...ajvOptions.customOptions, validateFormats: false });
  // Whatever the plugins register on the instance has to be there before the schema is compiled.
  for (const plugin of ajvOptions.plugins) plugin(ajv);
  const validEdit = ajv.compile(ProfileEdit);
  // The service checks a profile edit against its route schema.
  const accepts = (field: keyof ProfileEdit, value: unknown) => {
    // The body holds a single field, so the schema must take an edit without the others. A
    // compiled ajv validator leaves its findings on its errors property, which is null on success,
    // hence the fallback to an empty list. Comparing that list makes a failure show the schema's
    // complaint.
    validEdit({ [field]: value });
    expect(validEdit.errors ?? [], `${field}: ${String(value)}`).toEqual([]);
  };

  it.each([
    ['maritalStatus', 'marital_status'],
    ['religion', 'religion'],
    ['motherTongue', 'mother_tongue'],
    ['foodPreference', 'food_preference'],
    ['drinkPreference', 'drink_preference'],
    ['smokePreference', 'smoke_preference'],
  ] as const)('%s chips in snake_case', (field, serverField) => {
    expect(getServerField(field)).toBe(serverField);
    for (const text of texts(fieldOptions[field])) accepts(serverField, toSnakeCase(text));
  });

  it('settle-down chips as shown', () => {
    // These texts go out unchanged, without the snake_case step the other chips get, so '1 - 2
    // years' is checked with its spaces and dash.
    for (const text of texts(fieldOptions.settleDown)) accepts('settle_down', text);
  });

  it('every community of every religion and of the search list', () => {
    // A community can come from the chips of a religion or from the 143 searchable titles, so both
    // sources are joined.
    const communities = fieldOptions.religion.flatMap((row) => texts(row.caste)).concat(HinduCommunities.map((row) => row.title));
    for (const text of communities) accepts('caste', toSnakeCase(text));
  });

  it('every height row, which the wheel can also label', () => {
    // The labels are derived from the inches: 48 gives 4 feet 0 and 90 gives 7 feet 6, so one
    // digit for feet and one or two for inches cover the range. In centimetres it runs from about
    // 122 to 229, three digits throughout.
    for (const row of fieldOptions.height) {
      accepts('height', row.number);
      expect(heightConverterIntoFtAndInches({ inches: row.number, format: 'withoutFtAndIn' })).toMatch(/^\d' \d{1,2}$/);
      expect(heightConverterFromInchesIntoCms({ inches: row.number })).toMatch(/^\d{3} cms$/);
    }
  });

  // The unit is what one step in a band's numbers is worth. '2 - 4 Lpa' becomes 200000 to 400000,
  // and '20 - 40 k' becomes 20000 to 40000.
  it.each([
    [CURRENCY_TYPES.INR, 100000],
    [CURRENCY_TYPES.USD, 1000],
  ])('every %s band, worked out into a rising pair of whole amounts', (currency, unit) => {
    for (const band of fieldOptions[SALARY_FIELD[currency]]) {
      const body = salaryIntoFromAndToFormat({ str: band.valueToBeSent, currency });
      // The spaced dash is tried before a single space, so '50 - 100 Lpa' splits into 50, 100 and
      // the unit word. The word turns into NaN and is dropped by taking two elements.
      const [from, to] = band.valueToBeSent.split(/ - | /).map(Number);
      expect(body).toEqual({ income_from: from * unit, income_to: to * unit, currency });
      expect(body!.income_from).toBeLessThan(body!.income_to);
      accepts('income_from', body!.income_from);
      accepts('income_to', body!.income_to);
      accepts('currency', body!.currency);
    }
  });

  it('sends the top bands as the bands they stand for', () => {
    // An open-ended label gives no upper amount to work out, so the band behind it supplies one:
    // '50+ Lpa' goes out as 5000000 to 10000000.
    expect(fieldOptions.salaryInINR.at(-1)).toMatchObject({ text: '50+ Lpa', valueToBeSent: '50 - 100 Lpa' });
    expect(fieldOptions.salaryInUSD.at(-1)).toMatchObject({ text: '300k +', valueToBeSent: '300 - 1000 k' });
  });
});

describe('look-ups', () => {
  // A plain object inherits toString from its prototype, so that row fails if the look-up stops
  // checking for own keys.
  it.each([
    ['the field list', getFieldOptions('motherTongue'), fieldOptions.motherTongue],
    ['an empty list for a searched field', getFieldOptions('companyName'), []],
    ['an empty list for a field without a list', getFieldOptions('collegeName'), []],
    ['an empty list for a key that only the prototype has', getFieldOptions('toString'), []],
    ['the communities of a religion in any letter case', getCasteOptions('cHrIsTiAn'), fieldOptions.religion[2].caste],
    ['no communities for an unknown religion', getCasteOptions('Pastafarian'), []],
    ['no communities without a religion', getCasteOptions(null), []],
    ['the search list for a Hindu member', communitySearchList('HINDU'), HinduCommunities],
    ['no search list for another religion', communitySearchList('Sikh'), []],
  ])('give %s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The server field of salary is a pair, and salaryInINR has no value type because the type is
  // kept under the shared salary key.
  it.each([
    [getFieldTitle('maritalStatus'), 'Marial Status'],
    [getFieldTitle('constructor'), ''],
    [getServerField('salary'), ['income_from', 'income_to']],
    [getServerField('dateOfBirth'), 'date_of_birth'],
    [getServerField('nickname'), undefined],
    [getValueType('smokePreference'), 'string-snakeCase'],
    [getValueType('height'), 'number'],
    [getValueType('salaryInINR'), undefined],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('storedValueText', () => {
  // The caste rows show three outcomes: cni matches a chip and keeps its capitals, kapu_naidu of a
  // Hindu member is found in the search list, and the same value with Sikh matches nothing and is
  // read through the value type as 'Kapu naidu'.
  it.each([
    ['maritalStatus', 'never_married', undefined, 'Never married'],
    ['maritalStatus', 'awaiting_divorce', undefined, 'Awaiting divorce'],
    ['smokePreference', 'planning_to_quit', undefined, 'Planning to quit'],
    ['drinkPreference', 'socially', undefined, 'Socially'],
    ['foodPreference', 'non_vegetarian', undefined, 'Non vegetarian'],
    ['religion', 'hindu', undefined, 'Hindu'],
    ['settleDown', '1 - 2 years', undefined, '1 - 2 years'],
    ['caste', 'born_again', 'christian', 'Born again'],
    ['caste', 'cni', 'Christian', 'CNI'],
    ['caste', 'kapu_naidu', 'hindu', 'Kapu Naidu'],
    ['caste', 'scheduled_caste', 'hindu', 'Scheduled Caste'],
    ['caste', 'kapu_naidu', 'sikh', 'Kapu naidu'],
    ['caste', 'my_own_caste', 'hindu', 'My own caste'],
    ['motherTongue', 'tamil', undefined, 'Tamil'],
    ['height', 64, undefined, '64'],
    ['highestDegree', 'MBA', undefined, 'MBA'],
    ['homeLocation', { type: 'Feature' }, undefined, ''],
    ['maritalStatus', null, undefined, ''],
    ['maritalStatus', undefined, undefined, ''],
  ])('%s stored as %j (religion %s) reads %j', (field, value, religion, expected) => {
    expect(storedValueText(field, value, religion)).toBe(expected);
  });

  it('reads back every chip it sends, so the chip is marked after a reload', () => {
    for (const [field, rows] of Object.entries(fieldOptions)) {
      // A salary band is sent as two amounts, so there is no single stored text to read back.
      if (field === 'salaryInINR' || field === 'salaryInUSD') continue;
      for (const text of texts(rows)) {
        const sent = field === 'settleDown' ? text : toSnakeCase(text);
        expect(storedValueText(field, sent)).toBe(text);
      }
    }
    // Community rows hang under their religion and are not a key of the option table, so the
    // religion has to be passed along for them to be found.
    for (const religion of fieldOptions.religion) {
      for (const text of texts(religion.caste)) expect(storedValueText('caste', toSnakeCase(text), religion.displayText)).toBe(text);
    }
  });
});

describe('community search over the Hindu list', () => {
  it.each([
    ['Kapu', ['Kapu Naidu', 'Munnuru Kapu']],
    ['kapu', []],
    ['Brah', ['Brahmin', 'Brahmbatt', 'Brahmo']],
    ['brah', []],
  ])('%j finds %j', (str, expected) => {
    // The match respects letter case and also looks past the start of a title, as 'Munnuru Kapu'
    // shows. The shared list is read-only, so a copy is handed over.
    expect(determineElementsMatchingWordInList({ str, list: [...HinduCommunities] })).toEqual(expected);
  });
});
