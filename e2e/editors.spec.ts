/*
 * Drives the profile editors in a browser: the fields with their bottom sheets, photos, About Me
 * and the government ID upload. A test signs in a seeded member, waits for the deck, walks through
 * Profile into the editor and changes something there. The page shows what the member sees, while
 * a separate request to the service's test endpoint shows what was stored, so most saves are
 * checked on both sides. Because saving runs behind the page, the stored side is mostly polled
 * rather than read once. Failures are injected for a single request, which lets the same test go
 * on to the successful try.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoSession, expectRoute, injectRoadFault, openSignedIn } from './helpers';
import { twoTonePng } from './pictures';

// Each road signs in a seeded member of its own, so roads never edit each other's profile.

type Profile = Record<string, unknown>;

/**
 * Asks the service directly, without the page, so a value shown on screen but never saved cannot
 * pass. The status is checked first, so a bad answer fails here and not later as a missing field.
 */
async function memberActivity(request: APIRequestContext, member: string): Promise<Record<string, unknown>> {
  const response = await request.get(`/test/members/${member}/activity`);
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Keys stay as the service writes them, such as marital_status, while the page's field keys read
 * maritalStatus.
 */
const storedProfile = async (request: APIRequestContext, member: string) => (await memberActivity(request, member)).profile as Profile;

/**
 * Renames the service's keys to the form the app stores: first_name becomes firstName, each
 * underscore and the small letter after it giving one capital. Only the top level is renamed;
 * nested objects keep their keys.
 */
const asStoredProfile = (member: Profile) =>
  Object.fromEntries(Object.entries(member).map(([key, value]) => [key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()), value]));

/**
 * Returns only once the deck is shown, because the helpers that follow press buttons on the deck's
 * bar.
 */
async function signIn(page: Page, request: APIRequestContext, member: string) {
  const session = await demoSession(request, member);
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles');
}

// The one step that follows the account hub: from the deck's bar to the hub, then its
// way into the editor.
async function openEditProfileFromProfile(page: Page) {
  // Without exact, a name matches any button that contains it, whatever the case, so "Edit
  // Profile" would match too.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, 'EditProfile');
  // Looked up inside the editor's own container, since the button just pressed on Profile carries
  // the same words.
  await expect(page.getByTestId('route-EditProfile').getByText('Edit Profile', { exact: true })).toBeVisible();
}

// The own description and the identity check open from the editor, so their way back
// passes it.
async function backFromEditProfile(page: Page) {
  await expectRoute(page, 'EditProfile');
  await page.getByTestId('route-EditProfile').getByRole('button', { name: 'Back' }).click();
}

const fieldButton = (page: Page, key: string) => page.getByTestId(`edit-field-${key}`);
/**
 * A locator is looked up anew at each use, so this one serves whichever sheet is open at the time.
 */
const selector = (page: Page) => page.getByTestId('bottom-sheet-selector');

async function openField(page: Page, key: string) {
  await fieldButton(page, key).click();
  await expect(page.getByTestId('sheet-backdrop')).toBeVisible();
}

async function closeSheet(page: Page) {
  // A click lands in the middle of its target by default, where the sheet may lie over the
  // backdrop. The point 20 px in from the top left corner keeps clear of it.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-backdrop')).toBeHidden();
}

// Scrolls the wheel as a finger would leave it, between rows; it snaps and reports.
async function turnWheelTo(page: Page, row: number) {
  // Rows are 50 px high and the extra 12 px is less than half a row, so the wheel should settle
  // back on the row asked for. Row 16 gives 812, just past that row's start at 800. Rows count
  // from zero.
  const wheel = selector(page).getByTestId('wheel-picker-list');
  await wheel.evaluate((element, offset) => {
    element.scrollTop = offset;
  }, row * 50 + 12);
}

