/*
 * Plays conversations between members who each sit in a browser context of their own, and checks
 * what one side does against what the other side or the service then shows. As a rule pairUp makes
 * the conversation first, then the members sign in, and then the conversation is opened by the
 * partner's name, which needs both earlier steps. The partner is either a second page or just
 * calls to the service's test routes, which also arrange faults and dropped connections. Changes
 * arrive over a live connection, so expectations wait for them, and positions are measured only
 * once the texts are drawn.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { asStoredProfile, demoSession, expectRoute, injectRoadFault, openSignedIn, routeMarker } from './helpers';

// A tiny PNG picture of our own (one pink pixel).
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

// Each road gets its own pair of members, so roads running side by side never meet.
// The chat side gives their conversation; with `asMatch` the REST side records their
// match first, as the app's own connect does, so each may see the other's profile.
async function pairUp(request: APIRequestContext, first: string, second: string, { asMatch = false } = {}): Promise<string> {
  // The order is that of a real match: the second member is put among the first one's
  // recommendations, the first asks, the second accepts. Each side addresses the connection by the
  // other's id, so for m0201 and m0202 the first posts receiver m0202 and the second patches
  // /connections/m0201/.
  if (asMatch) {
    const auth = async (member: string) => ({ Authorization: `Token ${(await demoSession(request, member)).key}` });
    expect((await request.post(`/test/members/${first}/recommendations`, { data: { members: [second] } })).ok()).toBeTruthy();
    const asked = await request.post('/demo/v2/me/connections/', { headers: await auth(first), data: { receiver: second } });
    expect(asked.ok(), await asked.text()).toBeTruthy();
    const answered = await request.patch(`/demo/v2/me/connections/${first}/`, { headers: await auth(second), data: { state: 'accepted' } });
    expect(answered.ok(), await answered.text()).toBeTruthy();
  }
  // The conversation is made in either case, so a pair without asMatch can talk although this
  // helper has recorded no connection for them on the REST side.
  const response = await request.post('/test/chat/channels', { data: { userIds: [first, second] } });
  expect(response.ok(), await response.text()).toBeTruthy();
  // The url is the channel's identifier: the test routes take it as a path segment, and the
  // channel list of a user is searched by it.
  return ((await response.json()) as { url: string }).url;
}

async function signedInPage(browser: Browser, request: APIRequestContext, member: string): Promise<Page> {
  // A context of its own gives the member separate storage and a separate network state. Two
  // members can thus be signed in at once, and setOffline on one page leaves the partner
  // connected.
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  const session = await demoSession(request, member);
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles', 20_000);
  return page;
}

/**
 * Names are asked of the service and not written out, so the tests depend on the members' ids
 * alone.
 */
const firstName = async (request: APIRequestContext, member: string) => String((await demoSession(request, member)).member.first_name);

/**
 * Starts from a screen with the Chat button, such as the deck that signedInPage ends on, and is
 * done only when the message box is there. A blocked conversation has no box, so it has to be
 * opened by separate presses, as the block test does after its reload.
 */
async function openConversation(page: Page, partnerName: string) {
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  await page.getByRole('button', { name: `Conversation with ${partnerName}` }).click();
  await expectRoute(page, 'ChatScreen');
  await expect(page.getByPlaceholder('Your message..')).toBeVisible();
}

// The partner's side of a conversation, through the services' test routes.
const partnerSays = async (request: APIRequestContext, url: string, userId: string, message: string) =>
  expect((await request.post(`/test/chat/channels/${url}/messages`, { data: { userId, message } })).ok()).toBeTruthy();

// The member's next chat request of `method` fails, hangs up, or answers late.
const chatFault = async (request: APIRequestContext, userId: string, fault: { method: string; outcome: 'error' | 'drop' | 'silence' | 'late'; latencyMs?: number }) =>
  expect((await request.post(`/test/chat/users/${userId}/faults`, { data: fault })).ok()).toBeTruthy();

