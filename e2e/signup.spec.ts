/*
 * Takes new members through sign-up by phone and by social account, including refused codes,
 * failed saves, reloads and layout checks. The helpers carry a member to a given step:
 * startPhoneRoad to the code step, phoneMemberAtLinking to the linking step with chosen details
 * already saved. From there a test presses "No thanks" and expects the first step still
 * unanswered. The page's stored profile supplies the member's id, and the service's record under
 * that id shows what was really saved.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Response } from '@playwright/test';
import { clearRoadFaults, demoSession, expectRoute, injectRoadFault } from './helpers';
import { twoTonePng } from './pictures';

const PROFILE = '/demo/v2/me/';
const CODE_SEND = '/demo/v1/authentication/otp/send/';

test.afterEach(async ({ page }) => {
  // Several faults below are meant for one use, but a test that stops early can leave its fault
  // unused.
  await clearRoadFaults(page);
});

/**
 * Gives an empty object when nothing is stored, so reading the id before sign-in yields undefined
 * and does not throw.
 */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.userProfile ?? '{}').profileData ?? {}) as Record<string, unknown>;
  });
}

/**
 * Reads the service's copy, which can differ from the page's stored profile when a save has
 * failed.
 */
async function savedProfile(request: APIRequestContext, memberId: unknown) {
  const activity = await (await request.get(`/test/members/${String(memberId)}/activity`)).json();
  return activity.profile as Record<string, unknown>;
}

/**
 * The exact match keeps out longer labels that merely begin with Continue.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
const step = (page: Page, keyName: string) => page.getByTestId(`signup-step-${keyName}`);

// How visible an element is, its ancestors' fading included.
function shownOpacity(element: Element): number {
  let opacity = 1;
  // Opacities multiply down the tree: a half-faded text in a half-faded step shows at 0.25. The
  // function is sent into the page by evaluate, so it may use nothing from this module.
  for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  return Math.round(opacity * 100) / 100;
}

/**
 * Stops at the code step whether or not a code was sent; the roads with a refused or failed send
 * rely on that. The returned number is the key for looking up the code.
 */
async function startPhoneRoad(page: Page): Promise<string> {
  await page.goto('/');
  await expectRoute(page, 'Login');
  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  await expectRoute(page, 'SignUp');
  // A 7 and the last nine digits of the clock make a fresh ten-digit number: at 1712345678901 it
  // is 7345678901. Runs in different milliseconds therefore get different members, until the
  // digits come round after some eleven days.
  const number = `7${String(Date.now()).slice(-9)}`;
  await page.getByLabel('Mobile number').pressSequentially(number);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(step(page, 'VERIFY_OTP')).toBeVisible();
  return number;
}

/**
 * Returns whatever code the service holds for the number at that moment. After a resend, callers
 * first wait for the send to succeed, or they could read the earlier code.
 */
async function sentCode(request: APIRequestContext, number: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      // The plus of +91 is written as %2B, because a bare plus in a query is read as a space.
      const response = await request.get(`/test/otp?isd_code=%2B91&mobile_number=${number}`);
      // An answer that is not OK counts as no code yet, which keeps the poll going.
      code = response.ok() ? ((await response.json()).code as string) : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * Shared by the phone and social roads; waiting for the step first keeps the names from being
 * typed while another step is on its way out.
 */
async function enterNames(page: Page, first: string, last: string) {
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();
  await page.getByLabel('First name').fill(first);
  await page.getByLabel('Last name').fill(last);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
}

async function pickBirthday(page: Page) {
  await expect(step(page, 'BIRTHDAY')).toBeVisible();
  // No date is chosen yet, so the step must not let the member on.
  await expect(continueButton(page)).toBeDisabled();
  await page.getByTestId('calendar-date').click();
  await page.getByRole('button', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: 'May', exact: true }).click();
  // Counted back from the current year, so the member stays about 25 however late the test runs.
  const year = String(new Date().getFullYear() - 25);
  await page.getByRole('button', { name: year, exact: true }).click();
  // The screen puts the day first while the service keeps year, month, day: in 2025 the field
  // reads 07 - 05 - 2000 and the function returns 2000-05-07.
  await expect(page.getByTestId('calendar-date')).toHaveText(`07 - 05 - ${year}`);
  await continueButton(page).click();
  return `${year}-05-07`;
}

