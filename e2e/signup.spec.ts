import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { clearRoadFaults, expectRoute, injectRoadFault } from './helpers';
import { twoTonePng } from './pictures';

const PROFILE = '/demo/v2/me/';
const CODE_SEND = '/demo/v1/authentication/otp/send/';

test.afterEach(async ({ page }) => {
  await clearRoadFaults(page);
});

async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.userProfile ?? '{}').profileData ?? {}) as Record<string, unknown>;
  });
}

async function savedProfile(request: APIRequestContext, memberId: unknown) {
  const activity = await (await request.get(`/test/members/${String(memberId)}/activity`)).json();
  return activity.profile as Record<string, unknown>;
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
const step = (page: Page, keyName: string) => page.getByTestId(`signup-step-${keyName}`);

// How visible an element is, its ancestors' fading included.
function shownOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  return Math.round(opacity * 100) / 100;
}

async function startPhoneRoad(page: Page): Promise<string> {
  await page.goto('/');
  await expectRoute(page, 'Login');
  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  await expectRoute(page, 'SignUp');
  const number = `7${String(Date.now()).slice(-9)}`;
  await page.getByLabel('Mobile number').pressSequentially(number);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(step(page, 'VERIFY_OTP')).toBeVisible();
  return number;
}

async function sentCode(request: APIRequestContext, number: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await request.get(`/test/otp?isd_code=%2B91&mobile_number=${number}`);
      code = response.ok() ? ((await response.json()).code as string) : '';
      return code;
    })
    .not.toBe('');
  return code;
}

async function enterNames(page: Page, first: string, last: string) {
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();
  await page.getByLabel('First name').fill(first);
  await page.getByLabel('Last name').fill(last);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
}

async function pickBirthday(page: Page) {
  await expect(step(page, 'BIRTHDAY')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByTestId('calendar-date').click();
  await page.getByRole('button', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: 'May', exact: true }).click();
  const year = String(new Date().getFullYear() - 25);
  await page.getByRole('button', { name: year, exact: true }).click();
  await expect(page.getByTestId('calendar-date')).toHaveText(`07 - 05 - ${year}`);
  await continueButton(page).click();
  return `${year}-05-07`;
}

async function signInWithSocial(page: Page, account: RegExp) {
  await page.getByText('Continue with Facebook').click();
  const dialog = page.getByRole('dialog', { name: 'Log in with Facebook' });
  await dialog.getByRole('button', { name: account }).click();
  await dialog.getByRole('button', { name: /^Continue as/ }).click();
  await expect(dialog).toBeHidden();
}

