import type { Page, Route } from '@playwright/test';
import { createSession } from '../../services/rest/sessions';
import { ownProfile } from '../../services/rest/members';
import type { BenchContext } from '../context';

export const DECK_MEMBER = 'demo-deck-1';

type Result = { id: number; recommended_user: Record<string, unknown> };

const camel = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()), value]));

// A signed-in deck member whose deck holds `size` cards: the service's own
// recommended members, repeated under new ids. Decisions are answered in the
// browser, so the services' data stays as seeded and every run sees the same deck.
export async function openLongDeck(context: BenchContext, size: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const app = await context.app();
  const ctx = app.services.ctx;
  const key = createSession(ctx, DECK_MEMBER);
  const base = app.url.replace(/\/$/, '');
  const profile = ownProfile(ctx, DECK_MEMBER, base) as Record<string, unknown>;

  const browserContext = await context.freshContext();
  const page = await browserContext.newPage();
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

  await page.goto(`${base}/health`);
  await page.evaluate(
    ([token, profileData]) => {
      localStorage.setItem(
        'root',
        JSON.stringify({
          appState: JSON.stringify({ user: { key: token, userId: '' } }),
          userProfile: JSON.stringify({ profileData }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    [key, camel(profile)] as const,
  );
  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Decline' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('deck-top-card').getByTestId('match-profile-photo').waitFor({ timeout: 30_000 });
  return { page, close: () => browserContext.close() };
}
