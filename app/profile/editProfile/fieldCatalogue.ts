/*
 * Holds the frozen tables that describe each editable profile field and the functions that read
 * them. A field key leads to its title, its options, its server name and its value type through
 * separate look-ups, which take any string and answer an unknown one with an empty list, an empty
 * text or undefined. In the other direction a stored value is compared with the option texts in
 * snake_case, and its value type decides the wording when no option fits. Communities depend on
 * the religion as well, so the functions dealing with them take it as an argument.
 */
import { toSnakeCase } from '@/lib/caseConversion';
import { capitalize, stringFormatter } from '@/ui/utils/values';

// The fixed data behind the own-profile editor: field keys, sheet titles, server
// field names, value types and option lists. Read-only and shared by every screen.

export const FIELDS = Object.freeze({
  IMAGES: 'images',
  MARITAL_STATUS: 'maritalStatus',
  SETTLE_DOWN: 'settleDown',
  RELIGION: 'religion',
  CASTE: 'caste',
  MOTHER_TONGUE: 'motherTongue',
  HOME_LOCATION: 'homeLocation',
  HEIGHT: 'height',
  HIGHEST_DEGREE: 'highestDegree',
  COLLEGE_NAME: 'collegeName',
  DESIGNATION: 'designation',
  COMPANY_NAME: 'companyName',
  SALARY_IN_INR: 'salaryInINR',
  SALARY_IN_USD: 'salaryInUSD',
  FOOD_PREFERENCE: 'foodPreference',
  DRINK_PREFERENCE: 'drinkPreference',
  SMOKE_PREFERENCE: 'smokePreference',
} as const);

/**
 * The union of the key values, such as 'maritalStatus', not of the constant names. The title table
 * is typed over it, so a new field without a title does not compile.
 */
export type FieldKey = (typeof FIELDS)[keyof typeof FIELDS];
export type SalaryFieldKey = typeof FIELDS.SALARY_IN_INR | typeof FIELDS.SALARY_IN_USD;

// The two salary entries are here for completeness; the editor titles both sheets "Salary".
export const TITLE: Readonly<Record<FieldKey, string>> = Object.freeze({
  images: 'images',
  maritalStatus: 'Marial Status',
  settleDown: 'Settle Down',
  religion: 'Religion',
  caste: 'Caste',
  motherTongue: 'Mother Tongue',
  height: 'Height',
  homeLocation: 'HomeLocation',
  highestDegree: 'Highest Degree',
  collegeName: 'College Name',
  designation: 'Designation',
  companyName: 'Company Name',
  salaryInINR: 'salaryInINR',
  salaryInUSD: 'salaryInUSD',
  foodPreference: 'Food Preference',
  drinkPreference: 'Drink Preference',
  smokePreference: 'Smoke Preference',
});

/**
 * One salary pick fills two server fields, the lower amount first.
 */
export const SALARY_SERVER_FIELDS = Object.freeze(['income_from', 'income_to'] as const);

/**
 * Keyed more widely than the editor's fields: it also covers profile keys such as firstName and
 * about, and has one salary key in place of the two wheels.
 */
export const FIELDSTOBESUBMITTED = Object.freeze({
  images: 'images',
  maritalStatus: 'marital_status',
  settleDown: 'settle_down',
  religion: 'religion',
  caste: 'caste',
  motherTongue: 'mother_tongue',
  height: 'height',
  homeLocation: 'home_location',
  highestDegree: 'highest_degree',
  collegeName: 'college_name',
  designation: 'designation',
  companyName: 'company_name',
  salary: SALARY_SERVER_FIELDS,
  foodPreference: 'food_preference',
  drinkPreference: 'drink_preference',
  smokePreference: 'smoke_preference',
  about: 'about',
  currency: 'currency',
  status: 'status',
  id: 'id',
  firstName: 'first_name',
  lastName: 'last_name',
  gender: 'gender',
  dateOfBirth: 'date_of_birth',
  email: 'email',
} as const);

