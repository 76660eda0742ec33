/*
 * Drives the running app in a browser through Playwright, with three tests that each sign in as a
 * different user and start from the deck. The first sends raw touch events and checks which drags
 * leave a screen. The second walks from the hub through several screens and sheets, and expects an
 * empty list of texts outside the app's fonts on each. The third scrolls a card in small steps and
 * compares the name's position and opacity with a button. Within a test the steps depend on each
 * other, since each continues from the screen the last one left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, routeMarker, signInToDeck } from './helpers';
import { textsOutsideTheAppsFonts, whenStill } from './screenChecks';

type Point = { x: number; y: number };

// One finger on the touch screen, as a phone sends it: down, moves a frame apart, up.
async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Without a point the list is empty, which is how the protocol wants a touchEnd: no finger is
  // left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [] });
  return async (from: Point, to: Point) => {
    await touch('touchStart', from);
    for (let step = 1; step <= 12; step += 1) {
      // Twelve even steps, the last landing exactly on the target: from x 4 to x 300 the first
      // move is at 4 + 296 / 12 = 28.67, sent as 29.
      await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 });
      // Waiting for a frame spreads the moves over time; sent all at once, they could reach the
      // page as a single jump.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await touch('touchEnd');
  };
}

// A going back would show the screen below at once, sliding in: look once the next frames are drawn.
const nextFrames = (page: Page) => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));

test('only a finger drag from the left edge goes back, on the chat list, a conversation and the hub', async ({ page, request }) => {
  await signInToDeck(page, request, 'demo-meera');
  const drag = await fingerOn(page);
  // Also a long rightward drag, 230 pixels, so what sets it apart from fromEdge is mainly where
  // the finger lands.
  const across = (y: number) => [{ x: 150, y }, { x: 380, y: y + 5 }] as const;
  const fromEdge = (y: number) => [{ x: 4, y }, { x: 300, y: y + 5 }] as const;

  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  await drag(...across(500));
  await nextFrames(page);
  await expect(routeMarker(page, 'ChatList')).toBeVisible();

  await page.getByRole('button', { name: /^Conversation with / }).last().click();
  await expectRoute(page, 'ChatScreen');
  await whenStill(page.getByPlaceholder('Your message..'));
  await drag(...across(400));
  await nextFrames(page);
  await expect(routeMarker(page, 'ChatScreen')).toBeVisible();
  // The same height as the refused drag, now from x 4. Going back unwinds one screen at a time:
  // conversation, chat list, then deck.
  await drag(...fromEdge(400));
  await expectRoute(page, 'ChatList');
  await whenStill(page.getByRole('button', { name: /^Conversation with / }).last());
  await drag(...fromEdge(500));
  await expectRoute(page, 'MatchProfiles');

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
  await whenStill(page.getByRole('button', { name: 'Log out', exact: true }));
  for (const y of [300, 600, 800]) {
    await drag(...across(y));
    await nextFrames(page);
    await expect(routeMarker(page, 'Profile')).toBeVisible();
  }
  await drag(...fromEdge(600));
  await expectRoute(page, 'MatchProfiles');
});

test('Verification, the Privacy heading, the feedback sheet and the height and salary wheels are in the app\'s fonts', async ({ page, request }) => {
  await signInToDeck(page, request, 'm0280');
  const hub = async () => {
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expectRoute(page, 'Profile');
  };
  // Comparing with an empty list, not a count, makes a failure print the offending texts, under
  // the screen's name.
  const expectAppFonts = async (screen: string) => expect(await textsOutsideTheAppsFonts(page), screen).toEqual([]);

  await hub();
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expectRoute(page, 'Privacy');
  await whenStill(page.getByRole('button', { name: 'Block', exact: true }));
  await expectAppFonts('Privacy');
  await routeMarker(page, 'Privacy').getByRole('button').first().click();

  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expectRoute(page, 'Support');
  await page.getByRole('button', { name: 'Share feedback' }).click();
  await whenStill(page.getByText('Share Feedback', { exact: true }));
  await expectAppFonts('the feedback sheet');
  // A click goes to the element's centre by default, where the sheet may lie on top; near the
  // corner it hits the backdrop itself.
  await page.getByTestId('sheet-backdrop').first().click({ position: { x: 20, y: 20 } });
  await routeMarker(page, 'Support').getByRole('button').first().click();

  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, 'EditProfile');
  for (const [field, wheel] of [
    ['height', 'Height'],
    ['salary', 'Salary'],
  ] as const) {
    await page.getByTestId(`edit-field-${field}`).click();
    await whenStill(page.getByRole('listbox', { name: wheel }));
    await expectAppFonts(`the ${field} wheel`);
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The next round clicks a field behind this backdrop, so it has to be gone first.
    await expect(page.getByTestId('sheet-backdrop')).toBeHidden();
  }
  await page.getByRole('button', { name: 'Verification' }).click();
  await expectRoute(page, 'Verification');
  await whenStill(page.getByRole('button', { name: 'Verify with Government ID' }));
  await expectAppFonts('Verification');
  await page.getByRole('button', { name: 'Verify with Government ID' }).click();
  await whenStill(page.getByText('Verify your Government ID'));
  await expectAppFonts('Verification\'s upload');
});

test('on a scrolled card the name is gone before it reaches the Profile button', async ({ page, request }) => {
  // Only looked at: the road that decides on this deck leaves it as it was.
  await signInToDeck(page, request, 'demo-asha');
  const card = page.getByTestId('deck-top-card');
  const name = card.getByTestId('match-profile-header-text');
  const scroll = card.getByTestId('match-profile-scroll');
  // Measured once, before any scrolling; every later step compares the name with this position.
  const profileButton = (await page.getByRole('button', { name: 'Profile', exact: true }).boundingBox())!;
  await whenStill(name);
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the card's
  // scroller first.
  await scroll.hover();
  const clearOrGone = () =>
    name.evaluate((element, buttonBottom) => {
      let opacity = 1;
      // Opacity isn't inherited in computed styles, so a faded ancestor shows only by multiplying
      // up the tree: 0.5 inside 0.5 gives 0.25, and a single 0 makes the whole product 0.
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return element.getBoundingClientRect().top >= buttonBottom || opacity === 0;
    }, profileButton.y + profileButton.height);
  let passed = false;
  // At most 24 turns of 50 pixels, 1200 in all, ending early once the name has passed.
  for (let step = 0; step < 24 && !passed; step += 1) {
    await page.mouse.wheel(0, 50);
    // Polling gives the fade time to catch up with the scroll before the step counts as failed.
    await expect.poll(clearOrGone, `scrolled ${await scroll.evaluate((element) => element.scrollTop)}`).toBe(true);
    // Passed means the name's top is more than 40 pixels above the button's bottom: with a bottom
    // at 90, a top below 50.
    passed = (await name.boundingBox())!.y + 40 < profileButton.y + profileButton.height;
  }
  // Without this, a card that never scrolled would succeed, as its name would stay clear of the
  // button at every step.
  expect(passed).toBe(true);
  await page.screenshot({ path: 'test-results/deck-scrolled-name.png' });
});
