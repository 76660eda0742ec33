import { toSnakeCase } from '@/lib/caseConversion';
import { type CountryEntry, DEFAULT_COUNTRY } from './countryList';

// What the sign-up steps are, which lists of steps (modes) exist, and which profile
// field decides whether a step is still needed. Fixed data and pure choices over it.

export type StepKeyName =
  | 'VERIFY_PHONE_NUMBER'
  | 'VERIFY_OTP'
  | 'FACEBOOK_LINKING'
  | 'INTRODUCE_YOURSELF'
  | 'GENDER'
  | 'BIRTHDAY'
  | 'EMAIL'
  | 'HOME_TOWN'
  | 'IMAGE_GUIDELINES'
  | 'IMAGE_UPLOAD'
  | 'USER_INTEREST';

export type OnboardingStep = {
  readonly step: number;
  readonly keyName: StepKeyName;
  // The own-profile field the step collects and whose emptiness makes it needed;
  // "" for the phone steps, which collect none.
  readonly data: string;
  readonly willSubmitKey: string;
  readonly isRequiredStep?: true;
};

export type RedirectStep = { readonly isRedirect: true; readonly redirectRoute: 'AI_RECOMMENDATION' };
export type ModeStep = OnboardingStep | RedirectStep;

export type SignUpModeKey =
  | 'INITIAL_STEPS'
  | 'NORMAL_SIGN_UP_MODE'
  | 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE'
  | 'FACEBOOK_ALL_PERMISSIONS_GIVEN_MODE'
  | 'FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_VALIDATED_MODE'
  | 'FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_UPLOADED_MODE';

export type SignUpMode = { readonly key: SignUpModeKey; readonly steps: readonly ModeStep[] };

const phoneStep = (step: number, keyName: StepKeyName): OnboardingStep =>
  Object.freeze({ step, keyName, data: '', willSubmitKey: '', isRequiredStep: true });

const profileStep = (step: number, keyName: StepKeyName, data: string, willSubmitKey = data): OnboardingStep =>
  Object.freeze({ step, keyName, data, willSubmitKey });

const ONBOARDING_DATA: readonly OnboardingStep[] = Object.freeze([
  phoneStep(0, 'VERIFY_PHONE_NUMBER'),
  phoneStep(1, 'VERIFY_OTP'),
  phoneStep(2, 'FACEBOOK_LINKING'),
  profileStep(3, 'INTRODUCE_YOURSELF', 'firstName'),
  profileStep(4, 'GENDER', 'gender'),
  profileStep(5, 'BIRTHDAY', 'dateOfBirth'),
  profileStep(6, 'EMAIL', 'email'),
  profileStep(7, 'HOME_TOWN', 'homeLocation', 'homeTown'),
  profileStep(8, 'IMAGE_GUIDELINES', 'images'),
  profileStep(9, 'IMAGE_UPLOAD', 'images'),
  profileStep(10, 'USER_INTEREST', 'userInterest'),
]);

const ONBOARDING = Object.freeze(
  Object.fromEntries(ONBOARDING_DATA.map((record) => [record.keyName, record])) as Record<StepKeyName, OnboardingStep>,
);

const AI_RECOMMENDATION: RedirectStep = Object.freeze({ isRedirect: true, redirectRoute: 'AI_RECOMMENDATION' });

// Modes hold the very records of ONBOARDING, never copies.
const mode = (key: SignUpModeKey, keyNames: readonly StepKeyName[], endsWithRedirect = true): SignUpMode =>
  Object.freeze({
    key,
    steps: Object.freeze([...keyNames.map((name) => ONBOARDING[name]), ...(endsWithRedirect ? [AI_RECOMMENDATION] : [])]),
  });

