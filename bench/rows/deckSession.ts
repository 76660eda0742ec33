import type { Page, Route } from '@playwright/test';
import { createSession } from '../../services/rest/sessions';
import { ownProfile } from '../../services/rest/members';
import type { BenchContext } from '../context';
import { throttle, type Profile } from '../phone';

export const DECK_MEMBER = 'demo-deck-1';

type Result = { id: number; recommended_user: Record<string, unknown> };

const camel = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()), value]));

// What the app keeps after a sign-in, for a demo member (the deck member unless named):
// a fresh browser context that starts with it opens on the deck, as a member who
// signed in earlier does.
export async function signedInStorage(context: BenchContext, member = DECK_MEMBER): Promise<{ key: string; script: string }> {
  const app = await context.app();
  const ctx = app.services.ctx;
  const key = createSession(ctx, member);
  const profile = ownProfile(ctx, member, app.url.replace(/\/$/, '')) as Record<string, unknown>;
  const root = {
    appState: JSON.stringify({ user: { key, userId: '' } }),
    userProfile: JSON.stringify({ profileData: camel(profile) }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return { key, script: `localStorage.getItem('root') || localStorage.setItem('root', ${JSON.stringify(JSON.stringify(root))});` };
}

// A signed-in deck member whose deck holds `size` cards: the service's own
// recommended members, repeated under new ids. Decisions are answered in the
// browser, so the services' data stays as seeded and every run sees the same deck.
export async function openLongDeck(context: BenchContext, size: number, profile: Profile = 'unthrottled'): Promise<{ page: Page; close: () => Promise<void> }> {
  const app = await context.app();
  const base = app.url.replace(/\/$/, '');
  const { key, script } = await signedInStorage(context);

  const browserContext = await context.freshContext(profile);
  const page = await browserContext.newPage();
  if (profile === 'phone') await throttle(page, { cpu: true, network: false });
  const first = await page.request.get(`${base}/demo/v2/me/recommendations/?limit=10`, { headers: { Authorization: `Token ${key}` } });
  const seeded = ((await first.json()) as { results: Result[] }).results;
  if (seeded.length === 0) throw new Error(`${DECK_MEMBER} has no recommendations`);
  const results: Result[] = Array.from({ length: size }, (_, i) => {
    const card = seeded[i % seeded.length];
    return { id: 900000 + i, recommended_user: { ...card.recommended_user, id: `bench-${i}` } };
  });

  await page.route((url) => url.pathname === '/demo/v2/me/recommendations/', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ count: size, next: null, previous: null, results }) }),
  );
  await page.route((url) => /^\/demo\/v2\/me\/recommendations\/\d+\/decline\/$/.test(url.pathname), (route: Route) =>
    route.fulfill({ status: 204 }),
  );
  await page.route((url) => url.pathname === '/demo/v2/me/connections/', (route: Route) =>
    route.fulfill({ status: 201, contentType: 'application/json', body: '{}' }),
  );
  await page.route((url) => url.pathname === '/social/events', (route: Route) => route.fulfill({ status: 204 }));

  await page.addInitScript({ content: script });
  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Decline' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('deck-top-card').getByTestId('match-profile-photo').waitFor({ timeout: 30_000 });
  return { page, close: () => browserContext.close() };
}
