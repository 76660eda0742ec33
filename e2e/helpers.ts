import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const routeMarker = (page: Page, routeName: string) => page.getByTestId(`route-${routeName}`);

export async function expectRoute(page: Page, routeName: string, timeout = 15_000) {
  await expect(routeMarker(page, routeName)).toBeVisible({ timeout });
}

export type DemoSession = { key: string; member: { id: string | number; first_name?: string } & Record<string, unknown> };

// A demo member's token from the services' test routes.
export async function demoSession(request: APIRequestContext, member = 'demo-meera'): Promise<DemoSession> {
  const response = await request.post('/test/sessions', { data: { member } });
  expect(response.ok(), await response.text()).toBeTruthy();
  return (await response.json()) as DemoSession;
}

// The stored profile as the app keeps it: top-level keys in camelCase.
export const asStoredProfile = (member: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(member).map(([key, value]) => [key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()), value]));

// Starts the app as a member signed in by an earlier build, which kept the token in the
// plain store: the app moves it into the secure store on its first start.
export async function openSignedIn(page: Page, session: DemoSession, profile: object = {}) {
  await page.goto('/health');
  await page.evaluate(
    ([key, profileData]) => {
      const appState = { user: { key, userId: '' } };
      const userProfile = { profileData };
      localStorage.setItem(
        'root',
        JSON.stringify({ appState: JSON.stringify(appState), userProfile: JSON.stringify(userProfile), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
    },
    [session.key, profile] as const,
  );
  await page.goto('/');
}

const roadMarks = new WeakMap<Page, string>();

// A fault that hits only this page's requests: roads running side by side share one
// service, and some (a sign-up, a sign-in) have no member token to aim a fault at.
export async function injectRoadFault(page: Page, fault: Record<string, unknown>) {
  let road = roadMarks.get(page);
  if (!road) {
    road = randomUUID();
    roadMarks.set(page, road);
    await page.setExtraHTTPHeaders({ 'x-test-road': road });
  }
  const response = await page.request.post('/test/faults', { data: { ...fault, road } });
  expect(response.ok(), await response.text()).toBeTruthy();
}

// Takes back what this page's road injected, and nothing of any other road.
export async function clearRoadFaults(page: Page) {
  const road = roadMarks.get(page);
  if (road) await page.request.delete(`/test/faults?road=${road}`);
}

// A seeded member, signed in, on the deck (or the screen that stands in its place).
export async function signInToDeck(page: Page, request: APIRequestContext, member: string) {
  const session = await demoSession(request, member);
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles');
  return session;
}

// ... and from there in the account hub.
export async function openHub(page: Page, request: APIRequestContext, member: string): Promise<DemoSession> {
  const session = await signInToDeck(page, request, member);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
  return session;
}