// The phone road up to the linking step, for a new member whose profile the road then fills
// through the service as far as it likes; "No thanks" is left to the road.
async function phoneMemberAtLinking(page: Page, request: APIRequestContext, details: Record<string, unknown> = {}) {
  const number = await startPhoneRoad(page);
  await page.getByLabel('One-time code').pressSequentially(await sentCode(request, number));
  await expect(page.getByText('Link your facebook')).toBeVisible();
  // Opens a session for the member the page has just created, so the test can write to the same
  // profile through the service.
  const session = await demoSession(request, String((await storedProfile(page)).id));
  if (Object.keys(details).length > 0) {
    // The page takes no part in this save. With names and gender given, for example, "No thanks"
    // is expected to lead to the birthday.
    const saved = await request.patch(PROFILE, { headers: { Authorization: `Token ${session.key}` }, data: details });
    // The answer's text becomes the failure message, so a refused detail names its reason.
    expect(saved.ok(), await saved.text()).toBeTruthy();
  }
  return { number, session };
}

// The code step after Continue: the code, or, when the service refuses a code this soon,
// the resend it offers once its wait is over.
async function codeAfterContinue(page: Page, request: APIRequestContext, number: string, send: Promise<Response>) {
  // The caller starts waiting for this answer before pressing Continue and passes the promise in,
  // so a fast answer is not lost.
  if ((await send).status() === 429) {
    const link = page.getByRole('button', { name: 'Resend OTP' });
    // The resend is offered after a countdown, which starts at 30 seconds elsewhere in these
    // roads; 40 leaves some room.
    await expect(link).toBeVisible({ timeout: 40_000 });
    const resent = page.waitForResponse(isCodeSend);
    await link.click();
    await page.getByText('Resend SMS').click();
    expect((await resent).status()).toBe(200);
  }
  // Reached after a first send that was not refused, or after the resend has returned 200, so the
  // code read here is the current one.
  await page.getByLabel('One-time code').pressSequentially(await sentCode(request, number));
}

/**
 * The path is compared without host or query, and the method is checked so that another kind of
 * request to the same address does not count.
 */
const isCodeSend = (response: Response) => response.request().method() === 'POST' && new URL(response.url()).pathname === CODE_SEND;

