import { isEmpty } from '@/lib/emptiness';
import { toSnakeCase } from '@/lib/caseConversion';
import type { ProfileUpdatePayload } from '@/state/userProfile/types';
import { appConstants } from '@/ui/constants';
import {
  heightConverterIntoFtAndInches,
  incomeConverter,
  incomeConverterInUSD,
  salaryIntoFromAndToFormat,
} from '@/ui/utils/salaryAndHeight';
import { stringFormatter } from '@/ui/utils/values';
import {
  CURRENCY_TYPES,
  FIELDS,
  SALARY_FIELD,
  fieldOptions,
  getCasteOptions,
  getFieldOptions,
  getFieldTitle,
  getServerField,
  isHinduReligion,
  storedValueText,
  type Currency,
  type FieldOption,
} from './fieldCatalogue';
import { homeLocationText, type HomeLocationFeature } from './homeLocation';

const { BOTTOM_SHEET_SELECTOR: SELECTOR } = appConstants;

export type SelectorKind =
  | typeof SELECTOR.NORMAL
  | typeof SELECTOR.CHECKBOX
  | (typeof SELECTOR.PICKER)[keyof typeof SELECTOR.PICKER]
  | (typeof SELECTOR.SEARCH)[keyof typeof SELECTOR.SEARCH];
export type ColumnType = (typeof SELECTOR.COLUMN)[keyof typeof SELECTOR.COLUMN];

// A suggestion of the service's look-ups: its text under Name (companies, degrees),
// designation or College.
export type SuggestionRecord = { id?: unknown; Name?: string; designation?: string; College?: string };

// What the selector hands back for every pick: a tapped row itself, or a record whose
// displayText holds the pick; a wheel pick adds the row and its place.
export type PickValue = FieldOption | SuggestionRecord | HomeLocationFeature | string;
export type SelectorPick = FieldOption | { displayText: PickValue; text?: FieldOption; index?: number };

// The working copy of the form: the stored profile's keys, with the salary as a text.
export type WorkingCopy = Readonly<Record<string, unknown>>;

// The keys of the form's fifteen buttons: the profile's own, and one for the salary.
export type FormKey =
  | 'maritalStatus'
  | 'settleDown'
  | 'religion'
  | 'caste'
  | 'motherTongue'
  | 'homeLocation'
  | 'height'
  | 'highestDegree'
  | 'collegeName'
  | 'designation'
  | 'companyName'
  | 'salary'
  | 'foodPreference'
  | 'drinkPreference'
  | 'smokePreference';

export type FormField = { key: FormKey; heading: string; placeholder: string; kind: SelectorKind; columns: ColumnType };

const chips = (columns: ColumnType) => ({ kind: SELECTOR.NORMAL, columns });
const search = { kind: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, columns: SELECTOR.COLUMN.THREE };
const TWO = SELECTOR.COLUMN.TWO;
const THREE = SELECTOR.COLUMN.THREE;

export const FORM_FIELDS: readonly FormField[] = Object.freeze([
  { key: 'maritalStatus', heading: 'Marital status', placeholder: 'Eg: Never married', ...chips(TWO) },
  { key: 'settleDown', heading: 'Settle-down', placeholder: 'Eg: 1 - 2 years', ...chips(TWO) },
  { key: 'religion', heading: 'Religion', placeholder: 'Eg: Hindu', ...chips(THREE) },
  { key: 'caste', heading: 'Community', placeholder: 'Eg: Banya', ...chips(THREE) },
  { key: 'motherTongue', heading: 'Mother tongue', placeholder: 'Eg: Hindi', ...chips(THREE) },
  { key: 'homeLocation', heading: 'Hometown', placeholder: 'Eg: Indore', ...search },
  { key: 'height', heading: 'Height', placeholder: 'Eg: 5 ft 4 in', kind: SELECTOR.PICKER.NORMAL, columns: THREE },
  { key: 'highestDegree', heading: 'Highest qualification', placeholder: 'Eg: MBA', ...search },
  { key: 'collegeName', heading: 'College', placeholder: 'Eg: IIM Bangalore', ...search },
  { key: 'designation', heading: 'Job title', placeholder: 'Eg: Product Manager', ...search },
  { key: 'companyName', heading: 'Company name', placeholder: 'Eg: Adobe', ...search },
  { key: 'salary', heading: 'Salary', placeholder: 'Eg: 12 - 15 Lpa', kind: SELECTOR.PICKER.TWO_TYPE_DATA, columns: THREE },
  { key: 'foodPreference', heading: 'Food preference', placeholder: 'Eg: Vegetarian', ...chips(TWO) },
  { key: 'drinkPreference', heading: 'Drinks', placeholder: 'Eg: Occationaly', ...chips(TWO) },
  { key: 'smokePreference', heading: 'Smoke', placeholder: 'Eg: Never', ...chips(TWO) },
] satisfies FormField[]);

// ---------- currency ----------

export const RUPEE = '₹';
export const DOLLAR = '$';
export const CURRENCY_SYMBOLS = [RUPEE, DOLLAR] as const;

export const currencyOfSymbol = (symbol: string): Currency => (symbol.includes(DOLLAR) ? CURRENCY_TYPES.USD : CURRENCY_TYPES.INR);
// A member without a stored currency starts on rupees, as the placeholder reads.
export const symbolOfCurrency = (currency: unknown): string => (currency === CURRENCY_TYPES.USD ? DOLLAR : RUPEE);

// ---------- the working copy ----------

