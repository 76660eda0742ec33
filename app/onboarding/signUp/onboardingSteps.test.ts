/*
 * Checks the fixed tables of sign-up steps and modes, then the pure functions that choose from
 * them. Records are compared by identity and walked steps by name, through `stepNames`. The mode
 * tests hand `chooseSignUpMode` the missing fields directly. One later test instead feeds it the
 * result of `missingProfileFields`, the path a "No thanks" member takes. The last block checks
 * what a single step saves from the entered values.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_SIGN_UP_DATA,
  type ModeChoice,
  type ModeStep,
  type SignUpData,
  type StepKeyName,
  chooseSignUpMode,
  endsAtOnce,
  isRedirectStep,
  missingProfileFields,
  onboardingSteps,
  stepSaveBody,
} from './onboardingSteps';

const { ONBOARDING, NORMAL_SIGN_UP_MODE } = onboardingSteps;
/**
 * The redirect record has no `keyName`, so it is shown by its route instead; the type guard also
 * narrows the union so that `step.keyName` compiles.
 */
const stepNames = (steps: readonly ModeStep[]) => steps.map((step) => (isRedirectStep(step) ? 'AI_RECOMMENDATION' : step.keyName));

describe('onboardingSteps', () => {
  it('lists the eleven steps in step order, each under its own name', () => {
    // The spread gives 0 to 10, so a record's `step` has to equal its index in the list. A step
    // put in the middle means renumbering those after it.
    expect(onboardingSteps.ONBOARDING_DATA.map((step) => step.step)).toEqual([...Array(11).keys()]);
    // `ONBOARDING` is keyed by `keyName`, where a second record of the same name would replace the
    // first; the identity check then fails for the one that was lost.
    for (const step of onboardingSteps.ONBOARDING_DATA) expect(ONBOARDING[step.keyName]).toBe(step);
  });

  it('builds every mode from the very records of the registry, each but the initial one ending with the redirect', () => {
    const modes = [
      onboardingSteps.INITIAL_STEPS,
      NORMAL_SIGN_UP_MODE,
      onboardingSteps.FACEBOOK_ALL_PERMISSIONS_DENIED_MODE,
      onboardingSteps.FACEBOOK_ALL_PERMISSIONS_GIVEN_MODE,
      onboardingSteps.FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_VALIDATED_MODE,
      onboardingSteps.FACEBOOK_ALL_PERMISSIONS_GIVEN_PHOTOS_NOT_UPLOADED_MODE,
    ];
    for (const mode of modes) {
      // `key` repeats the property name the registry holds the mode under, and this keeps the two
      // in step.
      expect(mode).toBe(onboardingSteps[mode.key]);
      for (const step of mode.steps) {
        // `toBe` compares identity, so a copy with equal contents fails here.
        expect(step).toBe(isRedirectStep(step) ? onboardingSteps.REDIRECT.AI_RECOMMENDATION : ONBOARDING[step.keyName]);
      }
      // `at(-1)` yields undefined for an empty list, which `isRedirectStep` accepts and answers
      // with false. The three permissions-given modes name no steps of their own, so the redirect
      // is both their first and last entry.
      expect(isRedirectStep(mode.steps.at(-1))).toBe(mode.key !== 'INITIAL_STEPS');
    }
    // `USER_INTEREST` has a record in the registry, yet none of the modes above walks it.
    expect(stepNames(NORMAL_SIGN_UP_MODE.steps)).toEqual([
      'INTRODUCE_YOURSELF', 'GENDER', 'BIRTHDAY', 'EMAIL', 'HOME_TOWN', 'IMAGE_GUIDELINES', 'IMAGE_UPLOAD', 'AI_RECOMMENDATION',
    ]);
  });

  it('cannot be changed by a visit', () => {
    expect(() => {
      // The cast only drops `readonly` for the compiler. Modules run in strict mode, where writing
      // to a frozen property throws instead of being ignored.
      (ONBOARDING.GENDER as { data: string }).data = 'changed';
    }).toThrow(TypeError);
    // `Object.freeze` is shallow, so the array of steps needs a freeze besides that of the mode
    // object.
    expect(Object.isFrozen(NORMAL_SIGN_UP_MODE.steps)).toBe(true);
  });
});