// Each pick is checked three times over: on its button, in the service's record, and on the button
// again after a reload. Labels and stored values differ, as with "Kapu Naidu" and kapu_naidu, so
// both forms are written out.
test('from Profile, every pick is saved at once and is still there after a reload', async ({ page, request }) => {
  const member = 'm0011';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);

  await openField(page, 'maritalStatus');
  await selector(page).getByRole('button', { name: 'Divorced' }).click();
  // A picked chip closes its sheet by itself. The height and salary wheels leave theirs open,
  // which is why closeSheet follows them.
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
  // The service stores the height in inches: 5 ft 4 in is 5 × 12 + 4 = 64, the number expected in
  // the record below.
  await turnWheelTo(page, 16);
  await expect(fieldButton(page, 'height')).toHaveText('5 ft 4 in');
  await closeSheet(page);

  // The salary sheet stays open after a pick, its header showing the band.
  await openField(page, 'salary');
  // The chip and the wheel together fill three stored fields: currency USD, income_from 60000 and
  // income_to 80000.
  await selector(page).getByRole('button', { name: '$' }).click();
  await turnWheelTo(page, 3);
  await expect(selector(page).getByTestId('selector-right-text')).toHaveText('60 - 80 k');
  await closeSheet(page);
  await expect(fieldButton(page, 'salary')).toHaveText('60 - 80 k');

  await openField(page, 'homeLocation');
  await page.getByTestId('place-search-input').fill('Indo');
  // The suggestion names the country as well, while the field button shows only city and state.
  // The record keeps all three.
  await selector(page).getByRole('button', { name: /Indore, Madhya Pradesh, India/ }).click();
  await expect(fieldButton(page, 'homeLocation')).toHaveText('Indore, Madhya Pradesh');

  // The buttons can show a pick before its save has arrived, so the record is read again until all
  // seven values agree at the same moment.
  await expect
    .poll(async () => {
      const profile = await storedProfile(request, member);
      return [profile.marital_status, profile.religion, profile.caste, profile.height, profile.income_from, profile.income_to, profile.currency];
    })
    .toEqual(['divorced', 'hindu', 'kapu_naidu', 64, 60000, 80000, 'USD']);
  const place = (await storedProfile(request, member)).home_location as { properties: Profile; geometry: { coordinates: number[] } };
  expect(place.properties).toEqual({ city: 'Indore', state: 'Madhya Pradesh', country: 'India' });
  // Latitude comes first in this pair, then longitude. toBeCloseTo checks two decimals by default,
  // so each may be off by less than 0.005.
  expect(place.geometry.coordinates[0]).toBeCloseTo(22.72);
  expect(place.geometry.coordinates[1]).toBeCloseTo(75.86);

  // The reload ends on the deck, not in the editor, so the way in has to be walked again.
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

// Only one company search is made to fail. The caste and designation sheets opened afterwards must
// show no alert, which ties the message to the sheet where it arose.
test('a failed look-up stays with its sheet and text: earlier suggestions stay, the other searches work', async ({ page, request }) => {
  await signIn(page, request, 'm0265');
  await openEditProfileFromProfile(page);
  const messages = selector(page).getByRole('alert');

  await openField(page, 'companyName');
  await selector(page).getByRole('textbox').fill('Blu');
  // This answer has to be in before the fault is set. The fault holds for one request, and the
  // search for "Blu" could otherwise use it up in place of the one for "Blue".
  await expect(selector(page).getByRole('button', { name: 'Bluefin Systems' })).toBeVisible();
  await injectRoadFault(page, { method: 'GET', path: '/search/company', status: 500, times: 1 });
  await selector(page).getByRole('textbox').fill('Blue');
  await expect(messages).toHaveText('Something went wrong');
  // The suggestion came from the search for "Blu" and outlives the failed one. The "add Blue"
  // button follows the new text, so the member can go on without any answer.
  await expect(selector(page).getByRole('button', { name: 'Bluefin Systems' })).toBeVisible();
  await expect(selector(page).getByRole('button', { name: 'add Blue' })).toBeVisible();
  await closeSheet(page);

  // The religion decides what the caste sheet offers, so it is set first to get the list with a
  // search box.
  await openField(page, 'religion');
  await selector(page).getByRole('button', { name: 'Hindu', exact: true }).click();
  await expect(fieldButton(page, 'religion')).toHaveText('Hindu');
  await openField(page, 'caste');
  await selector(page).getByRole('textbox').fill('Kapu');
  await expect(selector(page).getByRole('button', { name: 'Kapu Naidu' })).toBeVisible();
  await expect(selector(page).getByRole('button', { name: 'add Kapu' })).toBeVisible();
  await expect(messages).toHaveCount(0);
  await closeSheet(page);

  await openField(page, 'designation');
  await selector(page).getByRole('textbox').fill('Doc');
  await expect(selector(page).getByRole('button', { name: 'Doctor' })).toBeVisible();
  await expect(messages).toHaveCount(0);
  await selector(page).getByRole('button', { name: 'Doctor' }).click();
  await expect(fieldButton(page, 'designation')).toHaveText('Doctor');
  await expect.poll(async () => (await storedProfile(request, 'm0265')).designation).toBe('Doctor');
});

// The third pick equals the first on purpose. If a repeated value were dropped because it had been
// sent before, the record would end at "2+ years" while the button says "6 months".
test('a pick made again while the first is on its way is sent again, each in the order picked', async ({ page, request }) => {
  const member = 'm0267';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  const sent: unknown[] = [];
  // Notes each edit when the page issues it, not when it is answered, so the held one counts as
  // well. The method check keeps other requests to the same path out of the list.
  page.on('request', (sentRequest) => {
    if (sentRequest.method() === 'PATCH' && new URL(sentRequest.url()).pathname === '/demo/v2/me/') sent.push(sentRequest.postDataJSON());
  });
  // The first edit is held on its way until all three picks are made, so the next two wait behind it.
  let releaseFirst = () => {};
  // A promise runs its function at once, so releaseFirst is already the real resolver by the next
  // line. The empty function only gives the variable a starting value.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let isFirst = true;
  await page.route('**/demo/v2/me/', async (route) => {
    if (route.request().method() === 'PATCH' && isFirst) {
      // Cleared before the wait, so no later edit is held by this handler. Whatever keeps the
      // second and third back is the page itself.
      isFirst = false;
      await firstHeld;
    }
    await route.continue();
  });
  for (const choice of ['6 months', '2+ years', '6 months']) {
    await openField(page, 'settleDown');
    await selector(page).getByRole('button', { name: choice, exact: true }).click();
    await expect(fieldButton(page, 'settleDown')).toHaveText(choice);
  }
  // The button has shown all three picks by now, yet a single edit has left the page. This must be
  // checked before the release, which lets the others go.
  expect(sent).toEqual([{ settle_down: '6 months' }]);
  releaseFirst();
  // The whole list is compared, so edits that were merged, swapped or sent twice would fail. The
  // longer limit leaves time for three requests, one after another.
  await expect.poll(() => sent, { timeout: 15_000 }).toEqual([{ settle_down: '6 months' }, { settle_down: '2+ years' }, { settle_down: '6 months' }]);
  await expect.poll(async () => (await storedProfile(request, member)).settle_down).toBe('6 months');
  await expect(fieldButton(page, 'settleDown')).toHaveText('6 months');
});

test('Update becomes pressable as soon as the first photo is added, and moves the member on', async ({ page, request }) => {
  const member = 'm0269';
  // A member still giving details, without photos.
  const { key } = await demoSession(request, member);
  // The session's key also lets the test call the service as this member, so the record is
  // prepared before the app opens.
  const headers = { Authorization: `Token ${key}` };
  expect((await request.patch('/demo/v2/me/', { headers, data: { status: 'ai_details' } })).ok()).toBeTruthy();
  // Deletes the photo at index 0 and reads the list again until it is empty. With two photos the
  // lengths read are 2, 1 and 0, so the index stays valid on every turn.
  for (let left = (await storedProfile(request, member)).images as string[]; left.length > 0; left = (await storedProfile(request, member)).images as string[]) {
    expect((await request.delete('/demo/v2/me/images/0/', { headers })).status()).toBe(204);
  }
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  const update = page.getByTestId('route-EditProfile').getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();

  // Several slots can carry this name, and a click on a locator that matches more than one element
  // fails, hence first.
  await page.getByRole('button', { name: 'Add photo' }).first().click();
  // Starts listening before the click that opens the chooser, as the event could otherwise pass
  // unseen. It is awaited only after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: twoTonePng(300, 400, [200, 120, 90], [60, 60, 60]) });
  await expect(page.getByRole('group', { name: 'Photo 1 of 1' })).toBeVisible();
  await expect(update).toBeEnabled();
  await update.click();
  // Update carries the member from ai_details to personal_details, and the button is gone from the
  // editor after that.
  await expect.poll(async () => (await storedProfile(request, member)).status).toBe('personal_details');
  await expect(update).toHaveCount(0);
});

// Where the text and the chevron of a field button sit inside its pill, and how far the
// pill's clipping frame has scrolled.
const buttonLayout = (page: Page, key: string) =>
  fieldButton(page, key).evaluate((button) => {
    const frame = button.parentElement!;
    const left = frame.getBoundingClientRect().left;
    // Offsets are measured from the frame's left edge, so moving the whole pill changes nothing,
    // but a frame scrolled by 10 px would lower both by 10. Rounding hides differences of a
    // fraction of a pixel.
    const [text, glyph] = [button.firstElementChild!, button.lastElementChild!].map((part) => Math.round(part.getBoundingClientRect().left - left));
    return { scrolled: frame.scrollLeft, text, glyph };
  });

test('a field button keeps its text and chevron in place after a tap', async ({ page, request }, testInfo) => {
  await signIn(page, request, 'm0263');
  await openEditProfileFromProfile(page);
  // Taken before any tap and used as the measure for both fields below, one changed by a pick and
  // one only opened and closed.
  const before = await buttonLayout(page, 'settleDown');
  expect(before.scrolled).toBe(0);
  await openField(page, 'settleDown');
  await selector(page).getByRole('button', { name: '2+ years' }).click();
  await expect(fieldButton(page, 'settleDown')).toHaveText('2+ years');
  await openField(page, 'foodPreference');
  await closeSheet(page);
  await expect(page.getByTestId('sheet-backdrop')).toBeHidden();
  for (const key of ['settleDown', 'foodPreference']) expect(await buttonLayout(page, key)).toEqual(before);
  await fieldButton(page, 'settleDown').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('field-buttons.png') });
});