// Seconds left on the code step's countdown ("Resend in 00:16").
async function countdownSeconds(page: Page): Promise<number> {
  const text = (await page.getByText(/^Resend in/).textContent()) ?? '';
  // "Resend in 01:05" gives 65. Text without a time gives NaN, which fails the comparisons made
  // with it.
  const [, minutes, seconds] = /(\d\d):(\d\d)/.exec(text) ?? [];
  return Number(minutes) * 60 + Number(seconds);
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
  // Picks a code sure to be wrong: 0000, unless that happens to be the right one, and then 1111.
  await cells.pressSequentially(code === '0000' ? '1111' : '0000');
  await expect(page.getByText('Incorrect OTP')).toBeVisible();
  // The check of the wrong code must be over before the next digit is typed.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await shot('code-incorrect', page.getByText('Incorrect OTP'));
  // The next code typed makes the warning stale.
  await cells.press(code[0]);
  await expect(page.getByText('Incorrect OTP')).toHaveCount(0);
  // One digit has gone in already, so for 4821 the remaining 821 is typed here.
  await cells.pressSequentially(code.slice(1));

  await expect(page.getByText('Link your facebook')).toBeVisible();
  // The phone number is confirmed by now, so the linking step offers no way back to the code.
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

  // The label under the round button is part of it.
  await page.getByRole('button', { name: 'Female', exact: true }).getByText('Female', { exact: true }).click();
  // Kept in the service's form, to be compared with the saved profile at the end.
  const birthday = await pickBirthday(page);

  await expect(step(page, 'EMAIL')).toBeVisible();
  await page.getByLabel('Email').fill('anaya');
  // A name without a domain is not accepted as an address.
  await expect(continueButton(page)).toBeDisabled();
  await page.getByLabel('Email').fill('anaya.rao@example.com');
  await continueButton(page).click();

  await expect(step(page, 'HOME_TOWN')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByText('Select your hometown').click();
  await page.getByLabel('Search hometowns').fill('sri');
  await shot('hometown-sheet', page.getByRole('button', { name: 'Sri Lanka', exact: true }));
  await page.getByRole('button', { name: 'Sri Lanka', exact: true }).click();
  // Looked up within the step, so that the sheet's own entry of the same name cannot satisfy the
  // check.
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
  // Starting from no photos makes "Photo 1 of 1" below proof of this upload.
  await expect(upload.getByRole('group', { name: /^Photo \d+ of \d+$/ })).toHaveCount(0);
  await upload.getByRole('button', { name: 'Add photo' }).first().click();
  const gallery = page.getByTestId('gallery-modal');
  await expect(gallery.getByText('Add screenshot')).toBeVisible();
  // Started before the button is pressed, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: twoTonePng(300, 400, [200, 120, 90], [60, 80, 160]) });
  await expect(gallery).toBeHidden();
  const tile = upload.getByRole('group', { name: 'Photo 1 of 1' });
  // An address under /media/ shows the picture as the service stores it; a local preview with a
  // blob or data address would not match.
  await expect(tile.locator('img')).toHaveAttribute('src', /\/media\//);
  await shot('photo-step', tile);
  // One photo is enough to go on, although the guidelines speak of 3 or more.
  await continueButton(page).click();
  await expectRoute(page, 'MatchProfiles', 30_000);
  // A member who signed up by phone meets the thank-you screen, not cards.
  await expect(page.getByText('Thank You for giving us your valuable time!')).toBeVisible();

  const profile = await savedProfile(request, (await storedProfile(page)).id);
  // Fields not listed here may hold anything. The names, birthday, email and hometown must have
  // reached the service as entered, and the status shows that the sign-up is finished.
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

  // Nothing has been saved yet, so this covers a restart at the very first question.
  await page.reload();
  await expectRoute(page, 'Login');

  await signInWithSocial(page, /Account without a name/);
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();
  // A save the service fails keeps the member on the step, with the names typed.
  await injectRoadFault(page, { method: 'PATCH', path: PROFILE, status: 500, times: 1 });
  // The fault set just above has one use: the first Continue, pressed in here, fails, and the
  // second one below goes through.
  await enterNames(page, 'Kavya', 'Menon');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(step(page, 'INTRODUCE_YOURSELF')).toBeVisible();
  // The typed names must survive the failed save, or the member could not simply press Continue
  // again.
  await expect(page.getByLabel('First name')).toHaveValue('Kavya');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(step(page, 'GENDER')).toBeVisible();

  // The name is saved; a restart here still leads to sign-in, and from there to what is left.
  await page.reload();
  await expectRoute(page, 'Login');
  await signInWithSocial(page, /Account without a name/);
  await expect(step(page, 'GENDER')).toBeVisible();
  // The name was answered before the restart, so the gender is now the first step and has nothing
  // behind it.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Without the exact match this would also find Female, whose name contains "male" when case is
  // ignored.
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await pickBirthday(page);
  // This account goes from the birthday straight into the app, with no email, hometown or photo
  // step as on the phone road.
  await expectRoute(page, 'MatchProfiles', 30_000);
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();

  expect(await savedProfile(request, (await storedProfile(page)).id)).toMatchObject({ first_name: 'Kavya', gender: 'male', status: 'ai_details' });
  await page.reload();
  await expectRoute(page, 'MatchProfiles');
});

test('a code send the service refuses shows its message on the code step', async ({ page }) => {
  await page.goto('/');
  // Set before the phone road starts, so it meets the first code request. One use is enough, as
  // nothing here asks again.
  await injectRoadFault(page, { method: 'POST', path: CODE_SEND, status: 429, times: 1 });
  await startPhoneRoad(page);
  // For a 429 the app shows the text that came with the answer; the 500 in the next road gets a
  // general message.
  await expect(page.getByText('Injected failure')).toBeVisible();
});

test('a code send that fails offers a new one at once, and the new code leads on', async ({ page, request }) => {
  await page.goto('/');
  await injectRoadFault(page, { method: 'POST', path: CODE_SEND, status: 500, times: 1 });
  const number = await startPhoneRoad(page);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText(/^We could not send a code to/)).toBeVisible();
  // No code went out, so the resend is there without a countdown first.
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await page.getByText('Resend SMS').click();
  // The successful resend starts the full wait, and the line below changes from the failed send to
  // a sent one. Only then is the code read.
  await expect(page.getByText('00:30')).toBeVisible();
  await expect(page.getByText(/^We sent an SMS with a 4-digit code to/)).toBeVisible();
  await page.getByLabel('One-time code').pressSequentially(await sentCode(request, number));
  await expect(page.getByText('Link your facebook')).toBeVisible();
});

