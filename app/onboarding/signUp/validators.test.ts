/*
 * Pins down the sign-up checks by tables of inputs, then the "Continue" decision built on them.
 * The single checks do not share a direction: true means refused for phone numbers and names, but
 * accepted for birthday, hometown and e-mail. The expected columns follow the direction of the
 * group they stand in, so a row moved between groups needs its result turned round.
 */
import { describe, expect, it } from 'vitest';
import { countryData } from './countryList';
import { INITIAL_SIGN_UP_DATA, type SignUpData, type StepKeyName } from './onboardingSteps';
import {
  isContinueDisabled,
  validateBirthday,
  validateEmail,
  validateFirstName,
  validateHomeTown,
  validateLastName,
  validatePhoneNumber,
} from './validators';

// Digits are checked before length: "98765 43210" holds ten digits but is refused for its blank.
// Without a count, one digit is enough; with a count, the length must match exactly, so nine and
// eleven digits both fail against "10".
describe('validatePhoneNumber answers true for a number that is not acceptable', () => {
  it.each([
    ['ten digits, count 10', '9876543210', '10', false],
    ['nine digits, count 10', '987654321', '10', true],
    ['eleven digits, count 10', '98765432101', '10', true],
    ['a blank among ten digits', '98765 43210', '10', true],
    ['a leading plus sign', '+9876543210', '10', true],
    ['five digits, no fixed count', '12345', null, false],
    ['one digit, count absent', '7', undefined, false],
    ['letters, no fixed count', '12ab', null, true],
    ['the empty text, count 10', '', '10', true],
    ['the empty text, no fixed count', '', null, true],
    ['nothing at all', null, null, true],
    ['seven digits after an area-code dial code', '3234567', '7', false],
  ])('%s: %j with %j gives %s', (_case, number, count, expected) => {
    expect(validatePhoneNumber(number, count)).toBe(expected);
  });
});

// The two checks differ only in minimum length, 3 for a first name and 2 for a last name, so "Al"
// is refused as the one and accepted as the other. Length is taken after trimming: " Al " has four
// characters but counts as two. "123" is long enough and still refused, because digits alone are
// not a name.
describe('name validators answer true for a name that is not acceptable', () => {
  it.each([
    ['two letters', 'Al', true, false],
    ['three letters', 'Ali', false, false],
    ['one letter', 'A', true, true],
    ['three digits', '123', true, true],
    ['two digits', '12', true, true],
    ['two words joined by a hyphen', 'Mary-Jane', false, false],
    ['two words with a blank', 'Anna Maria', false, false],
    ['an underscore', 'al_x', false, false],
    ['an accented letter', 'Zoë', true, true],
    ['a letter, a digit and a letter', 'a1b', false, false],
    ['blanks alone', '    ', true, true],
    ['two letters padded with blanks', ' Al ', true, false],
    ['nothing at all', null, true, true],
  ])('%s (%j): first name %s, last name %s', (_case, name, first, last) => {
    expect(validateFirstName(name)).toBe(first);
    expect(validateLastName(name)).toBe(last);
  });
});