test('the phone road: a wrong code, the right code, "No thanks" and every profile step into the app', async ({ page, request }, testInfo) => {
  // A picture once the loader is gone and the step has faded all the way in.
  const shot = async (name: string, last: Locator) => {
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect.poll(() => last.evaluate(shownOpacity)).toBe(1);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  const number = await startPhoneRoad(page);
  const code = await sentCode(request, number);
  const cells = page.getByLabel('One-time code');
  await cells.pressSequentially(code === '0000' ? '1111' : '0000');
  await expect(page.getByText('Incorrect OTP')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await shot('code-incorrect', page.getByText('Incorrect OTP'));
  await cells.pressSequentially(code);

  await expect(page.getByText('Link your facebook')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot('linking', step(page, 'FACEBOOK_LINKING').getByText(/^We do not post anything/));
  await page.getByText('No thanks').click();

  await enterNames(page, 'Anaya', 'Rao');
  await expect(step(page, 'GENDER')).toBeVisible();
  // Back keeps what was typed and sends nothing.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('First name')).toHaveValue('Anaya');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  await page.getByRole('button', { name: 'Female', exact: true }).click();
  const birthday = await pickBirthday(page);

  await expect(step(page, 'EMAIL')).toBeVisible();
  await page.getByLabel('Email').fill('anaya');
  await expect(continueButton(page)).toBeDisabled();
  await page.getByLabel('Email').fill('anaya.rao@example.com');
  await continueButton(page).click();

  await expect(step(page, 'HOME_TOWN')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByText('Select your hometown').click();
  await page.getByLabel('Search hometowns').fill('sri');
  await shot('hometown-sheet', page.getByRole('button', { name: 'Sri Lanka', exact: true }));
  await page.getByRole('button', { name: 'Sri Lanka', exact: true }).click();
  await expect(step(page, 'HOME_TOWN').getByText('Sri Lanka', { exact: true })).toBeVisible();
  await continueButton(page).click();

  await expect(step(page, 'IMAGE_GUIDELINES')).toBeVisible();
  await expect(page.getByText('A sneak peek of an ideal profile')).toBeVisible();
  await expect(page.getByText(/^Upload 3 or more photos/)).toBeVisible();
  await shot('guidelines', continueButton(page));
  await continueButton(page).click();

  // The photo step's grid: a picture from a file is uploaded and shows in the first tile.
  const upload = step(page, 'IMAGE_UPLOAD');
  await expect(upload.getByText('Add photos')).toBeVisible();
  await expect(upload.getByRole('group', { name: /^Photo \d+ of \d+$/ })).toHaveCount(0);
  await upload.getByRole('button', { name: 'Add photo' }).first().click();
  const gallery = page.getByTestId('gallery-modal');
  await expect(gallery.getByText('Add screenshot')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: twoTonePng(300, 400, [200, 120, 90], [60, 80, 160]) });
  await expect(gallery).toBeHidden();
  const tile = upload.getByRole('group', { name: 'Photo 1 of 1' });
  await expect(tile.locator('img')).toHaveAttribute('src', /\/media\//);
  await shot('photo-step', tile);
  await continueButton(page).click();
  await expectRoute(page, 'MatchProfiles', 30_000);
  // A member who signed up by phone meets the thank-you screen, not cards.
  await expect(page.getByText('Thank You for giving us your valuable time!')).toBeVisible();

  const profile = await savedProfile(request, (await storedProfile(page)).id);
  expect(profile).toMatchObject({
    first_name: 'Anaya',
    last_name: 'Rao',
    gender: 'female',
    date_of_birth: birthday,
    email: 'anaya.rao@example.com',
    home_town: 'Sri Lanka',
    status: 'ai_details',
  });
  expect(profile.images as string[]).toHaveLength(1);

  await page.reload();
  await expectRoute(page, 'MatchProfiles');
});

test('an unfinished social sign-up comes back to sign-in after a reload and goes on from what it saved', async ({ page, request }) => {
  await page.goto('/');
  await expectRoute(page, 'Login');
  await signInWithSocial(page, /Account without a name/);
  await expectRoute(page, 'SignUp');
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();

  await page.reload();
  await expectRoute(page, 'Login');

  await signInWithSocial(page, /Account without a name/);
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();
  // A save the service fails keeps the member on the step, with the names typed.
  await injectRoadFault(page, { method: 'PATCH', path: PROFILE, status: 500, times: 1 });
  await enterNames(page, 'Kavya', 'Menon');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();
  await expect(page.getByLabel('First name')).toHaveValue('Kavya');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(step(page, 'GENDER')).toBeVisible();

  // The name is saved; a restart here still leads to sign-in, and from there to what is left.
  await page.reload();
  await expectRoute(page, 'Login');
  await signInWithSocial(page, /Account without a name/);
  await expect(step(page, 'GENDER')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await pickBirthday(page);
  await expectRoute(page, 'MatchProfiles', 30_000);
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();

  expect(await savedProfile(request, (await storedProfile(page)).id)).toMatchObject({ first_name: 'Kavya', gender: 'male', status: 'ai_details' });
  await page.reload();
  await expectRoute(page, 'MatchProfiles');
});

test('a code send the service refuses shows its message on the code step', async ({ page }) => {
  await page.goto('/');
  await injectRoadFault(page, { method: 'POST', path: CODE_SEND, status: 429, times: 1 });
  await startPhoneRoad(page);
  await expect(page.getByText('Injected failure')).toBeVisible();
});

test('a code send that fails offers a new one at once, and the new code leads on', async ({ page, request }) => {
  await page.goto('/');
  await injectRoadFault(page, { method: 'POST', path: CODE_SEND, status: 500, times: 1 });
  const number = await startPhoneRoad(page);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await page.getByText('Resend SMS').click();
  await expect(page.getByText('00:30')).toBeVisible();
  await page.getByLabel('One-time code').pressSequentially(await sentCode(request, number));
  await expect(page.getByText('Link your facebook')).toBeVisible();
});