const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'overflow-menu' }).click();
  await page.getByRole('button', { name: entry }).click();
};

/**
 * Replaces whatever the box holds and returns without waiting for the message to be stored. The
 * offline tests rely on that; a caller that needs the message delivered waits for its status or
 * for the partner's bubble.
 */
const send = async (page: Page, text: string) => {
  await page.getByPlaceholder('Your message..').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
};

// A bubble's text runs on into its time, so it is found by what it begins with.
const bubble = (page: Page, text: string) => routeMarker(page, 'ChatScreen').getByText(text);

// Top to bottom as drawn: the oldest first.
async function drawnOrder(page: Page, texts: string[]): Promise<string[]> {
  // boundingBox gives null for an element that is not visible, so the texts have to be drawn
  // before this is called, and each may match only one bubble. The y value grows downwards: tops
  // of 180 and 120 put the second text first.
  const tops = await Promise.all(texts.map(async (text) => ({ text, top: (await bubble(page, text).boundingBox())!.y })));
  return tops.sort((a, b) => a.top - b.top).map((entry) => entry.text);
}

async function pickPicture(page: Page) {
  await page.getByRole('button', { name: 'Open gallery' }).click();
  // The listener has to exist before the press that opens the chooser, or the event could pass
  // unheard. The helper ends when the file is handed over, so callers still wait for the picture
  // or for the toast.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'hills.png', mimeType: 'image/png', buffer: PICTURE });
}