export const onboardingSteps = Object.freeze({
  ONBOARDING,
  ONBOARDING_DATA,
  REDIRECT: Object.freeze({ AI_RECOMMENDATION }),
  INITIAL_STEPS: mode('INITIAL_STEPS', ['VERIFY_PHONE_NUMBER', 'VERIFY_OTP', 'FACEBOOK_LINKING'], false),
  NORMAL_SIGN_UP_MODE: mode('NORMAL_SIGN_UP_MODE', [
    'INTRODUCE_YOURSELF', 'GENDER', 'BIRTHDAY', 'EMAIL', 'HOME_TOWN', 'IMAGE_GUIDELINES', 'IMAGE_UPLOAD',
  ]),
  FACEBOOK_ALL_PERMISSIONS_DENIED_MODE: mode('FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['INTRODUCE_YOURSELF', 'GENDER', 'BIRTHDAY']),
  // Chosen by no road today.
  FACEBOOK_ALL_PERMISSIONS_GIVEN_MODE: mode('FACEBOOK_ALL_PERMISSIONS_GIVEN_MODE', []),
  FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_VALIDATED_MODE: mode('FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_VALIDATED_MODE', []),
  FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_UPLOADED_MODE: mode('FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_UPLOADED_MODE', []),
  // The fields whose emptiness decides the steps of a member who signed up by phone
  // and went on without Facebook.
  OTP_REQUIRED_DATA: Object.freeze(['firstName', 'lastName', 'gender', 'dateOfBirth', 'email', 'homeLocation', 'images']),
});

export const isRedirectStep = (step: ModeStep | undefined): step is RedirectStep =>
  step !== undefined && 'isRedirect' in step && step.isRedirect;

// ---------- which steps a visit walks ----------

// Keys are the profile fields still to collect; the values are not read.
export type MissingFields = Readonly<Record<string, unknown>>;

export type ModeChoice = {
  readonly fields?: MissingFields | null;
  readonly isFacebookData: boolean;
  readonly givenMode?: SignUpMode | null;
};

const keepNeeded = (chosen: SignUpMode, fields: MissingFields): SignUpMode => ({
  key: chosen.key,
  steps: chosen.steps.filter((step) => isRedirectStep(step) || Object.prototype.hasOwnProperty.call(fields, step.data)),
});

// The active mode of a visit: its key and the steps kept, in order. Facebook data walks
// the denied-permissions mode and a given mode ("No thanks") its own steps, each
// keeping only the steps of missing fields; with nothing missing only the redirect
// stays, so a complete profile is never walked through steps that would overwrite it.
// Without either, the phone road walks every initial step.
export function chooseSignUpMode({ fields, isFacebookData, givenMode }: ModeChoice): SignUpMode {
  const missing = fields ?? {};
  if (isFacebookData) return keepNeeded(onboardingSteps.FACEBOOK_ALL_PERMISSIONS_DENIED_MODE, missing);
  if (givenMode) return keepNeeded(givenMode, missing);
  return onboardingSteps.INITIAL_STEPS;
}

// Nothing left to walk: the visit ends at once with the AI animation.
export const endsAtOnce = (active: SignUpMode): boolean => active.steps.length === 1 && isRedirectStep(active.steps[0]);

// A step's field and the profile field its value is saved as, where they differ: the
// hometown step asks for `homeLocation` and saves the name chosen as `homeTown`.
const SAVED_AS: Readonly<Record<string, string>> = Object.freeze({ homeLocation: 'homeTown' });
const savedAs = (field: string): string => SAVED_AS[field] ?? field;

const isEmptyValue = (field: string, value: unknown) =>
  value === null || value === '' || (field === 'images' && Array.isArray(value) && value.length === 0);

// "No thanks": the fields of OTP_REQUIRED_DATA the profile holds empty, each judged with
// what its step saves, so a hometown saved by the step is not asked again. A field the
// profile does not hold at all is not missing; photos are missing when none are stored.
export function missingProfileFields(profile: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const missing: Record<string, unknown> = {};
  for (const field of onboardingSteps.OTP_REQUIRED_DATA) {
    const held = [...new Set([field, savedAs(field)])].filter((name) => Object.prototype.hasOwnProperty.call(profile, name));
    if (held.length === 0) continue;
    if (held.every((name) => isEmptyValue(name, profile[name]))) missing[field] = profile[field] ?? null;
  }
  return missing;
}

// ---------- what the member enters and what a step saves ----------

export type SignUpData = {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly email: string;
  readonly homeTown: string | null;
  readonly phoneNumber: string;
  readonly country: CountryEntry;
  readonly selectedIndexes: readonly number[];
};

export const INITIAL_SIGN_UP_DATA: SignUpData = Object.freeze({
  firstName: '',
  lastName: '',
  gender: '',
  dateOfBirth: '',
  email: '',
  homeTown: null,
  phoneNumber: '',
  country: DEFAULT_COUNTRY,
  selectedIndexes: Object.freeze([]),
});

export type StepSaveBody = Readonly<Record<string, unknown>>;

const entered = (value: unknown): unknown => {
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === undefined || text === null || text === '' || (Array.isArray(text) && text.length === 0)) return undefined;
  return text;
};

// The body of the profile edit a step saves when the member goes on, or null when it
// saves nothing: a step without a field, or one whose value was never entered (the
// guideline step holds no photos of its own). Texts go trimmed, as they were checked.
export function stepSaveBody(step: OnboardingStep, values: SignUpData): StepSaveBody | null {
  if (step.data === '') return null;
  const name = savedAs(step.data);
  const byName: Readonly<Record<string, unknown>> = values;
  const value = entered(byName[name]);
  if (value === undefined) return null;
  const body: Record<string, unknown> = { [toSnakeCase(name)]: value };
  if (step.keyName === 'INTRODUCE_YOURSELF') body.last_name = entered(values.lastName) ?? '';
  return body;
}
