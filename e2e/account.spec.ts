import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoSession, expectRoute, openHub } from './helpers';
import { twoTonePng } from './pictures';

// Each road signs in a seeded member of its own, so roads running side by side never meet.
async function activity(request: APIRequestContext, member: string) {
  const response = await request.get(`/test/members/${member}/activity`);
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as { blocks: { blocked_id: string }[]; feedback: { type: string; reason: string; feedback: string; screenshots: number }[] };
}

const sheet = (page: Page) => page.getByTestId('sheet-content').first();

test('the hub opens from the deck with its menu, and its arrow leads back', async ({ page, request }) => {
  const session = await openHub(page, request, 'm0003');
  await expect(page.getByText(`${session.member.first_name} ${session.member.last_name}`)).toBeVisible();
  for (const name of ['Privacy', 'Invite', 'Support', 'Log out']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My plan' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-hub.png' });
  await page.getByRole('button', { name: 'Back to matches' }).click();
  await expectRoute(page, 'MatchProfiles');
});

test('a blocked member is unblocked under Privacy and the service forgets the block', async ({ page, request }) => {
  const session = await demoSession(request, 'm0006');
  const blocked = await request.get('/test/members/m0010/activity');
  const name = ((await blocked.json()) as { profile: { first_name: string } }).profile.first_name;
  const made = await request.post('/demo/v2/me/blocked-users/', { headers: { Authorization: `Token ${session.key}` }, data: { blocked_user: 'm0010', block_reason: 'Spam' } });
  expect(made.ok(), await made.text()).toBeTruthy();

  await openHub(page, request, 'm0006');
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expectRoute(page, 'Privacy');
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  const list = page.getByTestId('blocked-members');
  await expect(list.getByText(name)).toBeVisible();
  await page.screenshot({ path: 'test-results/account-blocked.png' });
  await list.getByRole('button', { name: 'Unblock' }).click();
  await expect(list.getByText(name)).toHaveCount(0);
  expect((await activity(request, 'm0006')).blocks).toEqual([]);
});

test('the delete road of "did not match my expectations" ends in the goodbye and on sign-in', async ({ page, request }) => {
  await openHub(page, request, 'm0009');
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await sheet(page).getByRole('radio', { name: 'The app did not match my expectations' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await sheet(page).getByRole('radio', { name: 'I am not getting enough profiles' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();

  // A reload half way starts the app again with nothing sent.
  await expect(sheet(page).getByText('Give us a chance to make it right.')).toBeVisible();
  await page.reload();
  await expectRoute(page, 'MatchProfiles');
  let closures = await (await request.get('/test/members/m0009/closures')).json();
  expect(closures.closures).toEqual([]);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await sheet(page).getByRole('radio', { name: 'The app did not match my expectations' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await sheet(page).getByRole('radio', { name: 'I am facing technical issues' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await sheet(page).getByRole('checkbox', { name: 'Matching interests' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await sheet(page).getByPlaceholder('Additional information').fill('The app is slow at night');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByText('We’re sure you believe in second chances.')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(sheet(page).getByText("We're sad to see you go!")).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();

  const overlay = page.getByTestId('logging-out-overlay');
  await expect(overlay.getByText('Logging Out..')).toBeVisible();
  await expect(overlay).toContainText('Your profile will be deleted in 7 days');
  await page.screenshot({ path: 'test-results/account-goodbye.png' });
  closures = await (await request.get('/test/members/m0009/closures')).json();
  expect(closures.closures).toMatchObject([
    { mode: 'delete', reason: 'The app did not match my expectations', issue: 'I am facing technical issues', wishes: ['Matching interests'], details: 'The app is slow at night' },
  ]);
  await expectRoute(page, 'Login', 15_000);
});

test('feedback with a screenshot is stored by the service; the terms page opens from Support', async ({ page, request }) => {
  await openHub(page, request, 'm0012');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expectRoute(page, 'Support');
  await page.getByRole('button', { name: 'Share feedback' }).click();
  await sheet(page).getByRole('button', { name: 'Suggest an idea' }).click();
  await sheet(page).getByPlaceholder('Additional information').fill('A filter by city, please');
  await sheet(page).getByRole('button', { name: 'Add screenshots' }).click();
  // The device gallery's system picker; the picture comes back as the gallery's JPEG copy.
  const gallery = page.getByTestId('screenshot-modal');
  await expect(gallery.getByText('Add screenshot')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: twoTonePng(360, 640, [30, 90, 200], [240, 240, 240]) });
  await expect(gallery).toBeHidden();
  await expect(sheet(page).getByText(/^Added .+\.jpg$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/account-feedback.png' });
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await activity(request, 'm0012')).feedback).toEqual([
    { type: 'negative', reason: 'A filter by city, please', feedback: 'Suggest an idea', screenshots: 1 },
  ]);

  await page.getByRole('button', { name: "T&C's" }).click();
  const frame = page.getByTestId('web-page-sheet').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/site\/terms-of-use$/);
  await expect(frame).toBeVisible();
});

test('log out leaves no trace of the member in the key-value store and shows sign-in', async ({ page, request }) => {
  const session = await openHub(page, request, 'm0015');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expectRoute(page, 'Login');
  await expect
    .poll(async () => {
      const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n'));
      return [String(session.member.id), String(session.member.first_name), session.key].filter((trace) => stored.includes(trace));
    })
    .toEqual([]);
  await page.reload();
  await expectRoute(page, 'Login');
});