export function workingCopyFrom(profile: Readonly<Record<string, unknown>>): WorkingCopy {
  const bounds = { incomeFrom: profile.incomeFrom, incomeTo: profile.incomeTo };
  const salary = profile.currency === CURRENCY_TYPES.USD ? incomeConverterInUSD(bounds) : incomeConverter(bounds);
  return { ...profile, salary };
}

const TOP_BANDS = [...fieldOptions.salaryInINR, ...fieldOptions.salaryInUSD];

// A band is shown as the wheel shows it: "50 - 100 Lpa" reads "50+ Lpa".
export function salaryText(salary: unknown): string {
  if (typeof salary !== 'string') return '';
  return TOP_BANDS.find((band) => band.valueToBeSent === salary)?.text ?? salary;
}

const formatted = (value: unknown) => {
  const text = stringFormatter({ text: value, type: 'string' });
  return typeof text === 'string' ? text : '';
};

// The text a field's button shows; "" shows the placeholder.
export function fieldText(key: FormKey, data: WorkingCopy): string {
  switch (key) {
    case 'homeLocation':
      return homeLocationText(data.homeLocation);
    case 'height':
      return heightConverterIntoFtAndInches({ inches: data.height });
    case 'salary':
      return salaryText(data.salary);
    case 'highestDegree':
    case 'collegeName':
    case 'designation':
    case 'companyName':
      return formatted(data[key]);
    default:
      // Chip values go out in snake_case and are read back as the chip they came from.
      return storedValueText(key, data[key], data.religion);
  }
}

// The value of the open field as the chip texts read, so its chip is marked.
export const markedValue = (field: string, data: WorkingCopy): string => storedValueText(field, data[field], data.religion);

// Update needs every field the form shows, and the photos where it shows them.
export function canUpdate(data: WorkingCopy, isFromProfile: boolean): boolean {
  if (isFromProfile && isEmpty(data.images)) return false;
  return FORM_FIELDS.every((field) => fieldText(field.key, data) !== '');
}

// ---------- opening a field's sheet ----------

export type SheetSetup = { field: string; title: string; activeData: readonly FieldOption[]; type: SelectorKind; columnType: ColumnType };

export function sheetFor(formField: FormField, data: WorkingCopy, currencySymbol: string): SheetSetup {
  const { key, kind, columns } = formField;
  if (key === 'salary') {
    const field = SALARY_FIELD[currencyOfSymbol(currencySymbol)];
    return { field, title: 'Salary', activeData: fieldOptions[field], type: kind, columnType: columns };
  }
  if (key === FIELDS.CASTE) {
    // A Hindu member searches the long community list; the religion's own rows show first.
    const type = isHinduReligion(data.religion) ? SELECTOR.SEARCH.WITHOUT_INITIAL_DATA : kind;
    return { field: key, title: getFieldTitle(key), activeData: getCasteOptions(data.religion), type, columnType: columns };
  }
  return { field: key, title: getFieldTitle(key), activeData: getFieldOptions(key), type: kind, columnType: columns };
}

// ---------- a pick: what the form keeps and what it sends ----------

export type Edit = { key: string; value: unknown; body: ProfileUpdatePayload };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFieldOption = (value: unknown): value is FieldOption => isRecord(value) && typeof value.displayText === 'string' && 'index' in value;
const isFeature = (value: unknown): value is HomeLocationFeature => isRecord(value) && value.type === 'Feature';

// The text of a text pick: a chip or list row, a suggestion record or a typed text.
export function pickedText(value: PickValue): string {
  if (typeof value === 'string') return value;
  if (isFieldOption(value)) return value.displayText;
  if (isFeature(value)) return '';
  const suggestion = value.Name ?? value.designation ?? value.College;
  return typeof suggestion === 'string' ? suggestion : '';
}

const SNAKE_CASE_FIELDS = new Set<string>(['maritalStatus', 'religion', 'caste', 'motherTongue', 'foodPreference', 'drinkPreference', 'smokePreference']);
const AS_TYPED_FIELDS = new Set<string>(['settleDown', 'highestDegree', 'collegeName', 'designation', 'companyName']);

function textEdit(field: string, text: string, sent: string): Edit | null {
  const server = getServerField(field);
  // A blank never goes out as a value.
  if (typeof server !== 'string' || text.trim() === '' || sent === '') return null;
  return { key: field, value: text, body: { [server]: sent } };
}

// null: the pick carries nothing this field can save.
export function editForPick(field: string, pick: SelectorPick): Edit | null {
  const value = pick.displayText;
  if (field === FIELDS.SALARY_IN_INR || field === FIELDS.SALARY_IN_USD) {
    if (!isFieldOption(value) || typeof value.valueToBeSent !== 'string') return null;
    const currency = field === FIELDS.SALARY_IN_USD ? CURRENCY_TYPES.USD : CURRENCY_TYPES.INR;
    const band = salaryIntoFromAndToFormat({ str: value.valueToBeSent, currency });
    if (!band) return null;
    return { key: 'salary', value: value.text, body: { income_from: band.income_from, income_to: band.income_to, currency } };
  }
  if (field === FIELDS.HOME_LOCATION) {
    return isFeature(value) ? { key: field, value, body: { home_location: value } } : null;
  }
  if (field === FIELDS.HEIGHT) {
    const inches = isFieldOption(value) ? value.number : undefined;
    return typeof inches === 'number' ? { key: field, value: inches, body: { height: inches } } : null;
  }
  const text = pickedText(value).trim();
  if (SNAKE_CASE_FIELDS.has(field)) return textEdit(field, text, toSnakeCase(text));
  if (AS_TYPED_FIELDS.has(field)) return textEdit(field, text, text);
  return null;
}