test('the back arrow takes its own taps only: a tap across the top row keeps the typed number', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'Login');
  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  await page.getByLabel('Mobile number').pressSequentially('98765');
  const arrow = await page.getByRole('button', { name: 'Back' }).boundingBox();
  // A hidden arrow has no box; stopping here names the cause before any sums are done with it.
  if (!arrow) throw new Error('no back arrow');
  const row = arrow.y + arrow.height / 2;
  // On a screen 400 wide the taps land at 160, 240 and 360, all at the arrow's height. The step is
  // checked after each, so a failure shows which tap went back.
  for (const x of [0.4, 0.6, 0.9].map((share) => page.viewportSize()!.width * share)) {
    await page.touchscreen.tap(x, row);
    await expect(step(page, 'VERIFY_PHONE_NUMBER')).toBeVisible();
  }
  await expect(page.getByLabel('Mobile number')).toHaveValue('98765');
  // Its reach, 30 points past the arrow, still goes back.
  await page.touchscreen.tap(arrow.x + arrow.width + 25, row);
  await expectRoute(page, 'Login');
});

test('decoration never widens a step: a scroll into view leaves the step where it is', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  const title = page.getByText('Enter phone number');
  // A step still sliding in could shift the title and spoil the comparison of its two positions.
  await expect.poll(() => title.evaluate(shownOpacity)).toBe(1);
  const before = await title.boundingBox();
  // What a focus, an automated click or a screen reader does: scroll every box to its far edge.
  await title.evaluate((element) => {
    // The browser limits scrollLeft to what a box can scroll, so a box without overflow stays at 0
    // and one with overflow moves its content.
    for (let node: Element | null = element; node; node = node.parentElement) node.scrollLeft = node.scrollWidth;
  });
  expect((await title.boundingBox())?.x).toBe(before?.x);
  // Looks at the title and its ancestors. Their scrollWidth counts content that sticks out, so a
  // decoration reaching past the edge shows up in the largest value.
  const widest = await title.evaluate((element) => {
    let width = 0;
    for (let node: Element | null = element; node; node = node.parentElement) width = Math.max(width, node.scrollWidth);
    return width;
  });
  expect(widest).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('a second code asked for too soon counts down the wait the service names, then offers a resend it takes', async ({ page, request }, testInfo) => {
  // The test sits through a real wait named by the service, which may take longer than a normal
  // limit allows.
  test.setTimeout(120_000);
  const number = await startPhoneRoad(page);
  // Going back and pressing Continue with the same number asks for a second code within the wait.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(step(page, 'VERIFY_PHONE_NUMBER')).toBeVisible();
  const refused = page.waitForResponse(isCodeSend);
  await continueButton(page).click();
  const answer = await refused;
  expect(answer.status()).toBe(429);
  // An answer without this header gives NaN and fails the next check, before the wait is used in
  // texts and timeouts.
  const wait = Number(answer.headers()['retry-after']);
  expect(wait).toBeGreaterThan(0);
  const warning = page.getByRole('alert');
  await expect(warning).toHaveText(`Please wait ${wait} seconds before asking for another code.`);
  // Offering the resend now would lead straight to another refusal.
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
  const left = await countdownSeconds(page);
  expect(left).toBeLessThanOrEqual(wait);
  // The countdown has been running since the answer came: with a wait of 28, a reading from 25 to
  // 28 passes.
  expect(left).toBeGreaterThanOrEqual(wait - 3);
  // The warning wraps inside the screen.
  const box = await warning.boundingBox();
  // A warning without a box counts as infinitely wide, so it fails here and does not slip through
  // as 0.
  expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Looks inside the warning as well, since text can spill out of a box that fits the screen. One
  // point is allowed for rounding.
  expect(await warning.evaluate((element) => [...element.querySelectorAll('*'), element].every((node) => node.scrollWidth <= node.clientWidth + 1))).toBe(true);
  await expect.poll(() => warning.evaluate(shownOpacity)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('code-wait.png') });

  // The wait over, the message goes and the resend is offered; the service takes it.
  const link = page.getByRole('button', { name: 'Resend OTP' });
  // For a wait of 28 seconds this allows 38, given in milliseconds.
  await expect(link).toBeVisible({ timeout: (wait + 10) * 1000 });
  await expect(warning).toHaveCount(0);
  const resent = page.waitForResponse(isCodeSend);
  await link.click();
  await page.getByText('Resend SMS').click();
  expect((await resent).status()).toBe(200);
  // A second may pass before the text is read, so 29 is accepted beside 30.
  await expect(page.getByText(/^Resend in 00:(30|29)$/)).toBeVisible();
  await page.getByLabel('One-time code').pressSequentially(await sentCode(request, number));
  await expect(page.getByText('Link your facebook')).toBeVisible();
});