test('a pick the service refuses is taken back with the service\'s reason', async ({ page, request }) => {
  const member = 'm0013';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  // The starting text is read from the page, so the test does not depend on what the seeded member
  // has chosen.
  const before = await fieldButton(page, 'smokePreference').textContent();

  // Set after the editor has opened and for one PATCH only: the first pick is refused and the same
  // pick made again succeeds.
  await injectRoadFault(page, { method: 'PATCH', path: '/demo/v2/me/', status: 400, times: 1 });
  await openField(page, 'smokePreference');
  await selector(page).getByRole('button', { name: 'Planning to quit' }).click();
  // A 400 puts the service's own message in the toast. The 500 used in the verification test gives
  // the general "Something went wrong" instead.
  await expect(page.getByTestId('toast')).toHaveText('Injected failure');
  await expect(fieldButton(page, 'smokePreference')).toHaveText(before ?? '');

  // The next pick goes through.
  await openField(page, 'smokePreference');
  await selector(page).getByRole('button', { name: 'Planning to quit' }).click();
  await expect(fieldButton(page, 'smokePreference')).toHaveText('Planning to quit');
  await expect.poll(async () => (await storedProfile(request, member)).smoke_preference).toBe('planning_to_quit');
});

test('About Me stops at the service\'s limit, saves the text and says a refusal\'s own reason', async ({ page, request }, testInfo) => {
  const member = 'm0017';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  await page.getByRole('button', { name: 'About Me' }).click();
  await expectRoute(page, 'AboutMe');
  const update = page.getByRole('button', { name: 'Update' });
  // Update is pressable only while there is something to save: not before typing, and not again
  // once the text is stored.
  await expect(update).toBeDisabled();
  await page.getByTestId('about-me-input').fill('I like long walks by the river.');
  await update.click();
  await expect.poll(async () => (await storedProfile(request, member)).about_myself).toBe('I like long walks by the river.');
  await expect(update).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('about-me.png') });

  // The box takes no more than the 1,000 characters the service keeps.
  const long = 'Rivers and hills. '.repeat(70);
  await page.getByTestId('about-me-input').click();
  // Typed key by key, so the limit is met as a member would meet it. The stored sentence has 31
  // characters, and 1010 more make 1041; the box must drop the last 41, leaving 969 of the new
  // ones.
  await page.getByTestId('about-me-input').pressSequentially(long.slice(0, 1010), { delay: 0 });
  await expect(page.getByTestId('about-me-input')).toHaveValue(`I like long walks by the river.${long}`.slice(0, 1000));

  // A refusal says the service's own reason, and the text stays in the box.
  await injectRoadFault(page, { method: 'PATCH', path: '/demo/v2/me/', status: 400, times: 1 });
  await update.click();
  await expect(page.getByTestId('toast')).toHaveText('Injected failure');
  // Pressed again without touching the text, which works only if the refusal left both the text
  // and the button as they were.
  await update.click();
  await expect.poll(async () => ((await storedProfile(request, member)).about_myself as string).length).toBe(1000);
  await expect(update).toBeDisabled();
});

