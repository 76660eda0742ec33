import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { demoSession, expectRoute, openSignedIn, routeMarker } from './helpers';

// A tiny PNG picture of our own (one pink pixel).
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

const asStoredProfile = (member: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(member).map(([key, value]) => [key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()), value]));

// Each road gets its own pair of members, so roads running side by side never meet.
// The chat side gives their conversation; with `asMatch` the REST side records their
// match first, as the app's own connect does, so each may see the other's profile.
async function pairUp(request: APIRequestContext, first: string, second: string, { asMatch = false } = {}): Promise<string> {
  if (asMatch) {
    const auth = async (member: string) => ({ Authorization: `Token ${(await demoSession(request, member)).key}` });
    expect((await request.post(`/test/members/${first}/recommendations`, { data: { members: [second] } })).ok()).toBeTruthy();
    const asked = await request.post('/demo/v2/me/connections/', { headers: await auth(first), data: { receiver: second } });
    expect(asked.ok(), await asked.text()).toBeTruthy();
    const answered = await request.patch(`/demo/v2/me/connections/${first}/`, { headers: await auth(second), data: { state: 'accepted' } });
    expect(answered.ok(), await answered.text()).toBeTruthy();
  }
  const response = await request.post('/test/chat/channels', { data: { userIds: [first, second] } });
  expect(response.ok(), await response.text()).toBeTruthy();
  return ((await response.json()) as { url: string }).url;
}

async function signedInPage(browser: Browser, request: APIRequestContext, member: string): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  const session = await demoSession(request, member);
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles', 20_000);
  return page;
}

async function openConversation(page: Page, partnerName: string) {
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  await page.getByRole('button', { name: `Conversation with ${partnerName}` }).click();
  await expectRoute(page, 'ChatScreen');
  await expect(page.getByPlaceholder('Your message..')).toBeVisible();
}

const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'overflow-menu' }).click();
  await page.getByRole('button', { name: entry }).click();
};