export type SubmittedKey = keyof typeof FIELDSTOBESUBMITTED;
/**
 * Includes the salary pair, so a caller has to handle a tuple as well as a plain name.
 */
export type ServerField = (typeof FIELDSTOBESUBMITTED)[SubmittedKey];

/**
 * Text reading has a branch of its own for the two string types; the other two fall through to
 * plain conversion, and objects are turned away before that.
 */
export type ValueType = 'string' | 'string-snakeCase' | 'number' | 'object';

// How a stored value is turned back into the text of an option. The community is
// stored in snake_case like the chip habits, so it is read back the same way.
export const FIELDTYPES = Object.freeze({
  images: 'string',
  maritalStatus: 'string-snakeCase',
  settleDown: 'string',
  religion: 'string',
  caste: 'string-snakeCase',
  motherTongue: 'string',
  height: 'number',
  homeLocation: 'object',
  highestDegree: 'string',
  collegeName: 'string',
  designation: 'string',
  companyName: 'string',
  salary: 'string',
  foodPreference: 'string-snakeCase',
  drinkPreference: 'string-snakeCase',
  smokePreference: 'string-snakeCase',
} as const satisfies Record<string, ValueType>);

export const CURRENCY_TYPES = Object.freeze({ USD: 'USD', INR: 'INR' } as const);
export type Currency = (typeof CURRENCY_TYPES)[keyof typeof CURRENCY_TYPES];

/**
 * Leads from a currency to the key of its bands in the option table, so INR gives the rows of
 * salaryInINR.
 */
export const SALARY_FIELD: Readonly<Record<Currency, SalaryFieldKey>> = Object.freeze({
  INR: FIELDS.SALARY_IN_INR,
  USD: FIELDS.SALARY_IN_USD,
});

/**
 * One row shape serves chips, wheels and religions; the optional members are made required by the
 * narrower types below.
 */
export type FieldOption = {
  /**
   * Equals the row's position in its own list, starting at 0.
   */
  readonly index: number;
  /**
   * The text a stored value is matched against. Height rows leave it blank because their label is
   * worked out from the number.
   */
  readonly displayText: string;
  readonly text: string;
  /**
   * Set on salary bands, where the wheel may show '50+ Lpa' while the amounts come from '50 - 100
   * Lpa'.
   */
  readonly valueToBeSent?: string;
  /**
   * The height in inches.
   */
  readonly number?: number;
  readonly caste?: readonly FieldOption[];
};
export type SalaryBand = FieldOption & { readonly valueToBeSent: string };
export type HeightRow = FieldOption & { readonly number: number };
export type ReligionRow = FieldOption & { readonly caste: readonly FieldOption[] };

export type Community = { readonly id: number; readonly title: string };

/**
 * Order matters: a title's position becomes its id, so inserting one in the middle renumbers those
 * after it.
 */
