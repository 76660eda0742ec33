/*
 * Takes demo accounts through the social sign-in dialog and checks where each one lands: in the
 * app, on the sign-up route, or back on the sign-in screen with a message. Results are read from
 * the route, from the root record in localStorage and from the service's own view of events and
 * chat presence. Some roads inject a failing or slow answer before signing in, to hold the app at
 * a chosen point between the token exchange and the profile fetch.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { clearRoadFaults, expectRoute, injectRoadFault, routeMarker } from './helpers';

const EXCHANGE = '/demo/v1/authentication/rest-auth/facebook/';

/**
 * Returns a locator for the dialog and does not wait for it; the caller's first click or check
 * does that.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'Login');
  await page.getByText('Continue with Facebook').click();
  return page.getByRole('dialog', { name: 'Log in with Facebook' });
}

/**
 * Ends when the dialog has gone, not when the app is signed in, so callers wait for a route, a
 * toast or the loader next.
 */
async function signInAs(page: Page, name: RegExp) {
  const dialog = await openSignIn(page);
  await dialog.getByRole('button', { name }).click();
  await dialog.getByRole('button', { name: /^Continue as/ }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The request names no member, so callers look for names within the list, or take the last match,
 * and do not compare the whole list.
 */
async function events(request: APIRequestContext) {
  return (await (await request.get('/test/social/events')).json()) as { name: string; params: Record<string, unknown> }[];
}

/**
 * Each level falls back to an empty object, so a page with nothing stored gives an empty string
 * and no error.
 */
async function storedProfileId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return String(JSON.parse(root.userProfile ?? '{}').profileData?.id ?? '');
  });
}

test.afterEach(async ({ page }) => {
  // Runs after a failed test as well. The 500 on the exchange below is injected without a limit on
  // its uses, so it has to be cleared.
  await clearRoadFaults(page);
});

test('a complete account signs in through the AI animation, is online in chat and stays signed in', async ({ page, request }) => {
  await signInAs(page, /Priya Nair/);
  await expectRoute(page, 'MatchProfiles', 30_000);
  const memberId = await storedProfileId(page);
  // An empty id would ask for the presence of nobody and hide the real cause of a failure.
  expect(memberId).not.toBe('');
  await expect.poll(async () => (await (await request.get(`/test/chat/presence/${memberId}`)).json()).connectionStatus).toBe('online');
  const presence = await (await request.get(`/test/chat/presence/${memberId}`)).json();
  expect(presence.nickname).toBe('Priya');
  // App events go out when the page is idle: a busy page sends them a little later.
  await expect
    .poll(async () => (await events(request)).map((event) => event.name))
    .toEqual(expect.arrayContaining(['AI_DEMO_LOGIN_SCREEN', 'AI_DEMO_ATTEMPTED_LOGIN', 'AI_DEMO_LOGGEDIN_SUCCESSFULLY', 'AI_DEMO_ANIMATION_COMPLETED']));

  // Nothing signs in again after this reload, so reaching the cards shows that the session was
  // restored from storage.
  await page.reload();
  await expectRoute(page, 'MatchProfiles');
});

test('an account that refuses the birthday sees the permission dialog naming it', async ({ page, request }) => {
  const dialog = await openSignIn(page);
  await dialog.getByRole('button', { name: /Farhan Qureshi/ }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Birthday' })).not.toBeChecked();
  await dialog.getByRole('button', { name: /^Continue as/ }).click();
  await expect(page.getByText('Let us know you better!')).toBeVisible();
  await expect(page.getByText('Birthday', { exact: true })).toBeVisible();
  // Until the event is there the lookup gives undefined and the poll goes on. The permissions
  // travel as a JSON string, not as a list.
  await expect
    .poll(async () => (await events(request)).filter((event) => event.name === 'AI_DEMO_NOT_GRANTED_LOGIN_PERMISSION').at(-1)?.params)
    .toEqual({ permissions: '["user_birthday"]' });
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Let us know you better!')).toBeHidden();
  await expectRoute(page, 'Login');
});

test('cancelling the dialog leaves the member on the sign-in screen', async ({ page, request }) => {
  const dialog = await openSignIn(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expectRoute(page, 'Login');
  await expect(page.getByText('Continue with Facebook')).toBeEnabled();
  await expect.poll(async () => (await events(request)).map((event) => event.name)).toContain('AI_DEMO_CANCELLED_LOGIN');
});

test('an account with empty fields reaches the sign-up route with those fields', async ({ page }) => {
  await signInAs(page, /Lakshmi/);
  await expectRoute(page, 'SignUp');
  // The name is there: the sign-up asks for the gender first, with no way back to sign-in's work.
  await expect(page.getByTestId('signup-step-GENDER')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a failing exchange shows the toast and keeps the member on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'Login');
  // signInAs loads the page once more, so the fault has to outlast a navigation.
  await injectRoadFault(page, { method: 'POST', path: EXCHANGE, status: 500 });
  await signInAs(page, /Aditya Kulkarni/);
  await expect(page.getByText('Login Failed , Please try again !')).toBeVisible();
  await expectRoute(page, 'Login');
  // A loader left standing would block another try.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

// The stored sign-in record: the token itself lives in the secure store, the record says there is one.
const storedUser = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.appState ?? '{}').user ?? null) as { userId?: unknown } | null;
  });

test.describe('a reload between the token exchange and the profile answer', () => {
  // The profile answer is slow only for this road's first profile request.
  async function reloadDuringTheLoader(page: Page, account: RegExp) {
    await page.goto('/');
    await expectRoute(page, 'Login');
    // Two minutes is longer than the 30 seconds the roads wait for a route, so the answer cannot
    // slip in before the reload. With one use, the profile request after the reload is answered at
    // normal speed.
    await injectRoadFault(page, { method: 'GET', path: '/demo/v2/me/', latencyMs: 120_000, times: 1 });
    await signInAs(page, account);
    await expect(page.getByLabel('Loading')).toBeVisible();
    // A stored user id shows that the exchange is done while the profile is still on its way.
    // Reloading sooner would test a plain signed-out start.
    await expect.poll(async () => (await storedUser(page))?.userId ?? null).not.toBeNull();
    await page.reload();
  }

  test('lands a signed-up member in the app with their profile, and stays so', async ({ page }, testInfo) => {
    await reloadDuringTheLoader(page, /Aditya Kulkarni/);
    await expectRoute(page, 'MatchProfiles', 30_000);
    // The first reload recovered from a half-done sign-in; this one starts from what that recovery
    // stored.
    await page.reload();
    await expectRoute(page, 'MatchProfiles');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expectRoute(page, 'Profile');
    await expect(page.getByText('Aditya Kulkarni')).toBeVisible();
    // The hub has slid all the way in.
    await expect.poll(async () => (await routeMarker(page, 'Profile').boundingBox())?.x).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('reloaded-hub.png') });
  });

  test('sends an unfinished sign-up back to sign-in, signed out', async ({ page }, testInfo) => {
    await reloadDuringTheLoader(page, /Lakshmi/);
    await expectRoute(page, 'Login', 30_000);
    // The route alone could show Login while a record was still stored, so the record must be gone
    // too.
    await expect.poll(() => storedUser(page)).toBeNull();
    await page.screenshot({ path: testInfo.outputPath('reloaded-unfinished.png') });
    await page.reload();
    await expectRoute(page, 'Login');
  });
});