describe('chooseSignUpMode keeps the steps a visit still needs', () => {
  // Needs no `givenMode`: `chooseSignUpMode` looks at `isFacebookData` first and then takes the
  // denied-permissions mode.
  const facebook = (fields: ModeChoice['fields']): ModeChoice => ({ fields, isFacebookData: true });
  const noThanks = (fields: ModeChoice['fields']): ModeChoice => ({ fields, isFacebookData: false, givenMode: NORMAL_SIGN_UP_MODE });

  // A step stays only if its `data` names a missing field. No step has `lastName` as its `data`,
  // and the denied-permissions mode has no e-mail step, so those gaps alone leave just the
  // redirect. `images` belongs to two steps, so one missing field keeps both. Order comes from the
  // mode, not the fields: `homeLocation` is given before `email`, yet EMAIL is walked before
  // HOME_TOWN.
  it.each<[string, ModeChoice, string, string[]]>([
    ['sign-in missing only the birthday', facebook({ dateOfBirth: null }), 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['BIRTHDAY', 'AI_RECOMMENDATION']],
    ['sign-in missing name and gender', facebook({ firstName: '', gender: null }), 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['INTRODUCE_YOURSELF', 'GENDER', 'AI_RECOMMENDATION']],
    ['sign-in missing only the last name', facebook({ lastName: null }), 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['AI_RECOMMENDATION']],
    ['sign-in missing only the e-mail', facebook({ email: null }), 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['AI_RECOMMENDATION']],
    ['a linking sign-in with nothing missing', facebook({}), 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['AI_RECOMMENDATION']],
    ['sign-in without any details', facebook(undefined), 'FACEBOOK_ALL_PERMISSIONS_DENIED_MODE', ['AI_RECOMMENDATION']],
    ['the phone road', { isFacebookData: false }, 'INITIAL_STEPS', ['VERIFY_PHONE_NUMBER', 'VERIFY_OTP', 'FACEBOOK_LINKING']],
    ['"No thanks" lacking only photos', noThanks({ images: [] }), 'NORMAL_SIGN_UP_MODE', ['IMAGE_GUIDELINES', 'IMAGE_UPLOAD', 'AI_RECOMMENDATION']],
    ['"No thanks" lacking the hometown and the e-mail', noThanks({ homeLocation: null, email: '' }), 'NORMAL_SIGN_UP_MODE', ['EMAIL', 'HOME_TOWN', 'AI_RECOMMENDATION']],
    ['"No thanks" lacking only the last name', noThanks({ lastName: '' }), 'NORMAL_SIGN_UP_MODE', ['AI_RECOMMENDATION']],
    ['"No thanks" with nothing missing', noThanks({}), 'NORMAL_SIGN_UP_MODE', ['AI_RECOMMENDATION']],
  ])('%s', (_case, choice, key, expected) => {
    const active = chooseSignUpMode(choice);
    expect(active.key).toBe(key);
    expect(stepNames(active.steps)).toEqual(expected);
    // In this table a list of one entry is the redirect alone, so the length tells whether the
    // visit ends at once.
    expect(endsAtOnce(active)).toBe(expected.length === 1);
  });

  it('does not count a field that only the prototype has as missing', () => {
    // An own key that matches no step's `data` keeps no step.
    expect(stepNames(chooseSignUpMode(facebook({ toString: 1 })).steps)).toEqual(['AI_RECOMMENDATION']);
    // `Object.create` puts `email` on the prototype, where an `in` test would find it and keep the
    // EMAIL step; the own-property check does not.
    expect(stepNames(chooseSignUpMode(noThanks(Object.create({ email: '' }))).steps)).toEqual(['AI_RECOMMENDATION']);
  });
});