describe('value validators answer true for a value that is acceptable', () => {
  it.each([
    ['birthday', validateBirthday, '1994-05-17', true],
    ['birthday', validateBirthday, '19940517', false],
    ['birthday', validateBirthday, '', false],
    ['birthday', validateBirthday, null, false],
    ['hometown', validateHomeTown, 'Goa', true],
    ['hometown', validateHomeTown, 'G', false],
    ['hometown', validateHomeTown, '', false],
    ['hometown', validateHomeTown, '   ', false],
    ['hometown', validateHomeTown, null, false],
    ['e-mail', validateEmail, 'asha@example.com', true],
    ['e-mail', validateEmail, '  asha@example.com  ', true],
    ['e-mail', validateEmail, 'a@b', true],
    ['e-mail', validateEmail, '', false],
    ['e-mail', validateEmail, '   ', false],
    ['e-mail', validateEmail, 'asha', false],
    ['e-mail', validateEmail, '@example.com', false],
    ['e-mail', validateEmail, 'asha@', false],
    ['e-mail', validateEmail, 'asha@@example.com', false],
    ['e-mail', validateEmail, 'as ha@example.com', false],
    ['e-mail', validateEmail, `${'a'.repeat(242)}@example.com`, true],
    ['e-mail', validateEmail, `${'a'.repeat(243)}@example.com`, false],
    ['e-mail', validateEmail, null, false],
  ])('%s %j gives %s', (_name, validate, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

describe('isContinueDisabled', () => {
  // The name must match an entry of `countryData` exactly. A miss gives undefined despite the `!`,
  // and the phone check would then throw on reading `numberOfDigits`.
  const country = (name: string) => countryData.find((entry) => entry.name === name)!;
  // Complete for every checked step, so a row needs to name only the value it spoils. The country
  // comes from the initial data and must expect ten digits for the first two rows to hold.
  const filled: SignUpData = {
    ...INITIAL_SIGN_UP_DATA,
    firstName: 'Asha',
    lastName: 'Rao',
    gender: 'female',
    dateOfBirth: '1994-05-17',
    email: 'asha@example.com',
    homeTown: 'India',
    phoneNumber: '9876543210',
  };

  // The number is judged by the country now chosen: the ten digits left over after a change to
  // Bahamas are refused, while seven pass. The gender step stays enabled even with no gender,
  // since it has no check in `isContinueDisabled`, like the two image steps.
  it.each<[string, StepKeyName, Partial<SignUpData>, boolean]>([
    ['a complete number', 'VERIFY_PHONE_NUMBER', {}, false],
    ['a number too short for the country', 'VERIFY_PHONE_NUMBER', { phoneNumber: '987654321' }, true],
    ['a ten-digit number after a change to Bahamas', 'VERIFY_PHONE_NUMBER', { country: country('Bahamas') }, true],
    ['seven digits for Bahamas', 'VERIFY_PHONE_NUMBER', { country: country('Bahamas'), phoneNumber: '3234567' }, false],
    ['any digits for a country without a count', 'VERIFY_PHONE_NUMBER', { country: country('Germany'), phoneNumber: '1' }, false],
    ['valid names', 'INTRODUCE_YOURSELF', {}, false],
    ['a first name too short', 'INTRODUCE_YOURSELF', { firstName: 'As' }, true],
    ['a last name missing', 'INTRODUCE_YOURSELF', { lastName: '' }, true],
    ['a chosen date', 'BIRTHDAY', {}, false],
    ['no date', 'BIRTHDAY', { dateOfBirth: '' }, true],
    ['an address', 'EMAIL', {}, false],
    ['no address', 'EMAIL', { email: '' }, true],
    ['half an address', 'EMAIL', { email: 'asha@' }, true],
    ['a chosen hometown', 'HOME_TOWN', {}, false],
    ['no hometown', 'HOME_TOWN', { homeTown: null }, true],
    ['the gender step', 'GENDER', { gender: '' }, false],
    ['the guideline step', 'IMAGE_GUIDELINES', {}, false],
    ['the upload step', 'IMAGE_UPLOAD', {}, false],
  ])('%s on %s: %s', (_case, keyName, change, expected) => {
    // `change` is spread last so that it overrides the complete values.
    expect(isContinueDisabled(keyName, { ...filled, ...change })).toBe(expected);
  });

  // Covers the five steps that have a check of their own; a step given a new check belongs in this
  // list too.
  it('holds every checked step disabled before anything is entered', () => {
    const checked: StepKeyName[] = ['VERIFY_PHONE_NUMBER', 'INTRODUCE_YOURSELF', 'BIRTHDAY', 'EMAIL', 'HOME_TOWN'];
    for (const keyName of checked) expect(isContinueDisabled(keyName, INITIAL_SIGN_UP_DATA)).toBe(true);
  });
});
