/*
 * Drives the card deck in the browser and compares what it shows with what the service has stored.
 * A test starts through openDeck, which reads the member's cards before the app starts, so the
 * expected order is known; after the decisions it reads the member's activity back. Faults are
 * planted in the service to make chosen requests fail. Tests grouped in a serial block share one
 * member, so what one decides is gone from the deck the next one opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { asStoredProfile, demoSession, expectRoute, openSignedIn, type DemoSession } from './helpers';

// Each road signs in a demo member of its own, so roads running side by side
// never decide on each other's cards.
type Activity = {
  profile: Record<string, unknown>;
  decisions: { other_id: string; decision: string; recommendation_id: number | null }[];
  connections_sent: { receiver_id: string; state: string }[];
  blocks: { blocked_id: string; block_reason: string; source: string }[];
  reports: { reported_id: string; report_reason: string; report_details: string | null }[];
};

type Page1 = { results: { id: number; recommended_user: { id: string; first_name: string; images: string[] } }[] };
type Listed = Page1['results'][number];

async function activity(request: APIRequestContext, member: string): Promise<Activity> {
  const response = await request.get(`/test/members/${member}/activity`);
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as Activity;
}

/**
 * Asks the service directly with the member's key, so the cards come back in the order the deck is
 * expected to show them. Decided cards are no longer listed, so a later call gives what is left.
 */
async function recommendations(request: APIRequestContext, key: string): Promise<Page1['results']> {
  const response = await request.get('/demo/v2/me/recommendations/?limit=10', { headers: { Authorization: `Token ${key}` } });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as Page1).results;
}

const topCard = (page: Page) => page.getByTestId('deck-top-card');
const topName = (page: Page) => topCard(page).getByTestId('match-profile-header-text').locator('div').first();

// Names repeat among members: the top card is known by its name and its photo.
async function expectTop(page: Page, card: Listed) {
  await expect(topName(page)).toContainText(card.recommended_user.first_name, { ignoreCase: true });
  // The address is cut at ".jpg" and matched as a beginning: "/p/a1.jpg?w=400" becomes "/p/a1", so
  // a different ending on the shown image does not matter. The card needs at least one image.
  const photo = card.recommended_user.images[0].replace(/\.jpg.*$/, '');
  await expect(topCard(page).getByTestId('match-profile-photo').locator('img')).toHaveAttribute('src', new RegExp(`^${photo}`));
}

// beforeStart runs once the cards are known and before the app starts (to inject faults).
async function openDeck(page: Page, request: APIRequestContext, member: string, beforeStart?: (session: DemoSession) => Promise<unknown>) {
  const session = await demoSession(request, member);
  // Read before beforeStart runs, so a fault meant for the app's first page of cards is not used
  // up by this request.
  const cards = await recommendations(request, session.key);
  await beforeStart?.(session);
  await openSignedIn(page, session, asStoredProfile(session.member));
  await expectRoute(page, 'MatchProfiles');
  // With a beforeStart the first load may be meant to fail, so the caller checks what is on
  // screen.
  if (!beforeStart) await expect(topName(page)).toContainText(cards[0].recommended_user.first_name, { ignoreCase: true });
  return { session, cards };
}

// A fault that hits only this member's requests, so roads running beside it are untouched.
async function injectFault(request: APIRequestContext, session: DemoSession, fault: Record<string, unknown>) {
  // The token comes after the spread, so it wins over one given in the fault.
  const response = await request.post('/test/faults', { data: { ...fault, token: session.key } });
  expect(response.ok()).toBeTruthy();
}

type Point = { x: number; y: number };

// One finger on the touch screen, sending the touch events a phone sends: down, a run of
// moves a frame apart, up.
async function fingerOn(page: Page) {
  // Raw touch events go through the DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [] });
  const release = async (_at: Point) => {
    // A touchEnd carries no points, so the finger lifts where the last move left it.
    await touch('touchEnd');
  };
  // With release set to false the finger stays down after the last move, so the card can be looked
  // at in mid-drag; the caller must then call release itself.
  const drag = async (from: Point, to: Point, { release: lift = true, steps = 12 } = {}) => {
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      // Evenly spaced points from start to end: from x 100 to x 180 in 12 steps, step 3 is at 100
      // + 80 * 3 / 12 = 120, and step 12 lands exactly on the end.
      await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
      // Waits for a frame between moves, so the page can draw the card along the way instead of
      // getting the whole run at once.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    if (lift) await release(to);
  };
  return { drag, release };
}