test('a right code whose profile fetch fails offers the resend only once the service takes one', async ({ page, request }) => {
  // The first countdown runs down in real time here too.
  test.setTimeout(120_000);
  const number = await startPhoneRoad(page);
  const code = await sentCode(request, number);
  // Set after the code step is reached, so an earlier profile request cannot use up the single
  // failure. The code itself is right; what fails is the fetch that follows it.
  await injectRoadFault(page, { method: 'GET', path: PROFILE, status: 500, times: 1 });
  await page.getByLabel('One-time code').pressSequentially(code);
  await expect(page.getByRole('alert')).toHaveText('Something went wrong');
  // The first send's wait is still running, and the service would refuse a new code until it ends.
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
  await expect(page.getByText(/^Resend in 00:\d\d$/)).toBeVisible();
  // The first countdown's end offers the resend and opens its sheet by itself.
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('sheet-backdrop')).toBeVisible();
  const resent = page.waitForResponse(isCodeSend);
  // The sheet is open by itself, so the Resend OTP button is not pressed first.
  await page.getByText('Resend SMS').click();
  expect((await resent).status()).toBe(200);
  await page.getByLabel('One-time code').pressSequentially(await sentCode(request, number));
  await expect(page.getByText('Link your facebook')).toBeVisible();
});

test('a phone sign-up resumed after a reload asks nothing it saved, and ends at once when nothing is missing', async ({ page, request }) => {
  test.setTimeout(120_000);
  // Leaves the hometown and the photo as the open questions. The clock in the address keeps it
  // from clashing with an earlier run's.
  const { number, session } = await phoneMemberAtLinking(page, request, {
    first_name: 'Ishani',
    last_name: 'Varma',
    gender: 'female',
    date_of_birth: '1996-02-11',
    email: `ishani.${Date.now()}@example.com`,
  });
  await page.getByText('No thanks').click();
  await expect(step(page, 'HOME_TOWN')).toBeVisible();
  await page.getByText('Select your hometown').click();
  await expect(page.getByTestId('sheet-backdrop')).toBeVisible();
  await page.getByLabel('Search hometowns').fill('nepal');
  await page.getByRole('button', { name: 'Nepal', exact: true }).click();
  await continueButton(page).click();
  await expect(step(page, 'IMAGE_GUIDELINES')).toBeVisible();

  // A photo arrives from elsewhere, then the app starts again and the member comes back by phone.
  const photo = await request.post('/demo/v2/me/images/', {
    headers: { Authorization: `Token ${session.key}` },
    multipart: { image: { name: 'portrait.png', mimeType: 'image/png', buffer: twoTonePng(300, 400, [90, 140, 200], [200, 90, 60]) } },
  });
  // If this upload failed, the road would end at the photo step later with nothing to explain why.
  expect(photo.ok(), await photo.text()).toBeTruthy();
  await page.reload();
  await expectRoute(page, 'Login');
  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  await page.getByLabel('Mobile number').pressSequentially(number);
  // Taken before Continue and handed to codeAfterContinue, which needs the status to tell a sent
  // code from one refused for coming too soon.
  const send = page.waitForResponse(isCodeSend);
  await continueButton(page).click();
  await codeAfterContinue(page, request, number, send);
  await expect(page.getByText('Link your facebook')).toBeVisible();
  await page.getByText('No thanks').click();
  // The hometown was saved in the page and the photo through the service, so no step is left
  // between linking and the app.
  await expectRoute(page, 'MatchProfiles', 30_000);
  expect(await savedProfile(request, session.member.id)).toMatchObject({ home_town: 'Nepal', status: 'ai_details' });
});