const COMMUNITY_TITLES = [
  'Agarwal', 'Arora', 'Baniya', 'Brahmin', 'Gujarati', 'Gupta', 'Jat', 'Kayastha', 'Khatri', 'Kshatriya', 'Patel',
  'Rajput', 'Sindhi', 'Vaish', 'Agri', 'Ahom', 'Arekatica', 'Arunthathiyar', 'Arya Vysya', 'Arya Samaj', 'Baidya',
  'Baishya', 'Bilava', 'Brahmbatt', 'Brahmo', 'Bunt', 'CKP', 'Chambar', 'Chandravanshi Kahar', 'Chaudary',
  'Chaurasia', 'Cheramar', 'Chettiar', 'Chhetri', 'Devanga', 'Devendra Kula Vellar', 'Dhoba', 'Dhobi', 'Ediga',
  'Ezhavathi', 'Garhwali', 'Ghumar', 'Goan', 'Goud', 'Gounder', 'Gowda', 'Jaiswal', 'Jatav', 'Kalar', 'Kalita',
  'Kalwar', 'Kamma', 'Kammala', 'Kannada Mogaveera', 'Karana', 'Kapu Naidu', 'Karmakar', 'Kasar', 'Kashyap',
  'Khandelwal', 'Khatik', 'Koli', 'Konkani', 'Kori', 'Koshti', 'Kumaoni', 'Kumhar', 'Kummari', 'Kunbi', 'Kurava',
  'Kurmi', 'Kuruba', 'Kushwaha', 'Kutchi', 'Lanbani', 'Leva Patil', 'Lingayat', 'Lohana', 'Mahajan', 'Mahar',
  'Maharashtrian', 'Mahishya', 'Malayalee Variar', 'Mali', 'Mangalorean', 'Maratha', 'Marvar', 'Marwari', 'Maurya',
  'Meena', 'Mehra', 'Menon', 'Mudaliar', 'Munnuru Kapu', 'Nadar', 'Naidu', 'Naicker', 'Nai', 'Namasudra', 'Nayak',
  'Nepali', 'Oswal', 'Padmashali', 'Perika', 'Pillai', 'Prajapati', 'Ravidasia', 'Reddy', 'Saini', 'Shah', 'Sonar',
  'Soni', 'Sowrashtra', 'Sri Vaishana', 'Sundhi', 'Sutar', 'Swarnakar', 'Tamil Yadava', 'Tanti', 'Teli', 'Telugu',
  'Thakkar', 'Thakur', 'Thevar', 'Thiyya', 'Togata', 'Udayar', 'Vadagalai', 'Vaishav', 'Vaishya', 'Vallala',
  'Valmiki', 'Vanniyar', 'Variat', 'Varshney', 'Velar', 'Vellalar', 'Vishwakarma', 'Vokaliga', 'Vysya', 'Yadav',
  'Scheduled Caste', 'Other',
];

// The list the community search of a Hindu member runs over.
export const HinduCommunities: readonly Community[] = Object.freeze(
  COMMUNITY_TITLES.map((title, id) => Object.freeze({ id, title })),
);

/**
 * Object.freeze is shallow, so each row is frozen as well as the list around it.
 */
const chips = (texts: readonly string[]): readonly FieldOption[] =>
  Object.freeze(texts.map((displayText, index) => Object.freeze({ index, displayText, text: '' })));

// The religions without communities of their own offer this single row.
const ONLY_OTHER: readonly FieldOption[] = Object.freeze([Object.freeze({ index: 0, displayText: 'other', text: 'other' })]);

/**
 * Pairs of a religion's label and its community rows. The order here gives the row index, and the
 * label is what a stored religion is compared with when its communities are looked up.
 */
const RELIGIONS: ReadonlyArray<readonly [string, readonly FieldOption[]]> = [
  ['Hindu', chips(['Agarwal', 'Arora', 'Baniya', 'Brahmin', 'Gujarati', 'Gupta', 'Jat', 'Kayastha', 'Khatri', 'Kshatriya', 'Patel'])],
  ['Muslim', chips(['Bangali', 'Bohra', 'Khoja', 'Mapila', 'Memon', 'Rajput', 'Shafi', 'Shia', 'Sunni', 'Other'])],
  [
    'Christian',
    chips([
      'Anglo', 'Born again', 'Catholic', 'CNI', 'CSI', 'Jacobite', 'Pentecost', 'Marthoma', 'Methodist', 'Orthodox',
      'Presbyterian', 'Protestant', 'Adventist', 'Baptist', 'Brethren', 'Luthren', 'Anglican', 'Other',
    ]),
  ],
  ['Sikh', chips(['Arora', 'Shaven', 'Gursikh', 'Jat', 'Kamboj', 'Ramgharia', 'Ramdasia', 'Other'])],
  ['Budhism', ONLY_OTHER],
  ['Jain', chips(['Digambar', 'Shwetamber', 'Vania', 'Other'])],
  ['Parsis', ONLY_OTHER],
  ['Others', ONLY_OTHER],
];

/**
 * Both ends are offered: 48 inches is 4 feet 0 and 90 inches is 7 feet 6.
 */