// The top card's horizontal shift, read from its transform while it flies.
async function flightShift(page: Page): Promise<number> {
  // m41 is the matrix's horizontal translation in pixels: positive to the right, negative to the
  // left. A card with no transform gives the identity matrix and so 0.
  return topCard(page).evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m41);
}

// Both roads use one member: the first connects by the button, the second decides by hand.
test.describe('one deck: buttons, then the finger', () => {
  // Serial keeps the order and skips the second test if the first fails, since both change the
  // same member's deck.
  test.describe.configure({ mode: 'serial' });

  test('Connect flies the card out to the right and the service records the connection', async ({ page, request }) => {
    const { cards } = await openDeck(page, request, 'demo-deck-2');
    await page.getByRole('button', { name: 'Connect' }).click();
    // The shift exists only while the card is in flight, so it is sampled every 20 ms; the
    // default, growing intervals could step over it.
    await expect.poll(() => flightShift(page), { timeout: 2000, intervals: [20] }).toBeGreaterThan(50);
    await page.screenshot({ path: 'test-results/deck-flying.png' });
    // The second card on top shows that the flight has ended. The check below takes the whole list
    // of connections, so this member must start with none sent.
    await expect(topName(page)).toContainText(cards[1].recommended_user.first_name, { ignoreCase: true });
    await expect
      .poll(async () => (await activity(request, 'demo-deck-2')).connections_sent.map((c) => c.receiver_id))
      .toEqual([cards[0].recommended_user.id]);

    // The bar over the deck opens the other stacks.
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expectRoute(page, 'ChatList');
  });

  test('a card follows the finger: a short drag springs back, a vertical one scrolls, a long one decides as the buttons do', async ({ page, request }) => {
    const { session, cards } = await openDeck(page, request, 'demo-deck-2');
    // The button test has already left records for this member, so this one counts from here and
    // looks only at what was added.
    const before = await activity(request, 'demo-deck-2');
    const finger = await fingerOn(page);
    const box = (await topCard(page).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Up the screen: the profile scrolls, the card stays.
    const scroll = topCard(page).getByTestId('match-profile-scroll');
    // Moving the finger up scrolls the content down, so scrollTop grows. The 100 asked for is well
    // under the 250 dragged, as not all of the movement need become scrolling.
    await finger.drag(middle, { x: middle.x, y: middle.y - 250 });
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // Exactly 0: a vertical drag may not shift the card sideways at all.
    expect(await flightShift(page)).toBe(0);

    // A short drag moves the card with the finger, then it springs back.
    await finger.drag(middle, { x: middle.x + 80, y: middle.y }, { release: false });
    await expect.poll(() => flightShift(page)).toBeGreaterThan(40);
    await page.screenshot({ path: 'test-results/deck-dragging.png' });
    await finger.release({ x: middle.x + 80, y: middle.y });
    // Back at 0 with the same card on top, so the short drag decided nothing.
    await expect.poll(() => flightShift(page)).toBe(0);
    await expectTop(page, cards[0]);

    // Past half the width to the right: a connection, as by Connect.
    await finger.drag({ x: box.x + 40, y: middle.y }, { x: box.x + box.width * 0.85, y: middle.y });
    await expectTop(page, cards[1]);
    // And to the left: a decline, as by Decline.
    await finger.drag({ x: box.x + box.width - 40, y: middle.y }, { x: box.x + box.width * 0.15, y: middle.y });
    await expectTop(page, cards[2]);

    await expect
      .poll(async () => {
        // A connection is stored both as a connection sent and as a decision, so one connect and
        // one decline add 1 and 2. Polled because the card can leave the screen before its request
        // is recorded.
        const now = await activity(request, 'demo-deck-2');
        return [now.connections_sent.length - before.connections_sent.length, now.decisions.length - before.decisions.length];
      })
      .toEqual([1, 2]);
    const now = await activity(request, 'demo-deck-2');
    // slice drops the records that were there before, leaving what the finger did, in order.
    expect(now.connections_sent.slice(before.connections_sent.length)).toEqual([{ receiver_id: cards[0].recommended_user.id, state: 'pending' }]);
    expect(now.decisions.slice(before.decisions.length)).toEqual([
      { other_id: cards[0].recommended_user.id, decision: 'connected', recommendation_id: cards[0].id },
      { other_id: cards[1].recommended_user.id, decision: 'declined', recommendation_id: cards[1].id },
    ]);
    // The service's own list must have lost exactly the two decided cards and kept the rest in
    // order.
    expect((await recommendations(request, session.key)).map((card) => card.id)).toEqual(cards.slice(2).map((card) => card.id));
  });
});

// Both roads use one member: the first declines, the second meets failures that come late.
test.describe('one deck: decisions that fail', () => {
  test.describe.configure({ mode: 'serial' });

  test('Decline flies the card out to the left and the service records the decline', async ({ page, request }) => {
    const { cards } = await openDeck(page, request, 'demo-deck-3');
    await page.getByRole('button', { name: 'Decline' }).click();
    // Negative is to the left, the opposite of Connect.
    await expect.poll(() => flightShift(page), { timeout: 2000, intervals: [20] }).toBeLessThan(-50);
    await expect(topName(page)).toContainText(cards[1].recommended_user.first_name, { ignoreCase: true });
    await expect
      .poll(async () => (await activity(request, 'demo-deck-3')).decisions)
      .toEqual([{ other_id: cards[0].recommended_user.id, decision: 'declined', recommendation_id: cards[0].id }]);
  });

  test('a decision the service fails comes back on top also when its answer comes after the next card is up', async ({ page, request }) => {
    const { session, cards } = await openDeck(page, request, 'demo-deck-3');
    const [first, second] = cards;
    // The answer is held back 2.5 seconds so that the next card is up before the failure arrives.
    // One use only, so the second press of Decline goes through.
    await injectFault(request, session, { method: 'PATCH', path: `/demo/v2/me/recommendations/${first.id}/decline/`, status: 500, latencyMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'Decline' }).click();
    await expectTop(page, second);
    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 5000 });
    // The first card returns above the second, which was already showing.
    await expectTop(page, first);
    await page.screenshot({ path: 'test-results/deck-decision-back.png' });
    await page.getByRole('button', { name: 'Decline' }).click();
    await expectTop(page, second);

    // A connection request the service fails comes back the same way.
    await injectFault(request, session, { method: 'POST', path: '/demo/v2/me/connections/', status: 500, times: 1 });
    // Listening starts before the click, or a quick answer could be missed.
    const failed = page.waitForResponse((response) => response.url().endsWith('/me/connections/') && response.status() === 500);
    await page.getByRole('button', { name: 'Connect' }).click();
    // The second card is on top before the press as well as after the failure, so without this
    // wait the next check could pass before the request had failed.
    await failed;
    await expectTop(page, second);
    await page.getByRole('button', { name: 'Connect' }).click();
    await expectTop(page, cards[2]);

    await expect.poll(async () => (await activity(request, 'demo-deck-3')).connections_sent.map((c) => c.receiver_id)).toEqual([second.recommended_user.id]);
    const held = await activity(request, 'demo-deck-3');
    // Declined twice on screen but stored once: the failed attempt left no record.
    expect(held.decisions.filter((d) => d.recommendation_id === first.id)).toEqual([
      { other_id: first.recommended_user.id, decision: 'declined', recommendation_id: first.id },
    ]);
  });
});

