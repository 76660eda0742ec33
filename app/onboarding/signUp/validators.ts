import { isEmpty } from '@/lib/emptiness';
import type { SignUpData, StepKeyName } from './onboardingSteps';

// The checks behind the sign-up "Continue". Mind the directions: the phone and name
// checks answer true when the value is NOT acceptable; the birthday, hometown and
// e-mail checks answer true when it IS.

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const DIGITS_ONLY = /^[0-9]+$/;
const NAME_CHARACTERS = /^[A-Za-z0-9 _-]+$/;
// Text, "@", text: enough to catch a slip without refusing a real address.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+$/;
export const EMAIL_MAX_LENGTH = 254;

export function validatePhoneNumber(number: unknown, numberOfDigits?: string | null): boolean {
  const text = asText(number);
  if (!DIGITS_ONLY.test(text)) return true;
  if (numberOfDigits === null || numberOfDigits === undefined || numberOfDigits === '') return false;
  return String(text.length) !== String(numberOfDigits);
}

// Blanks at either end do not count, so a name of blanks alone is never taken.
function isAcceptableName(name: unknown, minLength: number): boolean {
  const text = asText(name).trim();
  return text.length >= minLength && NAME_CHARACTERS.test(text) && !DIGITS_ONLY.test(text);
}

export const validateFirstName = (name: unknown): boolean => !isAcceptableName(name, 3);

export const validateLastName = (name: unknown): boolean => !isAcceptableName(name, 2);

export const validateBirthday = (date: unknown): boolean => !isEmpty(date) && asText(date).split('-').length > 1;

export const validateHomeTown = (name: unknown): boolean => !isEmpty(name) && asText(name).length > 1;

export function validateEmail(email: unknown): boolean {
  const text = asText(email).trim();
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_SHAPE.test(text);
}

// Whether "Continue" is held disabled on the step shown, from the values entered so far.
export function isContinueDisabled(keyName: StepKeyName, values: SignUpData): boolean {
  switch (keyName) {
    case 'VERIFY_PHONE_NUMBER':
      return validatePhoneNumber(values.phoneNumber, values.country.numberOfDigits);
    case 'INTRODUCE_YOURSELF':
      return validateFirstName(values.firstName) || validateLastName(values.lastName);
    case 'BIRTHDAY':
      return !validateBirthday(values.dateOfBirth);
    case 'EMAIL':
      return !validateEmail(values.email);
    case 'HOME_TOWN':
      return !validateHomeTown(values.homeTown);
    default:
      return false;
  }
}
