/*
 * Works the member's own account screens in the browser and then asks the service whether the same
 * change took place there. Most tests begin with openHub, which signs in a seeded member and leads
 * to the hub, and go on through the buttons a member would press. The outcome is read through
 * request, which runs beside the page and shares none of its storage, so it shows what the service
 * holds and not what the page believes. Where a call has to be made as a member, the key of that
 * member's session goes into the Authorization header.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { asStoredProfile, demoSession, expectRoute, openHub, openSignedIn, type DemoSession } from './helpers';
import { twoTonePng } from './pictures';

// Each road signs in a seeded member of its own, so roads running side by side never meet.
async function activity(request: APIRequestContext, member: string) {
  const response = await request.get(`/test/members/${member}/activity`);
  expect(response.ok()).toBeTruthy();
  // The cast names only the fields these tests read and checks nothing at run time.
  return (await response.json()) as { blocks: { blocked_id: string }[]; feedback: { type: string; reason: string; feedback: string; screenshots: number }[] };
}

/**
 * A locator looks its element up at each use, so one helper serves all steps of a sheet whose
 * content changes; first() keeps it to a single match.
 */
const sheet = (page: Page) => page.getByTestId('sheet-content').first();

test('the hub opens from the deck with its menu, and its arrow leads back', async ({ page, request }) => {
  const session = await openHub(page, request, 'm0003');
  await expect(page.getByText(`${session.member.first_name} ${session.member.last_name}`)).toBeVisible();
  for (const name of ['Privacy', 'Invite', 'Support', 'Log out']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // A count of 0 is also met by a menu that has not been drawn yet, so this comes after the loop
  // that waited for the other entries.
  await expect(page.getByRole('button', { name: 'My plan' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-hub.png' });
  await page.getByRole('button', { name: 'Back to matches' }).click();
  await expectRoute(page, 'MatchProfiles');
});

test('a blocked member is unblocked under Privacy and the service forgets the block', async ({ page, request }) => {
  const session = await demoSession(request, 'm0006');
  // The route is called directly because the type given by the activity helper has no profile, and
  // the name is needed here to find the row.
  const blocked = await request.get('/test/members/m0010/activity');
  const name = ((await blocked.json()) as { profile: { first_name: string } }).profile.first_name;
  // The block is made with the member's own token before the page opens, so that Privacy has a row
  // to show. The second argument of expect prints the reply's body on failure.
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
  // The whole list is compared, so m0006 may have no other block than the one made above.
  expect((await activity(request, 'm0006')).blocks).toEqual([]);
});

test('the delete road of "did not match my expectations" ends in the goodbye and on sign-in', async ({ page, request }) => {
  // Two passes follow. The first stops at the offer shown for "not getting enough profiles" and is
  // dropped by a reload; the second names technical issues and goes through to the end.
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

  // The page is still signed in after the reload, so the hub is reached by its button and not
  // through openHub, which would sign in again.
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
  // Two steps in a row carry a Delete button. The text awaited between the presses keeps the
  // second one from landing on the first step.
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(sheet(page).getByText("We're sad to see you go!")).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();

  const overlay = page.getByTestId('logging-out-overlay');
  // The goodbye is checked while it stands, because the app moves on from it to sign-in without
  // another press.
  await expect(overlay.getByText('Logging Out..')).toBeVisible();
  await expect(overlay).toContainText('Your profile will be deleted in 7 days');
  await page.screenshot({ path: 'test-results/account-goodbye.png' });
  closures = await (await request.get('/test/members/m0009/closures')).json();
  // toMatchObject lets the stored record carry further fields, but the array has to hold exactly
  // one closure, so the abandoned first pass may not have left one.
  expect(closures.closures).toMatchObject([
    { mode: 'delete', reason: 'The app did not match my expectations', issue: 'I am facing technical issues', wishes: ['Matching interests'], details: 'The app is slow at night' },
  ]);
  await expectRoute(page, 'Login', 15_000);
  // Hidden at once: a fresh deck of the first women no longer holds her.
  const other = (await (await request.post('/test/members', { data: { first_name: 'Onlooker', gender: 'male' } })).json()) as DemoSession;
  const deck = await request.get('/demo/v2/me/recommendations/?limit=20', { headers: { Authorization: `Token ${other.key}` } });
  const ids = ((await deck.json()) as { results: { recommended_user: { id: string } }[] }).results.map((result) => result.recommended_user.id);
  // m0011 is the control: finding her shows that the deck was filled, so the absence of m0009 from
  // the same 20 places means that she was left out.
  expect(ids).toContain('m0011');
  expect(ids).not.toContain('m0009');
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
  // The wait is set up before the press and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: twoTonePng(360, 640, [30, 90, 200], [240, 240, 240]) });
  await expect(gallery).toBeHidden();
  // A file named screen.png went in, and a name ending in .jpg has to come out; the part before
  // the ending is left open.
  await expect(sheet(page).getByText(/^Added .+\.jpg$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/account-feedback.png' });
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  // Submit returns before the service has stored anything, hence the poll. In the record the typed
  // text stands under reason and the label of the chosen button under feedback.
  await expect.poll(async () => (await activity(request, 'm0012')).feedback).toEqual([
    { type: 'negative', reason: 'A filter by city, please', feedback: 'Suggest an idea', screenshots: 1 },
  ]);

  await page.getByRole('button', { name: "T&C's" }).click();
  const frame = page.getByTestId('web-page-sheet').locator('iframe');
  // The pattern is tied only to the end of the address, so the host that serves the page does not
  // matter.
  await expect(frame).toHaveAttribute('src', /\/site\/terms-of-use$/);
  await expect(frame).toBeVisible();
});

test('log out leaves no trace of the member in the key-value store, ends the token on the service and shows sign-in', async ({ page, request }) => {
  const session = await openHub(page, request, 'm0015');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expectRoute(page, 'Login');
  // The key was taken before the log-out, so a 401 for it shows that the token itself has ended
  // and was not merely forgotten by the page.
  expect((await request.get('/demo/v2/me/', { headers: { Authorization: `Token ${session.key}` } })).status()).toBe(401);
  await expect
    .poll(async () => {
      // Keys and values are joined into one text, so a trace is also found inside a longer value.
      // The filter keeps the traces that were found, so a failure shows which of the id, the first
      // name and the token stayed behind.
      const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n'));
      return [String(session.member.id), String(session.member.first_name), session.key].filter((trace) => stored.includes(trace));
    })
    .toEqual([]);
  await page.reload();
  await expectRoute(page, 'Login');
});

test('log out still signs out when the service cannot end the token', async ({ page, request }) => {
  const session = await openHub(page, request, 'm0019');
  // The fault carries this session's token, which ties it to this member while other tests log out
  // through the same path.
  const fault = await request.post('/test/faults', { data: { method: 'POST', path: '/demo/v1/authentication/rest-auth/logout/', status: 500, token: session.key } });
  expect(fault.ok()).toBeTruthy();
  const failed = page.waitForResponse((response) => response.url().endsWith('/rest-auth/logout/') && response.status() === 500);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  // Awaiting the 500 proves that the fault was met; without it an ordinary log-out would pass this
  // test too.
  await failed;
  await expectRoute(page, 'Login');
  await page.reload();
  await expectRoute(page, 'Login');
});

test('a snoozed member leaves another member’s deck, and comes back when signing in again', async ({ page, browser, request }) => {
  // A fresh woman's deck opens with m0002, the first man with a complete profile.
  const watcher = await (await browser.newContext({ ...test.info().project.use })).newPage();
  const made = await request.post('/test/members', { data: { first_name: 'Watcher', gender: 'female' } });
  expect(made.ok()).toBeTruthy();
  const watching = (await made.json()) as DemoSession;
  await openSignedIn(watcher, watching, asStoredProfile(watching.member));
  await expectRoute(watcher, 'MatchProfiles', 20_000);
  // The locator is looked up anew at each use, so it follows the top card across reloads: m0002
  // first, m0004 during the snooze, then m0002 again.
  const topPhoto = watcher.getByTestId('deck-top-card').getByTestId('match-profile-photo').locator('img');
  await expect(topPhoto).toHaveAttribute('src', /\/portrait-m0002-/);

  await openHub(page, request, 'm0002');
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await page.getByRole('button', { name: 'Snooze', exact: true }).click();
  await sheet(page).getByRole('radio', { name: 'I am exploring other apps' }).click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByText('Are you sure you wish to snooze your profile?')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Snooze' }).click();
  await expect(page.getByTestId('logging-out-overlay').getByText('Snooze mode activated')).toBeVisible();
  await expectRoute(page, 'Login', 15_000);

  await watcher.reload();
  await expectRoute(watcher, 'MatchProfiles', 20_000);
  await expect(topPhoto).toHaveAttribute('src', /\/portrait-m0004-/);

  // Signing in again ends the snooze.
  await demoSession(request, 'm0002');
  await watcher.reload();
  await expectRoute(watcher, 'MatchProfiles', 20_000);
  await expect(topPhoto).toHaveAttribute('src', /\/portrait-m0002-/);
  await watcher.context().close();
});
