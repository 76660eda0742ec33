/*
 * Checks single request values and turns them into what may be kept. Each rule takes an unknown
 * value and either returns the accepted one or throws badRequest, so a caller never gets a
 * half-checked value. profileRules and partnerPreferenceRules map field names to such rules, built
 * from the shared helpers and the option lists. Rules see one field at a time; checkRange covers
 * what needs two, such as a lower and an upper age.
 */
import { badRequest, integer, listOf, oneOf, text, type Rule } from './http';
import {
  CURRENCIES, FOOD_PREFERENCES, GENDERS, HABITS, MARITAL_STATUSES, MAX_HEIGHT, MIN_HEIGHT, MOTHER_TONGUES,
  RELIGIONS, SETTLE_DOWN, USER_STATUSES,
} from './options';
import type { HomeLocation } from './members';

const SHORT = 50;
const NAME_LIKE = 100;

/**
 * The pattern fixes the form, then the calendar is checked by a round trip. 2023-02-30 may roll
 * over to 2 March and read back as 2023-03-02, which differs from the input and is refused.
 */
export const isoDate: Rule<string> = (value) => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw badRequest('Must be a date as YYYY-MM-DD.');
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must stay first, because toISOString throws a RangeError on an invalid date such
  // as month 13.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) throw badRequest('Must be a real date.');
  // The date counts as midnight UTC, so today's UTC date passes and tomorrow's does not.
  if (date.getTime() > Date.now()) throw badRequest('Must not lie in the future.');
  return value;
};

/**
 * Builds a test with both ends included. A number sent as text, such as "12.5", fails.
 */
const coordinate = (min: number, max: number) => (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

export const homeLocation: Rule<string> = (value) => {
  // The cast checks nothing. The optional chaining below lets null or a bare number come out as
  // undefined parts, so bad input ends in badRequest instead of a TypeError.
  const place = value as HomeLocation;
  const properties = place?.properties as Record<string, unknown> | undefined;
  const coordinates = place?.geometry?.coordinates as unknown;
  // Latitude comes first, the reverse of GeoJSON's usual order: [12.97, 77.59] means 12.97 north,
  // 77.59 east. Type tests stand before the reads that depend on them.
  const isFeature =
    typeof place === 'object' &&
    place !== null &&
    place.type === 'Feature' &&
    typeof properties === 'object' &&
    properties !== null &&
    ['city', 'state', 'country'].every((key) => typeof properties[key] === 'string' && (properties[key] as string).length <= NAME_LIKE) &&
    place.geometry?.type === 'Point' &&
    Array.isArray(coordinates) &&
    coordinates.length === 2 &&
    coordinate(-90, 90)(coordinates[0]) &&
    coordinate(-180, 180)(coordinates[1]);
  // TypeScript narrows properties and coordinates through this stored condition, which works only
  // while all three are const.
  if (!isFeature) {
    throw badRequest('Must be a place: type "Feature", properties city, state and country, a Point of latitude and longitude.');
  }
  // Keep only the known parts, so nothing else the request carried is stored.
  const clean: HomeLocation = {
    type: 'Feature',
    properties: { city: String(properties.city), state: String(properties.state), country: String(properties.country) },
    geometry: { type: 'Point', coordinates: [coordinates[0] as number, coordinates[1] as number] },
  };
  // The rule returns JSON text, not the object, so a reader has to parse it.
  return JSON.stringify(clean);
};

export const isdCode: Rule<string> = (value) => {
  if (typeof value !== 'string' || !/^\+\d{1,4}$/.test(value)) throw badRequest('Must be a dial code such as +91.');
  return value;
};

/**
 * The number stays text, which keeps leading zeros; blanks, dashes and a plus sign are refused.
 */
export const mobileNumber: Rule<string> = (value) => {
  if (typeof value !== 'string' || !/^\d{6,15}$/.test(value)) throw badRequest('Must be 6 to 15 digits.');
  return value;
};

const income = integer(0, 1_000_000_000);

// PATCH "/me/": one detail, the salary triple, a status or the phone pair at a time
// (several at once are accepted too).
export const profileRules = {
  first_name: text(SHORT),
  last_name: text(SHORT),
  gender: oneOf(GENDERS),
  date_of_birth: isoDate,
  email: text(254),
  home_town: text(NAME_LIKE),
  home_location: homeLocation,
  marital_status: oneOf(MARITAL_STATUSES),
  settle_down: oneOf(SETTLE_DOWN),
  religion: oneOf(RELIGIONS),
  caste: text(SHORT, { minLength: 1 }),
  mother_tongue: oneOf(MOTHER_TONGUES),
  height: integer(MIN_HEIGHT, MAX_HEIGHT),
  highest_degree: text(NAME_LIKE),
  college_name: text(NAME_LIKE),
  designation: text(NAME_LIKE),
  company_name: text(NAME_LIKE),
  income_from: income,
  income_to: income,
  currency: oneOf(CURRENCIES),
  food_preference: oneOf(FOOD_PREFERENCES),
  drink_preference: oneOf(HABITS),
  smoke_preference: oneOf(HABITS),
  about: text(1000),
  about_myself: text(1000),
  status: oneOf(USER_STATUSES),
  isd_code: isdCode,
  mobile: mobileNumber,
} satisfies Record<string, Rule>;

const ageRule = integer(18, 99);
const heightRule = integer(MIN_HEIGHT, MAX_HEIGHT);

/**
 * The second argument of listOf is the number of options, so the bound follows when an option list
 * grows.
 */
export const partnerPreferenceRules = {
  age_from: ageRule,
  age_to: ageRule,
  height_from: heightRule,
  height_to: heightRule,
  religion: listOf(oneOf(RELIGIONS), RELIGIONS.length),
  mother_tongue: listOf(oneOf(MOTHER_TONGUES), MOTHER_TONGUES.length),
  marital_status: listOf(oneOf(MARITAL_STATUSES), MARITAL_STATUSES.length),
  food_preference: listOf(oneOf(FOOD_PREFERENCES), FOOD_PREFERENCES.length),
  drink_preference: listOf(oneOf(HABITS), HABITS.length),
  smoke_preference: listOf(oneOf(HABITS), HABITS.length),
  income_from: income,
  currency: oneOf(CURRENCIES),
} satisfies Record<string, Rule>;

/**
 * One shared object with mutable arrays: copy it, arrays included, before changing anything, or
 * the change shows up wherever the defaults are used.
 */
export const DEFAULT_PARTNER_PREFERENCES = {
  age_from: 21,
  age_to: 35,
  height_from: 58,
  height_to: 76,
  religion: [] as string[],
  mother_tongue: [] as string[],
  marital_status: ['never_married'],
  food_preference: [] as string[],
  drink_preference: [] as string[],
  smoke_preference: [] as string[],
  income_from: 0,
  currency: 'INR',
};

/**
 * Compares only when both fields hold numbers, so a partial edit with just one end passes unless
 * the caller merges in the stored other end. Equal ends are fine; age_from 40 with age_to 35
 * throws, with the message filed under age_from.
 */
export function checkRange(record: Record<string, unknown>, from: string, to: string): void {
  const low = record[from];
  const high = record[to];
  if (typeof low === 'number' && typeof high === 'number' && low > high) {
    throw badRequest(`${from} must not be greater than ${to}.`, { [from]: `Must not be greater than ${to}.` });
  }
}
