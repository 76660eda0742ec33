import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoSession, expectRoute, injectRoadFault, openSignedIn } from './helpers';

// Each road signs in a seeded member of its own, so roads never edit each other's profile.

type Profile = Record<string, unknown>;

async function storedProfile(request: APIRequestContext, member: string): Promise<Profile> {
  const response = await request.get(`/test/members/${member}/activity`);
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { profile: Profile }).profile;
}

const asStoredProfile = (member: Profile) =>
  Object.fromEntries(Object.entries(member).map(([key, value]) => [key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()), value]));

async function signIn(page: Page, request: APIRequestContext, member: string) {
  const session = await demoSession(request, member);
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles');
}

// The one step that follows the account hub: from the deck's bar to the hub, then its
// way into the editor.
async function openEditProfileFromProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, 'EditProfile');
  await expect(page.getByTestId('route-EditProfile').getByText('Edit Profile', { exact: true })).toBeVisible();
}

// The own description and the identity check open from the editor, so their way back
// passes it.
async function backFromEditProfile(page: Page) {
  await expectRoute(page, 'EditProfile');
  await page.getByTestId('route-EditProfile').getByRole('button', { name: 'Back' }).click();
}

const fieldButton = (page: Page, key: string) => page.getByTestId(`edit-field-${key}`);
const selector = (page: Page) => page.getByTestId('bottom-sheet-selector');

async function openField(page: Page, key: string) {
  await fieldButton(page, key).click();
  await expect(page.getByTestId('sheet-backdrop')).toBeVisible();
}

async function closeSheet(page: Page) {
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-backdrop')).toBeHidden();
}

// Scrolls the wheel as a finger would leave it, between rows; it snaps and reports.
async function turnWheelTo(page: Page, row: number) {
  const wheel = selector(page).getByTestId('wheel-picker-list');
  await wheel.evaluate((element, offset) => {
    element.scrollTop = offset;
  }, row * 50 + 12);
}

test('from Profile, every pick is saved at once and is still there after a reload', async ({ page, request }) => {
  const member = 'm0011';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);

  await openField(page, 'maritalStatus');
  await selector(page).getByRole('button', { name: 'Divorced' }).click();
  await expect(page.getByTestId('sheet-backdrop')).toBeHidden();
  await expect(fieldButton(page, 'maritalStatus')).toHaveText('Divorced');

  await openField(page, 'religion');
  await selector(page).getByRole('button', { name: 'Hindu', exact: true }).click();
  await expect(fieldButton(page, 'religion')).toHaveText('Hindu');

  // A Hindu member searches the long community list.
  await openField(page, 'caste');
  await selector(page).getByRole('textbox').fill('Kapu');
  await selector(page).getByRole('button', { name: 'Kapu Naidu' }).click();
  await expect(fieldButton(page, 'caste')).toHaveText('Kapu Naidu');

  await openField(page, 'height');
  await turnWheelTo(page, 16);
  await expect(fieldButton(page, 'height')).toHaveText('5 ft 4 in');
  await closeSheet(page);

  // The salary sheet stays open after a pick, its header showing the band.
  await openField(page, 'salary');
  await selector(page).getByRole('button', { name: '$' }).click();
  await turnWheelTo(page, 3);
  await expect(selector(page).getByTestId('selector-right-text')).toHaveText('60 - 80 k');
  await closeSheet(page);
  await expect(fieldButton(page, 'salary')).toHaveText('60 - 80 k');

  await openField(page, 'homeLocation');
  await page.getByTestId('place-search-input').fill('Indo');
  await selector(page).getByRole('button', { name: /Indore, Madhya Pradesh, India/ }).click();
  await expect(fieldButton(page, 'homeLocation')).toHaveText('Indore, Madhya Pradesh');

  await expect
    .poll(async () => {
      const profile = await storedProfile(request, member);
      return [profile.marital_status, profile.religion, profile.caste, profile.height, profile.income_from, profile.income_to, profile.currency];
    })
    .toEqual(['divorced', 'hindu', 'kapu_naidu', 64, 60000, 80000, 'USD']);
  const place = (await storedProfile(request, member)).home_location as { properties: Profile; geometry: { coordinates: number[] } };
  expect(place.properties).toEqual({ city: 'Indore', state: 'Madhya Pradesh', country: 'India' });
  expect(place.geometry.coordinates[0]).toBeCloseTo(22.72);
  expect(place.geometry.coordinates[1]).toBeCloseTo(75.86);

  await page.reload();
  await expectRoute(page, 'MatchProfiles');
  await openEditProfileFromProfile(page);
  await expect(fieldButton(page, 'maritalStatus')).toHaveText('Divorced');
  await expect(fieldButton(page, 'caste')).toHaveText('Kapu Naidu');
  await expect(fieldButton(page, 'height')).toHaveText('5 ft 4 in');
  await expect(fieldButton(page, 'salary')).toHaveText('60 - 80 k');
  await expect(fieldButton(page, 'homeLocation')).toHaveText('Indore, Madhya Pradesh');
  // The chip of the stored community is marked when its sheet opens.
  await openField(page, 'maritalStatus');
  await expect(selector(page).getByRole('button', { name: 'Divorced' })).toHaveAttribute('aria-pressed', 'true');
});

test('a pick the service refuses is taken back with a message', async ({ page, request }) => {
  const member = 'm0013';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  const before = await fieldButton(page, 'smokePreference').textContent();

  await injectRoadFault(page, { method: 'PATCH', path: '/demo/v2/me/', status: 400, times: 1 });
  await openField(page, 'smokePreference');
  await selector(page).getByRole('button', { name: 'Planning to quit' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Something went wrong');
  await expect(fieldButton(page, 'smokePreference')).toHaveText(before ?? '');

  // The next pick goes through.
  await openField(page, 'smokePreference');
  await selector(page).getByRole('button', { name: 'Planning to quit' }).click();
  await expect(fieldButton(page, 'smokePreference')).toHaveText('Planning to quit');
  await expect.poll(async () => (await storedProfile(request, member)).smoke_preference).toBe('planning_to_quit');
});

test('About Me saves the text, and the verification steps go to the ID card and back out', async ({ page, request }) => {
  const member = 'm0017';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  await page.getByRole('button', { name: 'About Me' }).click();
  await expectRoute(page, 'AboutMe');
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();
  await page.getByTestId('about-me-input').fill('I like long walks by the river.');
  await update.click();
  await expect.poll(async () => (await storedProfile(request, member)).about_myself).toBe('I like long walks by the river.');
  await expect(update).toBeDisabled();

  await page.getByRole('button', { name: 'Back' }).click();
  await backFromEditProfile(page);
  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, 'EditProfile');
  await page.getByRole('button', { name: 'Verification' }).click();
  await expectRoute(page, 'Verification');
  await page.getByRole('button', { name: 'Verify with Government ID' }).click();
  await expect(page.getByText('Verify your Government ID')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose a file' })).toBeVisible();
  // No service takes the picture yet, so Upload is not offered.
  await expect(page.getByRole('button', { name: 'Upload' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await backFromEditProfile(page);
  await expectRoute(page, 'Profile');
});