test('the birthday offers no day after today, and a refusal shows its own reason', async ({ page, request }) => {
  // A phone whose clock runs a year ahead of the service's.
  const ahead = new Date();
  // Set before the first page load, so the sign-up sees the later date from its start.
  ahead.setFullYear(ahead.getFullYear() + 1);
  // This changes the page's clock; the test's own Date, used for the phone number and the dates
  // below, keeps the real time.
  await page.clock.setSystemTime(ahead);
  await phoneMemberAtLinking(page, request, { first_name: 'Rhea', last_name: 'Sen', gender: 'female' });
  await page.getByText('No thanks').click();
  await expect(step(page, 'BIRTHDAY')).toBeVisible();

  const tomorrow = new Date(ahead);
  // Date rolls over by itself: the day after 31 January is 1 February, and after 31 December it is
  // 1 January of the next year.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Chooses day and month and leaves the year open, so the caller can look at which years are
  // offered. Months count from 0, as getMonth gives them.
  const pick = async (day: number, month: number) => {
    await page.getByTestId('calendar-date').click();
    await page.getByRole('button', { name: String(day), exact: true }).click();
    await page.getByRole('button', { name: months[month], exact: true }).click();
  };
  await pick(tomorrow.getDate(), tomorrow.getMonth());
  const yearOf = (year: number) => page.getByRole('button', { name: String(year), exact: true });
  // Tomorrow's year is not on offer for tomorrow's day, or not at all when tomorrow is in the next year.
  if (tomorrow.getFullYear() === ahead.getFullYear()) await expect(yearOf(tomorrow.getFullYear())).toBeDisabled();
  else await expect(yearOf(tomorrow.getFullYear())).toHaveCount(0);
  // The same day a year earlier lies in the past, which shows that the limit follows the whole
  // date and not the day or month alone.
  await expect(yearOf(tomorrow.getFullYear() - 1)).toBeEnabled();
  // pick begins by pressing this field, so the calendar left open above is put away first.
  await page.getByTestId('calendar-date').click();

  // Today by the phone's clock is on offer; the service, a year behind, refuses it and says why.
  await pick(ahead.getDate(), ahead.getMonth());
  await yearOf(ahead.getFullYear()).click();
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(page.getByText('Must not lie in the future.')).toBeVisible();
  await expect(step(page, 'BIRTHDAY')).toBeVisible();
  // Continue must come back after the refusal, so the member can choose another date and send it.
  await expect(continueButton(page)).toBeEnabled();
});

test('the country sheet fills its sheet, cuts long names short and sets the country picked', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  await page.getByText(/^\+91\s+India$/).click();
  const search = page.getByLabel('Search countries');
  await expect(search).toBeInViewport();
  const panel = await page.getByTestId('sheet-content').locator(':scope > *').first().boundingBox();
  // The panel's lower edge must reach the bottom of the screen, give or take one point.
  expect(panel!.y + panel!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1);
  await search.fill('congo');
  const long = page.getByRole('button', { name: 'Congo, The Democratic Republic of the Congo', exact: true });
  await expect(long).toBeVisible();
  // One line, cut with an ellipsis where it is too long.
  const row = await long.locator('div[dir="auto"]').first().evaluate((text) => ({ overflow: getComputedStyle(text).textOverflow, wrap: getComputedStyle(text).whiteSpace }));
  // Both settings matter: the ellipsis shows where a line is cut, and without nowrap the name
  // would run on to a second line.
  expect(row).toEqual({ overflow: 'ellipsis', wrap: 'nowrap' });
  await page.screenshot({ path: testInfo.outputPath('country-sheet.png') });
  await search.fill('brazil');
  await page.getByRole('button', { name: 'Brazil', exact: true }).click();
  await expect(page.getByText(/^\+55\s+Brazil$/)).toBeVisible();
  await page.getByLabel('Mobile number').pressSequentially('123456789012');
  // Twelve digits are typed and the last is dropped: the field stops at 11 once Brazil is chosen.
  await expect(page.getByLabel('Mobile number')).toHaveValue('12345678901');
  await expect(continueButton(page)).toBeEnabled();
});

test('a slow save keeps its step in view under the loader until the service answers', async ({ page, request }) => {
  // Everything before the email is filled in, so the email is the step that opens.
  await phoneMemberAtLinking(page, request, { first_name: 'Tara', last_name: 'Bose', gender: 'female', date_of_birth: '1995-08-19' });
  await page.getByText('No thanks').click();
  await expect(step(page, 'EMAIL')).toBeVisible();
  await page.getByLabel('Email').fill(`tara.${Date.now()}@example.com`);
  const title = page.getByText('What\u2019s your e-mail ID?');
  await expect.poll(() => title.evaluate(shownOpacity)).toBe(1);
  // Four seconds keep the save pending long enough to look at the screen under the loader.
  await injectRoadFault(page, { method: 'PATCH', path: PROFILE, latencyMs: 4000, times: 1 });
  await continueButton(page).click();
  await expect(page.getByLabel('Loading')).toBeVisible();
  // Read once and not polled: a title that had faded and come back later would pass a poll.
  expect(await title.evaluate(shownOpacity)).toBe(1);
  // The next step may come only after the delayed answer, so the limit is well above four seconds.
  await expect(step(page, 'HOME_TOWN')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});