describe('missingProfileFields', () => {
  // The hometown is judged by `homeLocation` and `homeTown` together: one filled value is enough,
  // so 'Kochi' clears a null `homeLocation`. When both are empty, the gap is reported as
  // `homeLocation`, the name the step's `data` uses, with null as the value if the profile lacks
  // that key.
  it.each([
    ['a complete profile', { firstName: 'Asha', lastName: 'Rao', gender: 'female', dateOfBirth: '1994-05-17', email: 'a@b', homeLocation: { type: 'Feature' }, images: ['1.jpg'] }, {}],
    ['empty texts and nulls', { firstName: '', lastName: null, email: 'a@b', homeLocation: null }, { firstName: '', lastName: null, homeLocation: null }],
    ['no photos stored', { images: [] }, { images: [] }],
    ['photos null', { images: null }, { images: null }],
    ['fields the profile does not hold', { status: 'otp_verification_info' }, {}],
    ['fields outside the required list', { designation: '', mobile: null }, {}],
    ['a hometown the step saved by name', { homeLocation: null, homeTown: 'Kochi' }, {}],
    ['no hometown either way', { homeLocation: null, homeTown: '' }, { homeLocation: null }],
    ['a hometown held by name only', { homeTown: null }, { homeLocation: null }],
  ])('%s', (_case, profile, expected) => {
    expect(missingProfileFields(profile)).toEqual(expected);
  });

  it('walks a "No thanks" member through exactly the steps of the empty fields', () => {
    // `homeLocation: {}` counts as filled, since only null, an empty text and, for `images`, an
    // empty array are empty. Three fields remain: `gender`, `dateOfBirth` and `images`, which give
    // four profile steps before the redirect.
    const missing = missingProfileFields({ firstName: 'Asha', lastName: 'Rao', gender: '', dateOfBirth: null, email: 'a@b', homeLocation: {}, images: [] });
    const active = chooseSignUpMode({ fields: missing, isFacebookData: false, givenMode: NORMAL_SIGN_UP_MODE });
    expect(stepNames(active.steps)).toEqual(['GENDER', 'BIRTHDAY', 'IMAGE_GUIDELINES', 'IMAGE_UPLOAD', 'AI_RECOMMENDATION']);
  });
});

describe('stepSaveBody', () => {
  // The spaces around the first name and the e-mail are there to show that texts are saved
  // trimmed.
  const values: SignUpData = {
    ...INITIAL_SIGN_UP_DATA,
    firstName: ' Asha ',
    lastName: 'Rao',
    gender: 'female',
    dateOfBirth: '1994-05-17',
    email: '  asha@example.com ',
    homeTown: 'India',
  };

  // Null comes about in three ways: the phone steps have an empty `data`, the image steps name a
  // field that `SignUpData` does not have, and the last three rows hold a value that is empty once
  // trimmed. INTRODUCE_YOURSELF is the one step that saves two fields.
  it.each<[StepKeyName, SignUpData, Record<string, unknown> | null]>([
    ['INTRODUCE_YOURSELF', values, { first_name: 'Asha', last_name: 'Rao' }],
    ['GENDER', values, { gender: 'female' }],
    ['BIRTHDAY', values, { date_of_birth: '1994-05-17' }],
    ['EMAIL', values, { email: 'asha@example.com' }],
    ['HOME_TOWN', values, { home_town: 'India' }],
    ['IMAGE_GUIDELINES', values, null],
    ['IMAGE_UPLOAD', values, null],
    ['VERIFY_PHONE_NUMBER', values, null],
    ['VERIFY_OTP', values, null],
    ['FACEBOOK_LINKING', values, null],
    ['EMAIL', { ...values, email: '   ' }, null],
    ['HOME_TOWN', { ...values, homeTown: null }, null],
    ['GENDER', { ...values, gender: '' }, null],
  ])('%s saves %j', (keyName, entered, expected) => {
    expect(stepSaveBody(ONBOARDING[keyName], entered)).toEqual(expected);
  });
});