test('Verification sends the picked ID picture; a failure keeps it, the dialog shows once the service took it', async ({ page, request }) => {
  const member = 'm0261';
  await signIn(page, request, member);
  await openEditProfileFromProfile(page);
  await page.getByRole('button', { name: 'Verification' }).click();
  await expectRoute(page, 'Verification');
  await page.getByRole('button', { name: 'Verify with Government ID' }).click();
  await expect(page.getByText('Verify your Government ID')).toBeVisible();
  // Upload appears only after a picture is picked, so nothing can be sent without one.
  await expect(page.getByRole('button', { name: 'Upload' })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a file' }).click();
  await (await chooser).setFiles({ name: 'id-card.png', mimeType: 'image/png', buffer: twoTonePng(640, 400, [30, 60, 150], [230, 230, 230]) });
  await expect(page.getByTestId('government-id-picture')).toBeVisible();

  await injectRoadFault(page, { method: 'POST', path: '/demo/v2/me/verification/', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Something went wrong');
  await expect(page.getByText('Government ID uploaded successfully')).toHaveCount(0);
  await expect(page.getByTestId('government-id-picture')).toBeVisible();
  // The failed try must leave no entry behind; the list expected after the second try holds
  // exactly one.
  expect((await memberActivity(request, member)).verifications).toEqual([]);

  // No file is picked this time: the picture kept from the failed try is the one sent.
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Government ID uploaded successfully')).toBeVisible();
  await expect(page.getByText('Thank you. Your government id is under review.')).toBeVisible();
  // Taken at quality 0.9, as a JPEG.
  expect((await memberActivity(request, member)).verifications).toEqual([{ mime: 'image/jpeg', size: expect.any(Number), status: 'under_review' }]);
  // This leads to the editor, not straight to Profile, so the editor's own Back is still needed.
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await backFromEditProfile(page);
  await expectRoute(page, 'Profile');
});