test('two members talk: text and a picture arrive, the partner is seen online and typing', async ({ browser, request }) => {
  // Two seeded members no other road signs in as, so their match changes no one's deck.
  const [diyaId, devId] = ['m0201', 'm0202'];
  const url = await pairUp(request, diyaId, devId, { asMatch: true });
  const [diyaName, devName] = [await firstName(request, diyaId), await firstName(request, devId)];
  const [diya, dev] = [await signedInPage(browser, request, diyaId), await signedInPage(browser, request, devId)];
  await openConversation(diya, devName);
  await openConversation(dev, diyaName);
  await expect(diya.getByText('Online', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The partner's face is their own first photo.
  await expect.poll(() => diya.locator('img[src*="/demo/media/portrait-m0202-1"]').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);

  // These three letters are never sent; they only make the partner's typing show on the other
  // page.
  await dev.getByPlaceholder('Your message..').fill('Hel');
  await expect(diya.getByText('Typing ...')).toBeVisible();

  await diya.getByPlaceholder('Your message..').fill('Hello Dev');
  await diya.getByRole('button', { name: 'Send' }).click();
  await expect(diya.getByPlaceholder('Your message..')).toHaveValue('');
  await expect(dev.getByText('Hello Dev')).toBeVisible();
  await expect(diya.getByText('Sent', { exact: true })).toBeVisible();
  // The status stands under the newest bubble, not above it.
  const bubble = await diya.getByText('Hello Dev').boundingBox();
  // Within this test the box measured just above hides the helper of the same name, even in the
  // lines before it, so texts are found here with getByText.
  const status = await diya.getByText('Sent', { exact: true }).boundingBox();
  // The status has to begin below the lower edge of the text: with a text at 500 that is 20 high,
  // it must start beyond 520.
  expect(status!.y).toBeGreaterThan(bubble!.y + bubble!.height);

  // A long message wraps inside its bubble, within the app's frame, on both phones.
  const long = 'A longer message, to see that it wraps inside its bubble rather than running past the edge of the screen';
  await diya.getByPlaceholder('Your message..').fill(long);
  await diya.getByRole('button', { name: 'Send' }).click();
  for (const page of [diya, dev]) {
    // The partner's copy comes over the socket: measured once it is drawn in full view.
    await expect(page.getByText(long)).toBeInViewport({ ratio: 1 });
    const text = (await page.getByText(long).boundingBox())!;
    const frame = (await page.locator('#root').boundingBox())!;
    // The right edge, x plus width, is held against the app's root element and not the window,
    // which may be wider than the app.
    expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width);
    // More than 40 pixels of height stands for a text that runs over several lines; one kept on a
    // single line would be lower.
    expect(text.height).toBeGreaterThan(40);
  }

  // Dev has the conversation open, so what came in is read at once.
  await expect
    .poll(async () => {
      // When the channel is not in the answer, find gives undefined. That is not 0, so the poll
      // goes on and cannot pass on a missing conversation.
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
  // The point lies near the top of the page, above the sheet, and the return of the message box is
  // the sign that the sheet has closed.
  await diya.mouse.click(200, 40);
  await expect(diya.getByPlaceholder('Your message..')).toBeVisible();

  await pickPicture(diya);
  // The partner's page is asked first: a picture seen there has gone through the service, while
  // the sender's own copy alone would not show that.
  await expect(dev.getByLabel('Sent picture')).toBeVisible();
  await expect(diya.getByLabel('Sent picture')).toBeVisible();
  await diya.screenshot({ path: 'test-results/chat-conversation.png' });
});

test('a block takes the input box away for good until the unblock; clear empties the conversation', async ({ browser, request }) => {
  // A seeded member plays the partner; no other road signs in as either.
  await pairUp(request, 'demo-asha', 'm0100');
  // No page is opened for the partner here. The name comes from the chat side, whose nickname the
  // list row and the block question are expected to show.
  const partner = ((await (await request.get('/test/chat/presence/m0100')).json()) as { nickname: string }).nickname;
  const asha = await signedInPage(browser, request, 'demo-asha');
  await openConversation(asha, partner);
  await asha.getByPlaceholder('Your message..').fill('Hi there');
  await asha.getByRole('button', { name: 'Send' }).click();
  // The message has to be stored before the block, so that Clear Chat has something to remove at
  // the end.
  await expect(asha.getByText('Sent', { exact: true })).toBeVisible();

  await menu(asha, 'Block & Report');
  // This reason leads through a text box before the question, and what is typed there has to come
  // back as the report's details. The ready-made reasons used in later tests go straight to the
  // question.
  await asha.getByRole('button', { name: 'Others, please specify' }).click();
  await asha.getByPlaceholder('Additional information').fill('Rude messages');
  await asha.getByRole('button', { name: 'Submit' }).click();
  await expect(asha.getByText(`Block ${partner} ?`)).toBeVisible();
  await asha.getByRole('button', { name: 'Yes' }).click();
  await expect(asha.getByText('You have blocked user')).toBeVisible();
  await expect(asha.getByPlaceholder('Your message..')).toHaveCount(0);
  const activity = (await (await request.get('/test/members/demo-asha/activity')).json()) as { reports: { report_details: string | null }[] };
  // toContain leaves room for other reports by the same member.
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
  // The search is limited to the conversation's own screen, so a copy of the text elsewhere, such
  // as in the list, would not count.
  await expect(routeMarker(asha, 'ChatScreen').getByText('Hi there')).toHaveCount(0);
});

test('unmatching from the list removes the conversation', async ({ browser, request }) => {
  const meera = await signedInPage(browser, request, 'demo-meera');
  await meera.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(meera, 'ChatList');
  const rows = meera.getByRole('button', { name: /^Conversation with / });
  await expect(rows.first()).toBeVisible();
  // count() does not wait, so it is taken only once a first row is visible; before that it could
  // be 0.
  const before = await rows.count();
  const row = rows.first();
  // The label is kept now because rows.first() will mean another row once this one is gone.
  const name = (await row.getAttribute('aria-label')) ?? '';
  // The list loads afresh when shown: pull the row again should it have been redrawn under the finger.
  await expect(async () => {
    // Each attempt measures the row afresh. The pull runs from 20 to 200 pixels inside the right
    // edge, 180 to the left, in 12 moves, so the list sees a drag and not one jump.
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
  // One row fewer, besides the named one being gone, shows that no other conversation went with
  // it.
  await expect(rows).toHaveCount(before - 1);
});

test('a picture that fails leaves the screen free: the overlay goes, the box takes text, Back works', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0161', 'm0162'];
  await pairUp(request, ownId, partnerId);
  const [page, partner] = [await signedInPage(browser, request, ownId), await signedInPage(browser, request, partnerId)];
  await openConversation(page, await firstName(request, partnerId));
  await openConversation(partner, await firstName(request, ownId));

  // The upload answers 500 once.
  await injectRoadFault(page, { method: 'POST', path: '/chat/files', status: 500, times: 1 });
  await pickPicture(page);
  await expect(page.getByTestId('toast')).toHaveText('Picture not sent');
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // The first toast has to be gone before the next failure, or the offline check below would pass
  // on the old one.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Offline before the pick.
  await page.context().setOffline(true);
  await pickPicture(page);
  await expect(page.getByTestId('toast')).toHaveText('Picture not sent');
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.context().setOffline(false);

  await send(page, 'Still here');
  await expect(bubble(partner, 'Still here')).toBeVisible();
  // The text sent after both failures has arrived by now, so a picture that had got through
  // earlier would be expected here as well.
  await expect(partner.getByLabel('Sent picture')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectRoute(page, 'ChatList');
});

test('the newest message stands in full view after a send and after a receive', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0163', 'm0164'];
  const url = await pairUp(request, ownId, partnerId);
  for (let line = 1; line <= 24; line += 1) await partnerSays(request, url, line % 2 ? ownId : partnerId, `Earlier line ${line}`);
  const [page, partner] = [await signedInPage(browser, request, ownId), await signedInPage(browser, request, partnerId)];
  await openConversation(page, await firstName(request, partnerId));
  await openConversation(partner, await firstName(request, ownId));
  // A ratio of 1 asks for the whole text inside the viewport. Plain visibility is not enough here,
  // since it also holds for a text that has been scrolled out of view.
  await expect(bubble(page, 'Earlier line 24')).toBeInViewport({ ratio: 1 });

  await send(page, 'The newest one');
  await expect(page.getByText('Sent', { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(bubble(page, 'The newest one')).toBeInViewport({ ratio: 1 });
  await expect(bubble(partner, 'The newest one')).toBeInViewport({ ratio: 1 });
  await send(partner, 'And a reply');
  await expect(bubble(page, 'And a reply')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/chat-newest-in-view.png' });
});

test('a text sent across an offline spell, and sent again, is stored once and shows as sent', async ({ browser, request }) => {
  // Two of the waits below may take 30 seconds each, so the test as a whole gets 90.
  test.setTimeout(90_000);
  const [ownId, partnerId] = ['m0165', 'm0166'];
  await pairUp(request, ownId, partnerId);
  const [page, partner] = [await signedInPage(browser, request, ownId), await signedInPage(browser, request, partnerId)];
  await openConversation(page, await firstName(request, partnerId));
  await openConversation(partner, await firstName(request, ownId));

  // The socket stays open while the browser is offline: the text waits for its answer, is
  // given up and comes back into the box; pressed again, it goes as the same message.
  await page.context().setOffline(true);
  await send(page, 'Through the spell');
  await expect(page.getByPlaceholder('Your message..')).toHaveValue('Through the spell', { timeout: 30_000 });
  // The second press comes while the page is still offline, and only then does the network return.
  // Both attempts can therefore reach the service, which is the case that could store the text
  // twice.
  await page.getByRole('button', { name: 'Send' }).click();
  await page.context().setOffline(false);

  await expect(bubble(partner, 'Through the spell')).toBeVisible();
  await expect(bubble(page, 'Through the spell')).toHaveCount(1);
  await expect(page.getByText('Sent', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByPlaceholder('Your message..')).toHaveValue('');
  // After a reload the partner's page has to fetch the conversation again, so the count of 1 below
  // speaks for what is stored and not only for what arrived live.
  await partner.reload();
  await openConversation(partner, await firstName(request, ownId));
  await expect(bubble(partner, 'Through the spell')).toHaveCount(1);
});

test('messages sent while the connection was down show after the reconnect, in order', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0167', 'm0168'];
  const url = await pairUp(request, ownId, partnerId);
  const page = await signedInPage(browser, request, ownId);
  await openConversation(page, await firstName(request, partnerId));

  // Down, and kept down (offline) while the partner writes.
  await page.context().setOffline(true);
  // Going offline alone leaves an open socket in place, so the service cuts it. The answer counts
  // the connections it closed, and more than 0 proves that there was one to cut.
  expect((await (await request.post(`/test/chat/users/${ownId}/drop`)).json()).dropped).toBeGreaterThan(0);
  await partnerSays(request, url, partnerId, 'While you were away');
  await partnerSays(request, url, partnerId, 'And this too');
  await page.context().setOffline(false);

  await expect(bubble(page, 'And this too')).toBeVisible({ timeout: 30_000 });
  expect(await drawnOrder(page, ['While you were away', 'And this too'])).toEqual(['While you were away', 'And this too']);
  // The two earlier texts could have come from a fetch of the history; this one shows that the new
  // connection delivers live messages again.
  await partnerSays(request, url, partnerId, 'Live again');
  await expect(bubble(page, 'Live again')).toBeVisible();
});

test('sends and a receive that cross keep the service’s order, none lost', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0169', 'm0170'];
  const url = await pairUp(request, ownId, partnerId);
  const page = await signedInPage(browser, request, ownId);
  await openConversation(page, await firstName(request, partnerId));

  // Two texts wait offline while the partner's message is stored first.
  await page.context().setOffline(true);
  await send(page, 'First of mine');
  await send(page, 'Second of mine');
  // Two texts are waiting, yet the locator has to match a single element to pass, so the status is
  // expected once and not under each bubble.
  await expect(page.getByText('Sending', { exact: true })).toBeVisible();
  await partnerSays(request, url, partnerId, 'Meanwhile');
  await page.context().setOffline(false);

  await expect(page.getByText('Sent', { exact: true })).toBeVisible();
  await expect(bubble(page, 'Meanwhile')).toBeVisible();
  for (const text of ['First of mine', 'Second of mine', 'Meanwhile']) await expect(bubble(page, text)).toHaveCount(1);
  // The member typed before the partner wrote, yet Meanwhile stands on top: the order is that of
  // storing, not of typing.
  expect(await drawnOrder(page, ['First of mine', 'Second of mine', 'Meanwhile'])).toEqual(['Meanwhile', 'First of mine', 'Second of mine']);
});

test('an unmatch ends the conversation for both: the partner’s next message is refused, it leaves both lists, the third keeps theirs', async ({ browser, request }) => {
  const [ownId, partnerId, thirdId] = ['m0171', 'm0172', 'm0174'];
  const url = await pairUp(request, ownId, partnerId, { asMatch: true });
  // The member belongs to both pairs, so the test can show that ending one conversation leaves the
  // other as it was.
  await pairUp(request, ownId, thirdId, { asMatch: true });
  const [ownName, partnerName] = [await firstName(request, ownId), await firstName(request, partnerId)];
  const [page, partner, third] = [await signedInPage(browser, request, ownId), await signedInPage(browser, request, partnerId), await signedInPage(browser, request, thirdId)];
  // The partner sits in the open conversation before the unmatch, so that its end has to reach a
  // screen already showing it.
  await openConversation(partner, ownName);

  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  const row = page.getByRole('button', { name: `Conversation with ${partnerName}` });
  // One attempt pulls the row and presses Unmatch. If the button cannot be pressed within 2
  // seconds the whole pull is repeated, for up to 20 seconds.
  await expect(async () => {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Unmatch' }).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  // A double tap: the second lands where the removed row was, and opens nothing.
  await page.getByRole('button', { name: 'Yes' }).dblclick();
  await expect(row).toHaveCount(0);
  await expectRoute(page, 'ChatList');
  await expect(routeMarker(page, 'ChatScreen')).toHaveCount(0);

  // The partner's open conversation hears that it ended; the service takes nothing more.
  await expect(partner.getByText('This conversation has ended')).toBeVisible();
  await expect(partner.getByPlaceholder('Your message..')).toHaveCount(0);
  // The unmatch has to hold on both sides of the service: the chat answers 410 to a new message,
  // and the REST side answers 403 when the partner asks for the member's profile.
  expect((await request.post(`/test/chat/channels/${url}/messages`, { data: { userId: partnerId, message: 'Are you still there?' } })).status()).toBe(410);
  const partnerToken = (await demoSession(request, partnerId)).key;
  expect((await request.get(`/demo/v2/me/connections/${ownId}/profile/`, { headers: { Authorization: `Token ${partnerToken}` } })).status()).toBe(403);

  for (const [who, gone] of [[page, partnerName], [partner, ownName]] as const) {
    await who.reload();
    await expectRoute(who, 'MatchProfiles', 20_000);
    await who.getByRole('button', { name: 'Chat', exact: true }).click();
    await expectRoute(who, 'ChatList');
    // A list that is still loading has no rows either, so the loading label has to be gone before
    // a missing row means anything.
    await expect(who.getByLabel('Loading conversations')).toHaveCount(0);
    await expect(who.getByRole('button', { name: `Conversation with ${gone}` })).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: `Conversation with ${await firstName(request, thirdId)}` })).toBeVisible();
  await openConversation(third, ownName);
  // Seeing the row is not enough; a message that is sent shows that the third member's channel
  // still takes texts.
  await send(third, 'Hello from the third');
  await expect(third.getByText('Sent', { exact: true })).toBeVisible();
});

test('one block: blocked in the chat and lifted in Privacy, blocked again and lifted in the chat, both places agree', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0175', 'm0176'];
  const url = await pairUp(request, ownId, partnerId, { asMatch: true });
  const partnerName = await firstName(request, partnerId);
  const page = await signedInPage(browser, request, ownId);
  // Needs an open conversation without a block, and ends on the notice that replaces the message
  // box.
  const blockInChat = async () => {
    await menu(page, 'Block & Report');
    await page.getByRole('button', { name: 'Not serious about marriage' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('You have blocked user')).toBeVisible();
  };
  // Works only from an open conversation: two presses on Back lead over the list to the deck, and
  // from there the hub opens Privacy. The returned locator is live, so it also shows rows that
  // vanish later.
  const privacyList = async () => {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectRoute(page, 'ChatList');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectRoute(page, 'MatchProfiles');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Privacy', exact: true }).click();
    await expectRoute(page, 'Privacy');
    await page.getByRole('button', { name: 'Block', exact: true }).click();
    return page.getByTestId('blocked-members');
  };

  await openConversation(page, partnerName);
  await blockInChat();
  let list = await privacyList();
  await expect(list.getByText(partnerName)).toBeVisible();
  await list.getByRole('button', { name: 'Unblock' }).click();
  await expect(list.getByText(partnerName)).toHaveCount(0);

  // Loading the app anew makes the chat learn from the service that the block was lifted in
  // Privacy.
  await page.goto('/');
  await expectRoute(page, 'MatchProfiles', 20_000);
  await openConversation(page, partnerName);
  await expect(page.getByText('You have blocked user')).toHaveCount(0);
  // The missing notice speaks only for the screen; a message from the partner that arrives shows
  // that the lifted block no longer holds anything back.
  await partnerSays(request, url, partnerId, 'Can you hear me again?');
  await expect(bubble(page, 'Can you hear me again?')).toBeVisible();
  await page.getByRole('button', { name: 'Member photo' }).first().click();
  await expect(page.getByLabel(`Photo of ${partnerName}`).first()).toBeVisible();
  // A tap above the sheet closes it once it has come up.
  await expect(async () => {
    await page.mouse.click(200, 40);
    await expect(page.getByPlaceholder('Your message..')).toBeVisible({ timeout: 1000 });
  }).toPass();

  await blockInChat();
  await menu(page, 'Unblock');
  await expect(page.getByPlaceholder('Your message..')).toBeVisible();
  list = await privacyList();
  // This is the other direction: the block was lifted in the chat, and Privacy may no longer list
  // it.
  await expect(list.getByText(partnerName)).toHaveCount(0);
});

test('a conversation or a list that fails to load says so, offers to try again, and never locks Back', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0177', 'm0178'];
  const url = await pairUp(request, ownId, partnerId);
  await partnerSays(request, url, partnerId, 'Hello there');
  const partnerName = await firstName(request, partnerId);
  const page = await signedInPage(browser, request, ownId);

  // A slow list says it loads; it invites to a first message only when there is none.
  await chatFault(request, ownId, { method: 'getMyGroupChannels', outcome: 'late', latencyMs: 2000 });
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByLabel('Loading conversations')).toBeVisible();
  // The delay of 2 seconds gives the time in which the list is neither filled nor known to be
  // empty, and the invitation must not appear then.
  await expect(page.getByText(/The moment you were waiting for/)).toHaveCount(0);
  const row = page.getByRole('button', { name: `Conversation with ${partnerName}` });
  await expect(row).toBeVisible();

  // The first page fails twice over: an error, then a dropped connection.
  for (const outcome of ['error', 'drop'] as const) {
    // The fault has to be laid before the row is pressed, because it takes the member's next
    // getMessages. It is used up by that request, so Try again gets an ordinary answer.
    await chatFault(request, ownId, { method: 'getMessages', outcome });
    await row.click();
    await expectRoute(page, 'ChatScreen');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(bubble(page, 'Hello there')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectRoute(page, 'ChatList');
  }

  // The list loads again when shown: a failure offers to try again.
  await chatFault(request, ownId, { method: 'getMyGroupChannels', outcome: 'error' });
  // Opening the conversation and going back is the way to have the list shown again, which makes
  // the request that meets the fault.
  await row.click();
  await expectRoute(page, 'ChatScreen');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(row).toBeVisible();
});

test('the block question wraps in its dialog, and the box stops at the service’s limit', async ({ browser, request }) => {
  const [ownId, partnerId] = ['m0179', 'm0180'];
  await pairUp(request, ownId, partnerId);
  const page = await signedInPage(browser, request, ownId);
  await openConversation(page, await firstName(request, partnerId));
  await page.getByPlaceholder('Your message..').fill('x'.repeat(5001));
  // One character too many goes in, 5001, and exactly 5000 stay, so the text is cut at the limit
  // and not refused as a whole.
  expect((await page.getByPlaceholder('Your message..').inputValue()).length).toBe(5000);

  await menu(page, 'Block & Report');
  await page.getByRole('button', { name: 'Scammer/Fake profile' }).click();
  const question = page.getByText(/^You will no longer be visible to each other/);
  await expect(question).toBeVisible();
  const card = (await page.getByRole('alert').boundingBox())!;
  const text = (await question.boundingBox())!;
  // The question's right edge may not pass that of the dialog; together with the height below,
  // this tells a wrapped text from one that runs out of its card.
  expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width);
  expect(text.height).toBeGreaterThan(40);
  await page.screenshot({ path: 'test-results/chat-block-question.png' });
  await page.getByRole('button', { name: 'No' }).click();
  // Answering No may leave no block behind, and the message box is the sign of that, since a block
  // takes it away.
  await expect(page.getByPlaceholder('Your message..')).toBeVisible();
});
