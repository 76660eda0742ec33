/*
 * Walks seeded members through two roads out of the hub: Privacy, where Snooze or Delete takes a
 * reason and a confirmation, and Support, where feedback is sent with screenshots. The taps go
 * through the page, and the outcome is then read back from the service's /test/members answers, so
 * the screen and the stored record must agree. Both roads find their buttons inside the first open
 * sheet.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectRoute, openHub } from './helpers';
import { twoTonePng } from './pictures';

// Each road signs in a seeded member of its own, so roads running side by side never meet.
const sheet = (page: Page) => page.getByTestId('sheet-content').first();
const closures = async (request: APIRequestContext, member: string) =>
  ((await (await request.get(`/test/members/${member}/closures`)).json()) as { closures: { mode: string; reason: string }[] }).closures;

test.describe('a double tap on a reason\'s Continue keeps the reason', () => {
  for (const { flow, member, reason, confirm, farewell } of [
    { flow: 'Snooze', member: 'm0273', reason: 'I am not actively looking for marriage right now', confirm: 'Snooze', farewell: 'Snooze mode activated' },
    { flow: 'Delete', member: 'm0275', reason: 'I was just curious to try the app', confirm: 'Delete', farewell: 'Your profile will be deleted in 7 days' },
  ]) {
    // The flow name does three jobs: it titles the test, names the button on the Privacy screen
    // and, in lower case, is the mode the service must have stored, so Snooze becomes snooze.
    test(flow, async ({ page, request }) => {
      await openHub(page, request, member);
      await page.getByRole('button', { name: 'Privacy', exact: true }).click();
      await expectRoute(page, 'Privacy');
      await page.getByRole('button', { name: flow, exact: true }).click();
      await sheet(page).getByRole('radio', { name: reason }).click();
      // A finger's double tap: the second lands where the first did, once the sheet going
      // down has left that place and the dimmed area lies under the finger.
      const box = (await sheet(page).getByRole('button', { name: 'Continue' }).boundingBox())!;
      // Measured before the first tap, because the button moves away with the sheet afterwards.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      // With y at 700, this waits until the sheet's top edge has passed 700. Polling on animation
      // frames lets the second tap follow while the sheet is still on its way.
      await page.waitForFunction((top) => document.querySelector('[data-testid="sheet-content"]')!.getBoundingClientRect().top > top, y, { polling: 'raf' });
      await page.touchscreen.tap(x, y);
      const confirmation = sheet(page).getByRole('button', { name: confirm, exact: true });
      await expect(confirmation).toBeEnabled();
      await confirmation.click();
      await expect(page.getByTestId('logging-out-overlay')).toContainText(farewell);
      // The list must hold exactly one closure, so a second one sent by the double tap would fail
      // here, as would a lost reason.
      expect(await closures(request, member)).toMatchObject([{ mode: flow.toLowerCase(), reason }]);
    });
  }
});

test('the feedback stops at five screenshots, says so at a sixth, and sends the five', async ({ page, request }) => {
  const member = 'm0277';
  await openHub(page, request, member);
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expectRoute(page, 'Support');
  await page.getByRole('button', { name: 'Share feedback' }).click();
  await sheet(page).getByRole('button', { name: 'Profiles aren’t matching my criteria' }).click();
  await sheet(page).getByPlaceholder('Additional information').fill('Five pictures of what I mean');
  const gallery = page.getByTestId('screenshot-modal');
  // The count also colours the picture, its red going from 20 to 100, so the five files differ.
  for (let count = 1; count <= 5; count += 1) {
    await sheet(page).getByRole('button', { name: count === 1 ? 'Add screenshots' : 'Add another screenshot' }).click();
    // Listening starts before the click, or the chooser could open unheard.
    const chooser = page.waitForEvent('filechooser');
    await gallery.getByRole('button', { name: 'Choose from the gallery' }).click();
    await (await chooser).setFiles({ name: `screen-${count}.png`, mimeType: 'image/png', buffer: twoTonePng(120, 200, [20 * count, 90, 200], [240, 240, 240]) });
    await expect(gallery).toBeHidden();
    await expect(sheet(page).getByTestId('screenshot-pill')).toHaveCount(count);
  }
  await sheet(page).getByRole('button', { name: 'Add another screenshot' }).click();
  await expect(page.getByTestId('toast')).toHaveText('You can add at most 5 screenshots');
  // Checked after the toast, when the sixth press has had its effect; earlier, a hidden gallery
  // would prove nothing.
  await expect(gallery).toBeHidden();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect
    .poll(async () => ((await (await request.get(`/test/members/${member}/activity`)).json()) as { feedback: unknown[] }).feedback)
    .toEqual([{ type: 'negative', reason: 'Five pictures of what I mean', feedback: 'Profiles aren’t matching my criteria', screenshots: 5 }]);
});
