/*
 * Plays one member in two tabs whose decks show the same card: the second tab declines it, then
 * the first tries to connect. The card list is read from the service up front, so the test knows
 * which name must be on top before and after. The service's activity record then settles that the
 * decline stood and the refused connection left nothing behind.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectRoute, signInToDeck } from './helpers';

type Listed = { id: number; recommended_user: { id: string; first_name: string } };
type Activity = { decisions: { other_id: string; decision: string }[]; connections_sent: { receiver_id: string }[] };

const topName = (page: Page) => page.getByTestId('deck-top-card').getByTestId('match-profile-header-text').locator('div').first();

async function firstPage(request: APIRequestContext, key: string): Promise<Listed[]> {
  const response = await request.get('/demo/v2/me/recommendations/?limit=10', { headers: { Authorization: `Token ${key}` } });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { results: Listed[] }).results;
}

const activity = async (request: APIRequestContext, member: string) => (await (await request.get(`/test/members/${member}/activity`)).json()) as Activity;

test('a card decided in another tab leaves the deck when it is decided again, with the service\'s reason', async ({ context, page, request }) => {
  // The one demo deck no other road decides on (the others take only a look at it).
  const member = 'demo-asha';
  const session = await signInToDeck(page, request, member);
  const [first, second] = await firstPage(request, session.key);
  await expect(topName(page)).toContainText(first.recommended_user.first_name, { ignoreCase: true });

  // The same member in a second tab declines the card both show.
  const other = await context.newPage();
  // Pages of one context share cookies and local storage, so this tab opens the deck without
  // signing in again.
  await other.goto('/');
  await expectRoute(other, 'MatchProfiles');
  await expect(topName(other)).toContainText(first.recommended_user.first_name, { ignoreCase: true });
  await other.getByRole('button', { name: 'Decline' }).click();
  // The decline must be on record before the first tab acts, or its connection request could
  // arrive first and be accepted.
  await expect.poll(async () => (await activity(request, member)).decisions.map((d) => `${d.other_id} ${d.decision}`)).toContain(`${first.recommended_user.id} declined`);

  // The first tab, still showing it, connects: the service refuses, and the card stays gone.
  const refused = page.waitForResponse((response) => response.url().endsWith('/me/connections/') && response.request().method() === 'POST');
  await page.getByRole('button', { name: 'Connect' }).click();
  expect((await refused).status()).toBe(400);
  await expect(page.getByTestId('toast')).toHaveText('You have already declined this member.');
  await expect(topName(page)).toContainText(second.recommended_user.first_name, { ignoreCase: true });
  // The name is checked again once the toast has gone, so a card that came back as the message
  // closed would be noticed.
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 10_000 });
  await expect(topName(page)).toContainText(second.recommended_user.first_name, { ignoreCase: true });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  const held = await activity(request, member);
  expect(held.connections_sent.map((sent) => sent.receiver_id)).not.toContain(first.recommended_user.id);
  // Exactly one decision: the second attempt neither replaced the decline nor added to it.
  expect(held.decisions.filter((d) => d.other_id === first.recommended_user.id).map((d) => d.decision)).toEqual(['declined']);
  await other.close();
});