test('two members talk: text and a picture arrive, the partner is seen online and typing', async ({ browser, request }) => {
  // Two seeded members no other road signs in as, so their match changes no one's deck.
  const [diyaId, devId] = ['m0201', 'm0202'];
  const url = await pairUp(request, diyaId, devId, { asMatch: true });
  const nameOf = async (member: string) => String((await demoSession(request, member)).member.first_name);
  const [diyaName, devName] = [await nameOf(diyaId), await nameOf(devId)];
  const [diya, dev] = [await signedInPage(browser, request, diyaId), await signedInPage(browser, request, devId)];
  await openConversation(diya, devName);
  await openConversation(dev, diyaName);
  await expect(diya.getByText('Online', { exact: true })).toBeVisible({ timeout: 15_000 });

  await dev.getByPlaceholder('Your message..').fill('Hel');
  await expect(diya.getByText('Typing ...')).toBeVisible();

  await diya.getByPlaceholder('Your message..').fill('Hello Dev');
  await diya.getByRole('button', { name: 'Send' }).click();
  await expect(diya.getByPlaceholder('Your message..')).toHaveValue('');
  await expect(dev.getByText('Hello Dev')).toBeVisible();
  await expect(diya.getByText('Sent', { exact: true })).toBeVisible();
  // The status stands under the newest bubble, not above it.
  const bubble = await diya.getByText('Hello Dev').boundingBox();
  const status = await diya.getByText('Sent', { exact: true }).boundingBox();
  expect(status!.y).toBeGreaterThan(bubble!.y + bubble!.height);

  // A long message wraps inside its bubble, within the app's frame, on both phones.
  const long = 'A longer message, to see that it wraps inside its bubble rather than running past the edge of the screen';
  await diya.getByPlaceholder('Your message..').fill(long);
  await diya.getByRole('button', { name: 'Send' }).click();
  for (const page of [diya, dev]) {
    // The partner's copy comes over the socket: measured once it is drawn.
    await expect(page.getByText(long)).toBeVisible();
    const text = (await page.getByText(long).boundingBox())!;
    const frame = (await page.locator('#root').boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(text.height).toBeGreaterThan(40);
  }

  // Dev has the conversation open, so what came in is read at once.
  await expect
    .poll(async () => {
      const channels = (await (await request.get(`/test/chat/users/${devId}/channels`)).json()) as { url: string; unreadMessageCount: number }[];
      return channels.find((channel) => channel.url === url)?.unreadMessageCount;
    })
    .toBe(0);

  // The partner's avatar opens the partner's own profile; the message bar gives way to it.
  await diya.getByRole('button', { name: 'Member photo' }).first().click();
  await expect(diya.getByLabel(`Photo of ${devName}`).first()).toBeVisible();
  await expect(diya.getByText(new RegExp(`^${devName}, \\d+$`)).first()).toBeVisible();
  await expect(diya.getByPlaceholder('Your message..')).toBeHidden();
  await diya.screenshot({ path: 'test-results/chat-partner-sheet.png' });
  await diya.keyboard.press('Escape');
  await diya.mouse.click(200, 40);
  await expect(diya.getByPlaceholder('Your message..')).toBeVisible();

  await diya.getByRole('button', { name: 'Open gallery' }).click();
  const chooser = diya.waitForEvent('filechooser');
  await diya.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'hills.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(dev.getByLabel('Sent picture')).toBeVisible();
  await expect(diya.getByLabel('Sent picture')).toBeVisible();
  await diya.screenshot({ path: 'test-results/chat-conversation.png' });
});

test('a block takes the input box away for good until the unblock; clear empties the conversation', async ({ browser, request }) => {
  // A seeded member plays the partner; no other road signs in as either.
  await pairUp(request, 'demo-asha', 'm0100');
  const partner = ((await (await request.get('/test/chat/presence/m0100')).json()) as { nickname: string }).nickname;
  const asha = await signedInPage(browser, request, 'demo-asha');
  await openConversation(asha, partner);
  await asha.getByPlaceholder('Your message..').fill('Hi there');
  await asha.getByRole('button', { name: 'Send' }).click();
  await expect(asha.getByText('Sent', { exact: true })).toBeVisible();

  await menu(asha, 'Block & Report');
  await asha.getByRole('button', { name: 'Others, please specify' }).click();
  await asha.getByPlaceholder('Additional information').fill('Rude messages');
  await asha.getByRole('button', { name: 'Submit' }).click();
  await expect(asha.getByText(`Block ${partner} ?`)).toBeVisible();
  await asha.getByRole('button', { name: 'Yes' }).click();
  await expect(asha.getByText('You have blocked user')).toBeVisible();
  await expect(asha.getByPlaceholder('Your message..')).toHaveCount(0);
  const activity = (await (await request.get('/test/members/demo-asha/activity')).json()) as { reports: { report_details: string | null }[] };
  expect(activity.reports.map((report) => report.report_details)).toContain('Rude messages');

  // Still blocked after a restart of the app.
  await asha.reload();
  await expectRoute(asha, 'MatchProfiles', 20_000);
  await asha.getByRole('button', { name: 'Chat', exact: true }).click();
  await asha.getByRole('button', { name: `Conversation with ${partner}` }).click();
  await expect(asha.getByText('You have blocked user')).toBeVisible();
  await expect(asha.getByPlaceholder('Your message..')).toHaveCount(0);

  await menu(asha, 'Unblock');
  await expect(asha.getByPlaceholder('Your message..')).toBeVisible();

  await menu(asha, 'Clear Chat');
  await asha.getByRole('button', { name: 'Yes' }).click();
  await expect(asha.getByText('Spread your charm, start with a compliment.')).toBeVisible();
  await expect(routeMarker(asha, 'ChatScreen').getByText('Hi there')).toHaveCount(0);
});

test('unmatching from the list removes the conversation', async ({ browser, request }) => {
  const meera = await signedInPage(browser, request, 'demo-meera');
  await meera.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(meera, 'ChatList');
  const rows = meera.getByRole('button', { name: /^Conversation with / });
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  const row = rows.first();
  const name = (await row.getAttribute('aria-label')) ?? '';
  // The list loads afresh when shown: pull the row again should it have been redrawn under the finger.
  await expect(async () => {
    const box = (await row.boundingBox())!;
    await meera.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await meera.mouse.down();
    await meera.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
    await meera.mouse.up();
    // Only a pulled row draws its pane, and the click that ends the pull leaves it open.
    await meera.getByRole('button', { name: 'Unmatch' }).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expectRoute(meera, 'ChatList');
  await expect(meera.getByText(/^Unmatch .* \?$/)).toBeVisible();
  await meera.getByRole('button', { name: 'Yes' }).click();
  await expect(meera.getByRole('button', { name })).toHaveCount(0);
  await expect(rows).toHaveCount(before - 1);
});