test('deciding on every card ends the deck; a taken number shows the toast, ten new digits the thank-you screen', async ({ page, request }) => {
  const { cards } = await openDeck(page, request, 'demo-rohan');
  for (const [i, card] of cards.entries()) {
    // Waiting for each name keeps a press from landing before the next card is up.
    await expect(topName(page)).toContainText(card.recommended_user.first_name, { ignoreCase: true });
    await page.getByRole('button', { name: i % 2 === 0 ? 'Decline' : 'Connect' }).click();
  }
  await expect(page.getByText('That’s all folks!')).toBeVisible();
  await page.screenshot({ path: 'test-results/deck-all-decided.png' });

  const submit = page.getByRole('button', { name: 'Submit' });
  const field = page.getByPlaceholder('Enter your mobile number');
  // Typed key by key after a tap, as a member does: the field must keep its focus.
  await field.click();
  // Nine digits, one short of a full number, so Submit must stay disabled.
  await field.pressSequentially('980000000');
  await expect(field).toHaveValue('980000000');
  await expect(submit).toBeDisabled();
  // The service says which number is already taken, so the test holds no copy of it.
  const taken = ((await (await request.get('/test/demo-accounts')).json()) as { taken_mobile: string }).taken_mobile;
  await field.fill(taken);
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('Already exsist! Please use other number')).toBeVisible();
  // The refused number stays in the field for the member to correct.
  await expect(field).toHaveValue(taken);

  await field.fill('9123456780');
  await submit.click();
  await expect(page.getByText('Thank You for giving us your valuable time!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get the app' })).toBeVisible();
  await page.screenshot({ path: 'test-results/deck-thank-you.png' });
  expect((await activity(request, 'demo-rohan')).profile).toMatchObject({ mobile: '9123456780' });
});

