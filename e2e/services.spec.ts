/*
 * Checks the served app from the outside: that sign-in, cards, chat and the component gallery
 * raise no content-policy violation, that the first load is compressed and free of failed
 * requests, and that the site pages open from the app. The listeners that record violations,
 * responses and scripts fill plain arrays, so they must be attached before the page navigates. The
 * tests read those arrays once a visible sign, such as the first card, shows that the start is
 * over.
 */
import { expect, test, type Page } from '@playwright/test';
import { asStoredProfile, demoSession, expectRoute, openSignedIn } from './helpers';

// The built app as the services serve it: its security policy, its own pages and how
// its files arrive.

// Every content-policy violation the page reports, from the first script on.
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Violations are gathered twice, from console messages here and from the DOM event below, and
  // joined when the returned function is called.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  // An init script runs before the page's own scripts in each new document, so it hears the
  // earliest violations. The array starts empty again after a navigation; the console list carries
  // on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return async () => [...logged, ...(await page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations))];
}

test('the app signs in, deals its cards with photos and chats under its content policy without a violation', async ({ page, request }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expectRoute(page, 'Login');
  await page.getByText('Continue with Facebook').click();
  const dialog = page.getByRole('dialog', { name: 'Log in with Facebook' });
  await dialog.getByRole('button', { name: /Aditya Kulkarni/ }).click();
  await dialog.getByRole('button', { name: /^Continue as/ }).click();
  await expectRoute(page, 'MatchProfiles', 30_000);
  const photo = page.getByTestId('deck-top-card').getByTestId('match-profile-photo');
  await expect(photo).toBeVisible();
  // A picture that failed to load also counts as complete, so the natural width must be above zero
  // too.
  await expect.poll(() => photo.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  // The chat connection is a WebSocket to the same host.
  const memberId = await page.evaluate(() => {
    // The values under root are JSON strings themselves, hence the second parse. With nothing
    // stored the id becomes an empty string.
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return String(JSON.parse(root.userProfile ?? '{}').profileData?.id ?? '');
  });
  // Polled, because the card can be on screen before the chat connection is up.
  await expect.poll(async () => (await (await request.get(`/test/chat/presence/${memberId}`)).json()).connectionStatus).toBe('online');
  expect(await violations()).toEqual([]);
});

test('the component gallery draws under the same policy without a violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/?gallery');
  await expect(page.getByText('Components List')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a signed-in member\'s start: the page, its scripts and styles arrive compressed, and no request before the first card fails', async ({ page, request }) => {
  const answered: { url: string; type: string; status: number; encoding: string | undefined }[] = [];
  const failed: string[] = [];
  const consoleErrors: string[] = [];
  // Attached before the sign-in below, so the document itself and the first scripts are among the
  // answers.
  page.on('response', (response) =>
    answered.push({ url: response.url(), type: response.request().resourceType(), status: response.status(), encoding: response.headers()['content-encoding'] }),
  );
  page.on('requestfailed', (failure) => failed.push(`${failure.url()} ${failure.failure()?.errorText}`));
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));

  // A member of this road's own: the deck roads decide the demo decks' cards meanwhile.
  const session = await demoSession(request, 'demo-asha');
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles', 30_000);
  const photo = page.getByTestId('deck-top-card').getByTestId('match-profile-photo').locator('img');
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  expect(answered.filter((response) => response.status >= 400)).toEqual([]);
  expect(failed).toEqual([]);
  expect(consoleErrors).toEqual([]);
  // The app's own files; /health is where the helper stores the member's token first.
  const files = answered.filter((response) => ['document', 'script', 'stylesheet'].includes(response.type) && new URL(response.url).pathname !== '/health');
  // Without this, an empty list of files would pass the compression check below.
  expect(files.map((file) => file.type)).toEqual(expect.arrayContaining(['document', 'script', 'stylesheet']));
  // Files under the build's 1 KiB threshold are sent as they are: compressing them saves nothing.
  const plain = files.filter((file) => file.encoding !== 'br');
  // Each uncompressed file is fetched again for its size, since the recorded answers hold headers
  // but no body.
  const plainSizes = await Promise.all(plain.map(async (file) => ({ url: file.url, bytes: (await (await request.get(file.url)).body()).length })));
  // A file of 1023 bytes may arrive plain; one of 1024 may not.
  expect(plainSizes.filter((file) => file.bytes >= 1024)).toEqual([]);
  // The card asked for the large photo first, and got it.
  expect(answered.filter((response) => response.url.endsWith('_large.jpg')).map((response) => response.status)).toContain(200);
});

test('the gallery opens at ?gallery with scripts of its own, which a member\'s start to the first card never fetches', async ({ browser, request }) => {
  // Hands back a live array that goes on filling, so it can be taken before navigation and read
  // later. Query strings are dropped, which lets paths from two pages be compared.
  const scriptsOf = (page: Page) => {
    const paths: string[] = [];
    page.on('response', (response) => response.request().resourceType() === 'script' && paths.push(new URL(response.url()).pathname));
    return paths;
  };
  // Two pages made from the browser have separate contexts, so neither finds the other's scripts
  // in its cache. They are closed by hand at the end.
  const app = await browser.newPage();
  const startScripts = scriptsOf(app);
  const session = await demoSession(request, 'demo-asha');
  await openSignedIn(app, session, asStoredProfile(session.member));
  await expectRoute(app, 'MatchProfiles', 30_000);
  await expect(app.getByTestId('deck-top-card').getByTestId('match-profile-photo')).toBeVisible();

  const gallery = await browser.newPage();
  const galleryScripts = scriptsOf(gallery);
  await gallery.goto('/?gallery');
  await expect(gallery.getByText('Components List')).toBeVisible();
  // Scripts shared with the member's start are taken out first; exactly one GalleryUI file with a
  // suffix in its name must be left.
  const galleryOnly = galleryScripts.filter((path) => !startScripts.includes(path));
  expect(galleryOnly.filter((path) => /\/GalleryUI-[\w-]+\.js$/.test(path))).toHaveLength(1);
  expect(startScripts.filter((path) => /GalleryUI/.test(path))).toEqual([]);
  await app.close();
  await gallery.close();
});

test('Terms and Privacy policy on the sign-in screen open the site\'s own pages in new tabs', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'Login');
  for (const [link, path, heading, text] of [
    ['Terms', '/site/terms-of-use', 'Terms of use', 'How members treat each other'],
    ['Privacy policy', '/site/privacy-policy', 'Privacy policy', 'Removing what the service keeps'],
  ]) {
    // The wait is set up before the click, so a tab that opens quickly is not missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name: link, exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe(path);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText(heading);
    await expect(tab.getByRole('heading', { name: text })).toBeVisible();
    await tab.close();
  }
  // The links opened elsewhere, so the first tab must still be on the sign-in screen.
  await expectRoute(page, 'Login');
});

test('the thank-you screen\'s "Get the app" opens the store page, which leads back into the app', async ({ page, request }) => {
  await openSignedIn(page, await demoSession(request, 'demo-meera'));
  await expect(page.getByText('Thank You for giving us your valuable time!')).toBeVisible({ timeout: 30_000 });
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Get the app' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(new URL(store.url()).pathname).toBe('/site/store');
  await expect(store.getByRole('heading', { level: 1 })).toHaveText('Vennimarlo');
  await store.getByRole('link', { name: 'Open Vennimarlo' }).click();
  // The link is followed in the store's own tab. That tab shares the browser context, and with it
  // the stored session, so the member lands on the same thank-you screen without signing in.
  await expect(store.getByText('Thank You for giving us your valuable time!')).toBeVisible({ timeout: 30_000 });
});
