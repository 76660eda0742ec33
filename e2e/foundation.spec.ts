/*
 * Checks how the app starts and moves between screens: from the splash to sign-in or the deck,
 * back by browser or edge swipe, and on again after a script failed to load. Tests with a member
 * get a session from the service and open the app already signed in. Screens are recognised by
 * their route markers, and what the app keeps is read from localStorage.
 */
import { expect, test } from '@playwright/test';
import { demoSession, expectRoute, openSignedIn, routeMarker } from './helpers';

test('a first visit plays the splash and ends on sign-in', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'SplashScreen');
  await expectRoute(page, 'Login');
});

test('a browser that prefers reduced motion still leaves the splash for sign-in', async ({ page }) => {
  // Set before the page opens, so the splash meets the preference from its first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expectRoute(page, 'Login');
});

test('a stored token leads to the deck, and the key-value store never holds it', async ({ page, request }) => {
  const session = await demoSession(request);
  await openSignedIn(page, session);
  await expectRoute(page, 'MatchProfiles');
  await page.reload();
  await expectRoute(page, 'MatchProfiles');
  const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
  expect(stored).not.toContain(session.key);
});

test('browser back inside Home goes back a screen', async ({ page, request }) => {
  const session = await demoSession(request, 'demo-kabir');
  await openSignedIn(page, session, { id: session.member.id, firstName: session.member.first_name });
  await expectRoute(page, 'MatchProfiles');
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  // Opening a tab from the deck adds one step to the history, so a single back returns to the
  // deck. Profile is tried the same way below.
  await page.goBack();
  await expectRoute(page, 'MatchProfiles');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
  await page.goBack();
  await expectRoute(page, 'MatchProfiles');
});

test('a swipe from the left edge goes back inside Home', async ({ page, request }) => {
  const session = await demoSession(request, 'demo-kabir');
  await openSignedIn(page, session, { id: session.member.id, firstName: session.member.first_name });
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  // Begins 4 px from the edge and travels 196 px. The 12 steps send moves in between, as a finger
  // would, instead of one jump.
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(200, 405, { steps: 12 });
  await page.mouse.up();
  await expectRoute(page, 'MatchProfiles');
});

test('a sideways drag that starts away from the left edge stays on the screen', async ({ page, request }) => {
  const session = await demoSession(request, 'demo-kabir');
  await openSignedIn(page, session, { id: session.member.id, firstName: session.member.first_name });
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  // Travels 230 px, further than the swipe that goes back, so it is the start 150 px from the edge
  // that keeps the screen.
  await page.mouse.move(150, 200);
  await page.mouse.down();
  await page.mouse.move(380, 205, { steps: 12 });
  await page.mouse.up();
  // A going back would show the deck at once, sliding in: look once the next frames are drawn.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  await expect(routeMarker(page, 'MatchProfiles')).toBeHidden();
  await expect(routeMarker(page, 'ChatList')).toBeVisible();
});

test('the splash installs a stored token and keeps the fetched profile and count across a reload', async ({ page, request }) => {
  const session = await demoSession(request, 'demo-deck-4');
  // The stored first name differs from the member's own, so the real name turning up later shows
  // that the profile was fetched and written over it.
  await openSignedIn(page, session, { id: session.member.id, firstName: 'Stored' });
  await expectRoute(page, 'MatchProfiles');
  // The store is JSON whose values are JSON strings themselves, hence the two rounds of parsing.
  // Parts not written yet read as empty objects, which lets the poll below go on asking.
  const persisted = async () => {
    const raw = await page.evaluate(() => localStorage.getItem('root') ?? '{}');
    const root = JSON.parse(raw) as Record<string, string>;
    return {
      raw,
      profile: JSON.parse(root.userProfile ?? '{}').profileData ?? {},
      count: JSON.parse(root.userRecommendationsCountReducer ?? '{}'),
    };
  };
  await expect.poll(async () => (await persisted()).profile.firstName).toBe(session.member.first_name);
  await page.reload();
  await expectRoute(page, 'MatchProfiles');
  const after = await persisted();
  expect(after.profile.id).toBe(session.member.id);
  // Any digit will do: the test asks that a count was kept, not which number it is.
  expect(JSON.stringify(after.count)).toMatch(/\d/);
  expect(after.raw).not.toContain(session.key);
});

test('a screen whose code cannot be fetched says so, and comes once tried again', async ({ page, request }) => {
  const session = await demoSession(request, 'demo-kabir');
  await openSignedIn(page, session, { id: session.member.id, firstName: session.member.first_name });
  await expectRoute(page, 'MatchProfiles');
  // The chat list's own script is fetched only when the member first opens it.
  await page.route(/\/assets\/ChatList-[\w-]+\.js$/, (route) => route.abort());
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  // The route changes even though its script failed, and the message appears on that screen.
  await expectRoute(page, 'ChatList');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The block has to go before the button is pressed, or the second fetch would fail as well.
  await page.unroute(/\/assets\/ChatList-[\w-]+\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Something went wrong')).toBeHidden();
  await expect(page.getByTestId('route-ChatList').getByText('Messages', { exact: true })).toBeVisible();
  // The rest of the app goes on as before.
  await page.goBack();
  await expectRoute(page, 'MatchProfiles');
});

test('a start whose app code cannot be fetched says so, and goes on once tried again', async ({ page }) => {
  // The optional query at the end blocks a repeated request too if it adds one to the address.
  const appCode = /\/assets\/vennimarloApp-[\w-]+\.js(\?.*)?$/;
  await page.route(appCode, (route) => route.abort());
  await page.goto('/');
  // The start tries again by itself before it gives up, so the message may take longer than usual.
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 15_000 });
  await page.unroute(appCode);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectRoute(page, 'Login');
});

// A shared chunk that did not come once is failed by the browser for the page's life, and
// the error names only the screen asked for: the next try starts the page anew. The start
// and the splash's fetch ahead try again by themselves; a Try again shown is pressed.
for (const { chunk, road } of [
  { chunk: 'deck', road: 'the deck screen' },
  { chunk: 'app', road: 'the app at the start' },
]) {
  test(`the chunk ${road} shares, lost once, comes on the next try`, async ({ page, request }) => {
    const session = await demoSession(request, 'demo-kabir');
    const shared = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
    let asked = 0;
    // The first request sees 0 and is aborted; the next sees 1 and passes, as do those after it.
    await page.route(shared, (route) => (asked++ === 0 ? route.abort() : route.continue()));
    await openSignedIn(page, session, { id: session.member.id, firstName: session.member.first_name });
    // This member has no recommendations: the deck screen shows its end screen.
    const card = page.getByText("Seems like you're unique!");
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // Either outcome is right here: the app may recover unaided, or it may offer the button, which
    // is then pressed.
    await expect(card.or(tryAgain)).toBeVisible({ timeout: 20_000 });
    if (await tryAgain.isVisible()) await tryAgain.click();
    await expect(card).toBeVisible({ timeout: 20_000 });
    // A count above one shows that the lost chunk was really asked for again.
    expect(asked).toBeGreaterThan(1);
  });
}