// Both roads use one member: the first only opens and closes the sheet, the second blocks.
test.describe('one deck: the block sheet', () => {
  test.describe.configure({ mode: 'serial' });

  // After the dialog's "No" the browser gives the focus back to the reason pressed.
  const frames = (page: Page, count = 3) =>
    page.evaluate((n) => new Promise<void>((resolve) => {
      // Each frame asks for the next with one less to go: step(3) leads to step(2), step(1) and
      // step(0), so the promise settles in the third frame.
      const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    }), count);

  test('"No" in the block confirmation leaves the sheet closed and the bar back, by click, tap or Enter', async ({ page, request }) => {
    await openDeck(page, request, 'demo-deck-4');
    const card = topCard(page);
    const sheetTitle = card.getByText('Share Feedback');
    const confirmation = page.getByText('You will no longer be visible to each other', { exact: false });
    // Kept as functions, so each press happens in its own round of the loop, on a freshly opened
    // confirmation. tap needs a browser context with touch turned on.
    const presses = {
      click: () => page.getByRole('button', { name: 'No', exact: true }).click(),
      tap: () => page.getByRole('button', { name: 'No', exact: true }).tap(),
      Enter: async () => {
        await page.getByRole('button', { name: 'No', exact: true }).focus();
        await page.keyboard.press('Enter');
      },
    };
    for (const [way, pressNo] of Object.entries(presses)) {
      // The button that opens the sheet is at the foot of the profile, so each round scrolls there
      // first.
      await card.getByTestId('match-profile-scroll').evaluate((element) => (element.scrollTop = element.scrollHeight));
      await card.getByRole('button', { name: 'Block or report' }).click();
      await expect(sheetTitle, way).toBeInViewport();
      await card.getByRole('button', { name: 'Don’t want to see the person anymore' }).click();
      await expect(confirmation).toBeVisible();
      await pressNo();
      await expect(confirmation).toBeHidden();
      // Gives the returning focus time to act; checked at once, the sheet could pass as closed and
      // be pulled back into view afterwards.
      await frames(page);
      await expect(sheetTitle, way).not.toBeInViewport();
      await expect(page.getByRole('button', { name: 'Decline' }), way).toBeVisible();
      if (way === 'click') await page.screenshot({ path: 'test-results/deck-after-no.png' });
    }
    // Closed by a tap on the dimmed area it comes back the same way.
    await card.getByRole('button', { name: 'Block or report' }).click();
    await expect(sheetTitle).toBeInViewport();
    // A click aims at the centre by default; a point near the corner stays clear of the sheet.
    await page.getByLabel('Close sheet').click({ position: { x: 20, y: 20 } });
    await expect(sheetTitle).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
    const held = await activity(request, 'demo-deck-4');
    // Opening and closing leaves no record, and the next test counts on that when it expects a
    // single block.
    expect([held.blocks, held.decisions]).toEqual([[], []]);
  });

  test('block and report takes the card off the deck and the service holds the report with its text', async ({ page, request }) => {
    const { cards } = await openDeck(page, request, 'demo-deck-4');
    const card = topCard(page);
    const scroll = card.getByTestId('match-profile-scroll');
    await scroll.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await card.getByRole('button', { name: 'Block or report' }).click();
    await expect(card.getByText('Share Feedback')).toBeInViewport();
    // The bar with the decision buttons is away while the sheet is open, and must be back once the
    // report is sent.
    await expect(page.getByRole('button', { name: 'Decline' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/deck-block-sheet.png' });
    await card.getByRole('button', { name: 'Scammer/Fake profile' }).click();
    await expect(card.getByText('Tell us more')).toBeVisible();
    const submit = card.getByRole('button', { name: 'Submit' });
    // This reason needs a text before it can be sent.
    await expect(submit).toBeDisabled();
    await card.getByPlaceholder('Additional information').fill('Asked for money');
    await page.screenshot({ path: 'test-results/deck-report-details.png' });
    await submit.click();

    await expect(topName(page)).toContainText(cards[1].recommended_user.first_name, { ignoreCase: true });
    await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
    const held = await activity(request, 'demo-deck-4');
    // One submit stores a block and a report, both with the reason as shown on the button. The
    // source may be any string.
    expect(held.blocks).toEqual([{ blocked_id: cards[0].recommended_user.id, block_reason: 'Scammer/Fake profile', source: expect.any(String) }]);
    expect(held.reports).toEqual([{ reported_id: cards[0].recommended_user.id, report_reason: 'Scammer/Fake profile', report_details: 'Asked for money' }]);
    // A blocked card is neither declined nor connected.
    expect(held.decisions).toEqual([]);
  });
});

// These roads use one member: the first two only look, the last decides every card.
test.describe('one deck looked through, then decided through', () => {
  // The order matters: the last test empties the deck that the first two need full.
  test.describe.configure({ mode: 'serial' });

  test('a page of recommendations that fails says so, and trying again, or a reload, fills the deck', async ({ page, request }) => {
    const failedPage = { method: 'GET', path: '/demo/v2/me/recommendations/', times: 1 };
    // The fault is in place before the app asks for its first page, while openDeck has already
    // read the cards to compare with.
    const { session, cards } = await openDeck(page, request, 'demo-deck-1', (member) => injectFault(request, member, { ...failedPage, status: 500 }));
    const failure = page.getByTestId('recommendations-load-failed');
    await expect(failure.getByText('Something went wrong')).toBeVisible();
    // A failed load may not pass for an empty deck, which has a message of its own.
    await expect(page.getByText("Seems like you're unique!")).toHaveCount(0);
    await page.screenshot({ path: 'test-results/deck-load-failed.png' });

    // A body that is not a page fails the same way.
    await injectFault(request, session, { ...failedPage, malformed: true });
    // The question mark picks out the list request, as a decision's address has the card's id
    // there.
    const malformed = page.waitForResponse((response) => response.url().includes('/me/recommendations/?'));
    await failure.getByRole('button', { name: 'Try again' }).click();
    // The failure message is already on screen from the first load, so only the arrived response
    // shows that the second one was tried.
    await malformed;
    await expect(failure.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText("Seems like you're unique!")).toHaveCount(0);
    // Both faults are used up, so this attempt gets a real page.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expectTop(page, cards[0]);

    // A reload after a failure starts with the deck.
    await injectFault(request, session, { ...failedPage, status: 500 });
    await page.reload();
    await expect(failure.getByText('Something went wrong')).toBeVisible();
    await page.reload();
    await expectTop(page, cards[0]);
  });

  test('the deck shows the recommended members, and a card scrolls through the whole profile', async ({ page, request }) => {
    const { cards } = await openDeck(page, request, 'demo-deck-1');
    await page.screenshot({ path: 'test-results/deck-top.png' });
    await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
    // Ten is the limit asked for, so the deck starts with a full page.
    expect(cards.length).toBe(10);

    const scroll = topCard(page).getByTestId('match-profile-scroll');
    for (const title of ['Personal details', 'Education & Career', 'Lifestyle']) {
      const section = topCard(page).getByText(title, { exact: true });
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeInViewport();
    }
    await scroll.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(topCard(page).getByRole('button', { name: 'Block or report' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/deck-scrolled.png' });
    // These words in the text would mean that a missing profile field was printed as it is.
    await expect(page.locator('body')).not.toContainText('undefined');
    await expect(page.locator('body')).not.toContainText('null');
  });

  test('a decline that the service fails comes back with a message, and the deck still ends with every card decided', async ({ page, request }) => {
    const { session, cards } = await openDeck(page, request, 'demo-deck-1');
    const failed = cards[0];
    await request.post('/test/faults', {
      data: { method: 'PATCH', path: `/demo/v2/me/recommendations/${failed.id}/decline/`, status: 500, times: 1 },
    });
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The card the service did not take is back on top, to be decided again.
    for (const card of cards) {
      // The loop starts again at the card that failed, so with ten cards Decline is pressed eleven
      // times. Checking name and photo proves the order, also where two members share a name.
      await expectTop(page, card);
      await page.getByRole('button', { name: 'Decline' }).click();
    }
    await expect(page.getByText('That’s all folks!')).toBeVisible();
    // One decision for each card, in deck order, with no extra entry for the failed attempt.
    await expect
      .poll(async () => (await activity(request, 'demo-deck-1')).decisions.map((d) => d.recommendation_id))
      .toEqual(cards.map((card) => card.id));
    expect(await recommendations(request, session.key)).toEqual([]);
  });
});
