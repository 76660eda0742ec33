/*
 * Checks how the snooze and feedback sheets behave when a POST is answered with status 200 but an
 * unreadable body. Both tests walk to the last press, arm a fault with injectRoadFault, press, and
 * confirm by the toast and the still open sheet that nothing was taken as done. They then press
 * again and read the result from the service's test routes. The fault has to be armed before the
 * first press, and it serves for that press only.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRoadFaults, expectRoute, injectRoadFault, openHub } from './helpers';

// A success whose body is cut short (the services' malformed fault: 200 with broken JSON)
// is no success: the member is told it failed and keeps what they gave, and the same
// press goes through once the service answers properly.

test.afterEach(async ({ page }) => {
  // Runs after a failed test as well, when an armed fault may still be waiting unused.
  await clearRoadFaults(page);
});

const sheet = (page: Page) => page.getByTestId('sheet-content').first();
/**
 * With times set to 1 the first matching request uses the fault up, which is why the repeated
 * press gets a proper answer.
 */
const garbled = (path: string) => ({ method: 'POST', path, malformed: true, status: 200, times: 1 });

test('a garbled answer to a snooze is no snooze: the member is told, keeps the choice and stays signed in', async ({ page, request }) => {
  await openHub(page, request, 'm0276');
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expectRoute(page, 'Privacy');
  await page.getByRole('button', { name: 'Snooze', exact: true }).click();
  await sheet(page).getByRole('radio', { name: 'I am exploring other apps' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByText('Are you sure you wish to snooze your profile?')).toBeVisible();

  await injectRoadFault(page, garbled('/demo/v2/me/snooze/'));
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // response.
  const answered = page.waitForResponse((response) => response.url().endsWith('/me/snooze/'));
  // Scoped to the sheet because the Privacy screen has a Snooze button of its own, the one that
  // opened this sheet.
  await sheet(page).getByRole('button', { name: 'Snooze', exact: true }).click();
  // Shows that the failure message comes from the body, since the status alone says success.
  expect((await answered).status()).toBe(200);
  await expect(page.getByTestId('toast')).toHaveText('Something went wrong');
  await expect(page.getByText('Snooze mode activated')).toHaveCount(0);
  await expect(sheet(page).getByText('Are you sure you wish to snooze your profile?')).toBeVisible();
  await expectRoute(page, 'Privacy');

  // Pressed again, with the reason chosen before: done, said, and the member leaves.
  await sheet(page).getByRole('button', { name: 'Snooze', exact: true }).click();
  await expect(page.getByTestId('logging-out-overlay').getByText('Snooze mode activated')).toBeVisible();
  const closures = await (await request.get('/test/members/m0276/closures')).json();
  // toMatchObject also compares the array's length, so the two presses must have left exactly one
  // closure.
  expect(closures.closures).toMatchObject([{ mode: 'snooze', reason: 'I am exploring other apps' }]);
  await expectRoute(page, 'Login', 15_000);
});

test('a garbled answer to feedback keeps the sheet open with what was typed, and the next Submit stores it', async ({ page, request }) => {
  await openHub(page, request, 'm0278');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expectRoute(page, 'Support');
  await page.getByRole('button', { name: 'Share feedback' }).click();
  await sheet(page).getByRole('button', { name: 'Suggest an idea' }).click();
  const box = sheet(page).getByPlaceholder('Additional information');
  await box.fill('Let me hide my age');

  await injectRoadFault(page, garbled('/demo/v2/me/feedback/'));
  const answered = page.waitForResponse((response) => response.url().endsWith('/me/feedback/'));
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  expect((await answered).status()).toBe(200);
  await expect(page.getByTestId('toast')).toHaveText('Something went wrong');
  await expect(box).toHaveValue('Let me hide my age');

  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(box).toBeHidden();
  const activity = async () => ((await (await request.get('/test/members/m0278/activity')).json()) as { feedback: unknown[] }).feedback;
  // The typed text is stored as the reason and the chosen option as the feedback. toEqual accepts
  // one entry only, so the garbled attempt must not have left a second.
  await expect.poll(activity).toEqual([{ type: 'negative', reason: 'Let me hide my age', feedback: 'Suggest an idea', screenshots: 0 }]);
});