const MIN_HEIGHT_INCHES = 48;
const MAX_HEIGHT_INCHES = 90;

/**
 * The + 1 keeps the last height: 90 - 48 + 1 makes 43 rows, index 0 holding 48 and index 42
 * holding 90.
 */
const heights = (): readonly HeightRow[] =>
  Object.freeze(
    Array.from({ length: MAX_HEIGHT_INCHES - MIN_HEIGHT_INCHES + 1 }, (_unused, index) =>
      Object.freeze({ index, displayText: '', text: '', number: MIN_HEIGHT_INCHES + index }),
    ),
  );

// [shown on the wheel, the band the amounts are worked out from]
const bands = (rows: ReadonlyArray<readonly [string, string]>): readonly SalaryBand[] =>
  Object.freeze(rows.map(([text, valueToBeSent], index) => Object.freeze({ index, displayText: text, text, valueToBeSent })));

/**
 * For bands whose label and amounts agree. The const assertion keeps the result a pair; a plain
 * string array would not fit the row type that bands takes.
 */
const same = (band: string) => [band, band] as const;

/**
 * Shared by the drink and smoke lists, so a change here alters both.
 */
const HABITS = ['Never', 'Socially', 'Regularly', 'Planning to quit'];

/**
 * One shared frozen list, so repeated look-ups without a result return the same reference.
 */
const NO_OPTIONS: readonly FieldOption[] = Object.freeze([]);

/**
 * The property names are field keys, because look-ups index this table with the field directly.
 * Communities have no entry of their own; they sit in the religion rows.
 */
export const fieldOptions = Object.freeze({
  maritalStatus: chips(['Never married', 'Divorced', 'Widowed', 'Awaiting divorce']),
  settleDown: chips(['6 months', 'In a year', '1 - 2 years', '2+ years']),
  religion: Object.freeze(
    RELIGIONS.map(([displayText, caste], index): ReligionRow => Object.freeze({ index, displayText, text: '', caste })),
  ),
  motherTongue: chips([
    'Hindi', 'Bengali', 'Telugu', 'Marathi', 'Tamil', 'Malayalam', 'Gujarati', 'Kannada', 'Punjabi', 'Odia', 'Urdu',
    'Assamese', 'Maithili', 'Bhilli', 'Santali', 'Kashmiri', 'Nepali', 'Gondi', 'Sindhi', 'Konkani', 'English',
    'Marwari', 'Others',
  ]),
  foodPreference: chips(['Vegetarian', 'Non vegetarian', 'Vegan', 'Eggetarian']),
  drinkPreference: chips(HABITS),
  smokePreference: chips(HABITS),
  height: heights(),
  salaryInINR: bands([
    same('0 - 1 Lpa'), same('1 - 2 Lpa'), same('2 - 4 Lpa'), same('4 - 7 Lpa'), same('7 - 10 Lpa'),
    same('10 - 15 Lpa'), same('15 - 20 Lpa'), same('20 - 30 Lpa'), same('30 - 50 Lpa'), ['50+ Lpa', '50 - 100 Lpa'],
  ]),
  salaryInUSD: bands([
    same('0 - 20 k'), same('20 - 40 k'), same('40 - 60 k'), same('60 - 80 k'), same('80 - 100 k'),
    same('100 - 125 k'), same('125 - 150 k'), same('150 - 200 k'), same('200 - 300 k'), ['300k +', '300 - 1000 k'],
  ]),
  // Chosen by search: no fixed options.
  homeLocation: NO_OPTIONS,
  highestDegree: NO_OPTIONS,
  companyName: NO_OPTIONS,
});

/**
 * Counts own keys and ignores inherited ones, so 'toString' or 'constructor' is not taken for a
 * field. It also narrows the string to a key of the record, which lets the look-ups index without
 * a cast.
 */
