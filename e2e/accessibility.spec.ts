/*
 * Each test follows one path through the app by pressing its real controls, and hands the screens
 * and sheets it reaches to check. With each goes an element that belongs to that state and has to
 * come to rest before the scan. Route changes are confirmed with expectRoute before the next
 * press, because every step starts from where the last one left the page. A new screen is added by
 * walking to it, naming such an element and calling check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoute, routeMarker, signInToDeck } from './helpers';
import { expectNoSeriousAccessibilityFaults, textsOutsideTheAppsFonts, whenStill } from './screenChecks';

// axe-core's serious and critical rules over the main screens, each looked at once it has
// come to rest; every text on them is in the app's fonts too. The roads only look: they
// decide, send and change nothing, so they may share members with the roads that do.

async function check(page: Page, screen: string, still: Locator) {
  // Waiting comes first because a scan taken during a transition would judge half-faded or moving
  // content.
  await whenStill(still);
  await expectNoSeriousAccessibilityFaults(page, screen);
  // Comparing with an empty list instead of a count makes a failure print the offending texts.
  expect(await textsOutsideTheAppsFonts(page), `fonts on ${screen}`).toEqual([]);
}

const openHub = async (page: Page) => {
  // Without exact the name would match any button whose label merely contains "profile", in any
  // case, such as Edit Profile on the hub.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
};

test('sign-in and the phone number step', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'Login');
  await check(page, 'sign-in', page.getByText('Continue with Facebook'));

  await page.getByRole('link', { name: 'Sign up with your phone number' }).click();
  await expectRoute(page, 'SignUp');
  // With a whole number typed, so that Continue is live and drawn as such.
  await page.getByLabel('Mobile number').pressSequentially('9876543210');
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  // The button's look follows its state, so a scan made before it is enabled would judge the
  // disabled colours.
  await expect(next).toBeEnabled();
  await check(page, 'the phone number step', next);
});

test('the deck, an opened profile, the hub before the personal details and Support', async ({ page, request }) => {
  await signInToDeck(page, request, 'demo-asha');
  const card = page.getByTestId('deck-top-card');
  await check(page, 'the deck', card.getByTestId('match-profile-header-text'));

  // Scrolled down into the member's details.
  const scroll = card.getByTestId('match-profile-scroll');
  // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
  // scroller first.
  await scroll.hover();
  await page.mouse.wheel(0, 900);
  // The wheel call does not wait for the scrolling to finish, so the position is polled. 900
  // pixels are asked for, and anything beyond 600 counts as far enough.
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(600);
  await check(page, 'an opened profile', card.getByText('Personal details'));

  await openHub(page);
  await check(page, 'the hub before the personal details', page.getByRole('button', { name: 'Preference' }));
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expectRoute(page, 'Support');
  await check(page, 'Support', page.getByRole('button', { name: 'Share feedback' }));
  await page.getByRole('button', { name: 'Share feedback' }).click();
  // The sheet's title and the button that opens it differ only in one capital, and exact makes the
  // match case-sensitive, so only "Share Feedback" counts.
  await check(page, 'the feedback sheet', page.getByText('Share Feedback', { exact: true }));
});

test('the hub with a plan, Plan details, Privacy with its list and a flow open, and Invite', async ({ page, request }) => {
  await signInToDeck(page, request, 'demo-meera');
  await openHub(page);
  await check(page, 'the hub', page.getByRole('button', { name: 'My plan' }));

  await page.getByRole('button', { name: 'My plan' }).click();
  await expectRoute(page, 'MyPlan');
  await check(page, 'Plan details', page.getByText('Days remaining'));
  await routeMarker(page, 'MyPlan').getByRole('button').first().click();

  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expectRoute(page, 'Invite');
  await check(page, 'Invite', page.getByRole('button', { name: 'More' }));
  await routeMarker(page, 'Invite').getByRole('button').first().click();

  await expectRoute(page, 'Profile');
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expectRoute(page, 'Privacy');
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  // This needs demo-meera to have at least one blocked member; first() keeps the locator to one
  // element when there are more.
  await check(page, 'Privacy with the blocked list', page.getByTestId('blocked-members').getByRole('button', { name: 'Unblock' }).first());
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await page.getByRole('button', { name: 'Snooze', exact: true }).click();
  await check(page, 'the snooze sheet', page.getByText('Snooze account'));
});

test('Edit Profile with its option sheet and its wheel open, and Verification', async ({ page, request }) => {
  // A seeded member with a whole profile; nothing is picked.
  await signInToDeck(page, request, 'm0274');
  await openHub(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, 'EditProfile');
  // Pairs each field with an option to wait for in its sheet. The height is a pattern that asks
  // for two spaces before the bracket and, through its anchors, for nothing else in the text.
  for (const [field, still] of [
    ['maritalStatus', 'Divorced'],
    ['height', /^5' 4 {2}\(162 cms\)$/],
  ] as const) {
    await page.getByTestId(`edit-field-${field}`).click();
    await check(page, `Edit Profile with the ${field} sheet`, page.getByTestId('bottom-sheet-selector').getByText(still));
    // A click aims at the centre by default, where the sheet may cover the backdrop, so this one
    // lands 20 pixels in from the top left corner.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('sheet-backdrop')).toBeHidden();
  }
  await page.getByRole('button', { name: 'Verification' }).click();
  await expectRoute(page, 'Verification');
  await page.getByRole('button', { name: 'Verify with Government ID' }).click();
  await check(page, 'Verification with the ID sheet', page.getByText('(Only jpg, png & pdf formats are accepted)'));
});

test('the chat list and a conversation', async ({ page, request }) => {
  await signInToDeck(page, request, 'demo-meera');
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expectRoute(page, 'ChatList');
  // The pattern matches each row by the start of its label, and last() narrows the rows to the
  // single element a click requires.
  const rows = page.getByRole('button', { name: /^Conversation with / });
  await check(page, 'the chat list', rows.last());
  await rows.last().click();
  await expectRoute(page, 'ChatScreen');
  await check(page, 'a conversation', page.getByPlaceholder('Your message..'));
});
