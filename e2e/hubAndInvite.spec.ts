/*
 * Tests the account hub and its Invite screen: sharing from each target, the prompt behind the
 * greyed entries, and the layout of the two rows. The local openHub wraps the shared helper and
 * waits for the Log out button to stop moving, which the screenshots and the measured boxes depend
 * on. The invite test compares what the dialogs show with what the service recorded, read through
 * sharing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectRoute, openHub as openHubOf, routeMarker } from './helpers';
import { whenStill } from './screenChecks';

/**
 * What the service has recorded: links made, and shares posted. A link's code is the last part of
 * the address that a share carries as content_url.
 */
type Sharing = { links: { code: string; canonical_identifier: string; title: string }[]; shares: { content_url: string; description: string }[] };

// Once it has come to rest: the pictures are of the hub, not of its slide.
async function openHub(page: Page, request: APIRequestContext, member: string) {
  const session = await openHubOf(page, request, member);
  await whenStill(page.getByRole('button', { name: 'Log out', exact: true }));
  return session;
}

/**
 * The answer is not limited to one member, so callers filter it by member id or by link.
 */
const sharing = async (request: APIRequestContext) => (await (await request.get('/test/sharing')).json()) as Sharing;

test('every Invite control opens its share with the member\'s own link, and the link opens the app', async ({ page, request }) => {
  const session = await openHub(page, request, 'm0275');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expectRoute(page, 'Invite');
  await whenStill(page.getByRole('button', { name: 'More', exact: true }));
  await page.screenshot({ path: 'test-results/invite-targets.png' });

  // Facebook's own share says so; the targets this system has no app for share under a title that claims none.
  const controls = [
    ['Facebook', 'Share on Facebook', 'Cancel'],
    ['Mail', 'Share invitation', 'Cancel'],
    ['WhatsApp', 'Share invitation', 'Cancel'],
    ['Messenger', 'Share invitation', 'Cancel'],
    ['More', 'Share invitation', 'Post'],
    ['Invite on Facebook', 'Share on Facebook', 'Post'],
  ] as const;
  let link = '';
  for (const [control, title, answer] of controls) {
    // The exact name keeps 'Facebook' from matching 'Invite on Facebook' as well.
    await routeMarker(page, 'Invite').getByRole('button', { name: control, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: title, exact: true });
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    // Picks the text that ends in /links/ and a code, whatever host stands before it.
    const shown = (await dialog.getByText(/\/links\/[\w-]+$/).textContent()) ?? '';
    // One link for the screen's whole life, whatever the target.
    link ||= shown;
    // On the first pass this compares the link with itself; from the second control on it proves
    // that the address has not changed.
    expect(shown).toBe(link);
    await dialog.getByRole('button', { name: answer }).click();
    await expect(dialog).toBeHidden();
    // Playwright normalizes whitespace when it compares with a string, so the space at the end of
    // 'Share success ' does not decide the match.
    await expect(page.getByTestId('toast')).toHaveText(answer === 'Post' ? 'Share success ' : 'Share cancelled');
  }

  const code = link.split('/').pop();
  const { links, shares } = await sharing(request);
  // Six controls were used, yet this member must own exactly one link, and its code must be the
  // one the dialogs showed.
  expect(links.filter((made) => made.canonical_identifier === String(session.member.id))).toEqual([
    { code, canonical_identifier: String(session.member.id), title: 'Invite', description: '' },
  ]);
  // Two of the six rows answer with Post and four with Cancel, so two shares are expected: a
  // cancelled dialog must record nothing.
  expect(shares.filter((share) => share.content_url === link)).toEqual([
    { content_url: link, description: 'Vennimarlo' },
    { content_url: link, description: 'Vennimarlo' },
  ]);
  // Only the path is requested, so it goes to the server under test. With maxRedirects at 0 the
  // 302 itself is returned instead of the page it leads to.
  const opened = await request.get(new URL(link).pathname, { maxRedirects: 0 });
  expect(opened.status()).toBe(302);
});

test('the hub\'s greyed entries are announced as pressable and open the prompt from their captions too', async ({ page, request }) => {
  await openHub(page, request, 'demo-kabir');
  await page.screenshot({ path: 'test-results/hub-before-details.png' });
  for (const name of ['Invite', 'Privacy', 'Preference']) {
    const entry = page.getByRole('button', { name, exact: true });
    // The entries are grey in looks only: assistive technology must not hear them as disabled,
    // since a press does open something.
    await expect(entry).toBeEnabled();
    await expect(entry).not.toHaveAttribute('aria-disabled', 'true');
    // The caption under the circle is part of the button.
    await entry.getByText(name, { exact: true }).click();
    await expect(page.getByText(/Help us know you/)).toBeVisible();
    // The prompt has to be gone before the next round, which presses another entry of the hub.
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page.getByText(/Help us know you/)).toBeHidden();
  }
  // Support is the contrast: it leads straight to its screen, without the prompt.
  await page.getByText('Support', { exact: true }).click();
  await expectRoute(page, 'Support');
});

test('the hub\'s rows close up: the second row starts under the first', async ({ page, request }) => {
  await openHub(page, request, 'demo-meera');
  const box = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  // The names and the variables on the left must stay in the same order, as Promise.all returns
  // the boxes in the order of the names.
  const [plan, privacy, invite, support, logOut] = await Promise.all(['My plan', 'Privacy', 'Invite', 'Support', 'Log out'].map(box));
  expect([plan.y, privacy.y, invite.y].every((y) => Math.abs(y - plan.y) < 1)).toBe(true);
  expect(Math.abs(support.y - logOut.y)).toBeLessThan(1);
  // Half a plan entry's height is enough to tell a second row from a small misalignment: with the
  // plan at y = 200 and 100 high, Support must start below 250.
  expect(support.y).toBeGreaterThan(plan.y + plan.height / 2);
  // Each entry of the second row stands in the column of the one above it.
  expect(Math.abs(support.x - plan.x)).toBeLessThan(1);
  expect(Math.abs(logOut.x - privacy.x)).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/hub-rows.png' });
});