const hasKey = <T extends object>(record: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(record, key);

// ---------- look-ups the editor makes ----------

export function getFieldOptions(field: string): readonly FieldOption[] {
  return hasKey(fieldOptions, field) ? fieldOptions[field] : NO_OPTIONS;
}

export function getCasteOptions(religion: unknown): readonly FieldOption[] {
  if (typeof religion !== 'string') return NO_OPTIONS;
  // Letter case is ignored because the stored form is 'hindu' while the row reads 'Hindu'. Spaces
  // are not trimmed, so a padded name finds nothing.
  const wanted = religion.toLowerCase();
  return fieldOptions.religion.find((row) => row.displayText.toLowerCase() === wanted)?.caste ?? NO_OPTIONS;
}

export const isHinduReligion = (religion: unknown): boolean =>
  typeof religion === 'string' && religion.toLowerCase() === 'hindu';

// What the community search runs over: the Hindu list, or nothing for any other religion.
const NO_COMMUNITIES: readonly Community[] = Object.freeze([]);

export const communitySearchList = (religion: unknown): readonly Community[] =>
  isHinduReligion(religion) ? HinduCommunities : NO_COMMUNITIES;

export function getFieldTitle(field: string): string {
  return hasKey(TITLE, field) ? TITLE[field] : '';
}

/**
 * Expects 'salary' for income; the wheel keys salaryInINR and salaryInUSD give undefined.
 */
export function getServerField(appKey: string): ServerField | undefined {
  return hasKey(FIELDSTOBESUBMITTED, appKey) ? FIELDSTOBESUBMITTED[appKey] : undefined;
}

export function getValueType(field: string): ValueType | undefined {
  return hasKey(FIELDTYPES, field) ? FIELDTYPES[field] : undefined;
}

// ---------- stored value to option text ----------

// A stored value made a text through the field's value type: "hindu" reads "Hindu",
// planning_to_quit reads "Planning to quit". Nothing stored reads "".
export function valueTypeText(field: string, value: unknown): string {
  // Objects, such as a stored location, have no text form here. Zero and false are not treated as
  // missing and read '0' and 'false'.
  if (value === null || value === undefined || typeof value === 'object') return '';
  const text = String(value);
  // A number type, or a field without a type, leaves the text as it is: a height of 64 reads '64'.
  switch (getValueType(field)) {
    case 'string':
      return String(capitalize(text));
    case 'string-snakeCase':
      return String(stringFormatter({ text, type: 'string' }) ?? '');
    default:
      return text;
  }
}

// The option texts a stored value of the field is matched against.
function optionTexts(field: string, religion: unknown): string[] {
  // The chips of the religion come first, then the searchable titles, which are empty unless the
  // religion is Hindu. That is how kapu_naidu, which is not among the 11 Hindu chips, still reads
  // 'Kapu Naidu'.
  if (field === FIELDS.CASTE) {
    const rows = getCasteOptions(religion).map((row) => row.displayText);
    return rows.concat(communitySearchList(religion).map((community) => community.title));
  }
  // Blank labels, as on the height rows, are dropped because there is no text in them to show.
  return getFieldOptions(field)
    .map((row) => row.displayText)
    .filter((text) => text !== '');
}

// The text under which a stored value is shown and its chip marked. Values go to the
// server in snake_case, so the option whose snake_case form equals the value's wins
// ("cni" reads "CNI", born_again reads "Born again"); a value no option gives is read
// through the field's value type.
export function storedValueText(field: string, value: unknown, religion?: unknown): string {
  // Numbers skip the matching and go straight to the value type, as do blank strings.
  if (typeof value === 'string' && value.trim() !== '') {
    const wanted = toSnakeCase(value);
    // The first match wins, so labels within one list must differ in their snake_case form. Both
    // sides are converted, which lets a value stored as shown, like '1 - 2 years', match too.
    const option = optionTexts(field, religion).find((text) => toSnakeCase(text) === wanted);
    if (option !== undefined) return option;
  }
  // Reached by values no option gives: my_own_caste reads 'My own caste', and a searched degree
  // such as 'MBA' stays 'MBA'.
  return valueTypeText(field, value);
}
