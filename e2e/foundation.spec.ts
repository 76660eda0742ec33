import { expect, test } from '@playwright/test';
import { demoSession, expectRoute, openSignedIn } from './helpers';

test('a first visit plays the splash and ends on sign-in', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'SplashScreen');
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
  const session = await demoSession(request);
  await openSignedIn(page, session);
  await expectRoute(page, 'MatchProfiles');
  await page.evaluate(() => (window as unknown as { __vennimarloNavigate?: (r: string) => void }).__vennimarloNavigate?.('Chat'));
  await expectRoute(page, 'ChatList');
  await page.goBack();
  await expectRoute(page, 'MatchProfiles');
});
