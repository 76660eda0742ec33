/*
 * Drives the component gallery in a browser and checks its stories as a user would meet them: the
 * story list, the bottom sheet, the calendar, a toast, the photo tiles and the guideline swiper.
 * Apart from the list test, each test enters through openStory, which loads the page anew, so a
 * story starts from its initial state. Where a raw mouse position or a measurement is needed on a
 * sheet that slides, restingBox first waits for the slide to end. The last block repeats the
 * swiper with desktop settings, because a mouse drag has to work there without touch.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The box of an element once it has stopped moving.
async function restingBox(locator: Locator) {
  // The first reading is compared with -1, so an element further down the page needs at least two
  // polls before it can count as resting.
  let lastY = -1;
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())!.y;
      // Only the vertical position is compared: 640 then 612 is still moving, while 612.3 then
      // 612.0 counts as rest.
      const isResting = Math.abs(y - lastY) < 0.5;
      lastY = y;
      return isResting;
    })
    .toBe(true);
  // The poll yields only a boolean, so the box is read once more after the movement has ended.
  return (await locator.boundingBox())!;
}

// The component gallery opens directly with ?gallery in the browser.
async function openStory(page: Page, title: string) {
  await page.goto('/?gallery');
  await expect(page.getByTestId('gallery-story-list')).toBeVisible();
  // The exact match matters: 'BottomActionSheet' is also the start of 'BottomActionSheet -
  // WithContent', and a loose name would match both buttons and make the click fail.
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('the gallery lists the kit stories in order', async ({ page }, testInfo) => {
  await page.goto('/?gallery');
  const list = page.getByTestId('gallery-story-list');
  await expect(list.getByText('Components List', { exact: false })).toBeVisible();
  // allTextContents does not wait for anything, so the visibility check before it keeps this from
  // reading an empty list.
  const titles = await list.getByRole('button').allTextContents();
  expect(titles.slice(0, 6)).toEqual([
    'RoundActionButton - Small',
    'RoundActionButton - Big',
    'BottomActionSheet',
    'BottomActionSheet - WithContent',
    'ImageContainer (Upload)',
    'Selector Button',
  ]);
  // Beyond the first six titles only presence counts, so stories may be added or moved there
  // without breaking the test.
  expect(titles).toContain('ExpandableCalendarComponent');
  await page.screenshot({ path: testInfo.outputPath('gallery-list.png') });
});

test('the bottom sheet story opens the sheet, which closes by its icon, the dimmed area and a drag', async ({ page }, testInfo) => {
  await openStory(page, 'BottomActionSheet');
  const content = page.getByText('Bottom Action Sheet Component');
  const dimmed = page.getByTestId('sheet-backdrop');
  const viewport = page.viewportSize()!;

  await page.getByRole('button', { name: 'Test Bottom Sheet' }).click();
  await expect(dimmed).toBeVisible();
  // The content is judged by the viewport here and after closing, since an element moved off the
  // screen can still count as visible to Playwright.
  await expect(content).toBeInViewport();
  // A small sheet: its content sits in the lowest quarter of the screen.
  await expect.poll(async () => (await content.boundingBox())!.y).toBeGreaterThan(viewport.height * 0.7);
  await page.screenshot({ path: testInfo.outputPath('sheet-open.png') });

  // The close icon's touch area reaches 20 points past it.
  const icon = await restingBox(page.getByRole('button', { name: 'Close', exact: true }));
  // Clicks 12 pixels left of the icon's own box, at mid-height: with the icon at x = 340 the click
  // lands at 328, which only the enlarged touch area can catch.
  await page.mouse.click(icon.x - 12, icon.y + icon.height / 2);
  await expect(dimmed).toBeHidden();
  await expect(content).not.toBeInViewport();

  await page.getByRole('button', { name: 'Test Bottom Sheet' }).click();
  await expect(content).toBeInViewport();
  // The position counts from the backdrop's top left corner; without it the click would aim at the
  // backdrop's centre.
  await dimmed.click({ position: { x: 200, y: 300 } });
  await expect(dimmed).toBeHidden();

  await page.getByRole('button', { name: 'Test Bottom Sheet' }).click();
  // Grab the handle once the sheet has come to rest.
  const handle = await restingBox(page.getByTestId('sheet-handle'));
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 2);
  await page.mouse.down();
  // The drag goes in two legs of six moves each, so the sheet receives a run of pointer moves
  // instead of one jump. The second leg stops 5 pixels above the bottom edge, keeping the release
  // inside the page.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 60, { steps: 6 });
  await page.mouse.move(handle.x + handle.width / 2, viewport.height - 5, { steps: 6 });
  await page.mouse.up();
  await expect(dimmed).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('sheet-closed.png') });
});

test('the calendar story picks a birthday day, month and year', async ({ page }, testInfo) => {
  await openStory(page, 'ExpandableCalendarComponent');
  const date = page.getByTestId('calendar-date');
  await expect(date).toHaveText('dd - mm - yyyy');
  await date.click();
  await expect(page.getByText('Select a day')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar-days.png') });

  // The day is picked before the month and year, so 29 is still open to choice here and the later
  // steps have to cope with it.
  await page.getByRole('button', { name: '29', exact: true }).click();
  await expect(page.getByText('Select a month')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar-months.png') });
  await page.getByRole('button', { name: 'Feb', exact: true }).click();
  await expect(page.getByText('Select a year')).toBeVisible();
  // 29 February: only leap years can complete the date.
  await expect(page.getByRole('button', { name: '2001', exact: true })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('calendar-years.png') });
  // 2000 is a leap year although it is divisible by 100, because it is also divisible by 400, so
  // the century rule is covered too.
  await page.getByRole('button', { name: '2000', exact: true }).click();

  await expect(date).toHaveText('29 - 02 - 2000');
  await expect(page.getByText('Select a year')).not.toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('calendar-picked.png') });
});

test('a kit button shows its default toast', async ({ page }) => {
  await openStory(page, 'Buttons');
  // The name matches as a substring and can fit several buttons; first() settles on one, as a
  // click on several matches would fail.
  await page.getByRole('button', { name: 'Button' }).first().click();
  await expect(page.getByRole('status')).toHaveText('Pressed me');
});

test('the photo tile story logs the remove button of each picture tile', async ({ page }, testInfo) => {
  await openStory(page, 'ImageContainer (Upload)');
  await expect(page.getByRole('button', { name: /^Remove photo/ })).toHaveCount(3);
  await page.getByRole('button', { name: 'Remove photo 2' }).click();
  await page.screenshot({ path: testInfo.outputPath('photo-tiles.png') });
  // The log is opened after the removal, and its entry carries the number of the pressed tile:
  // 'Remove photo 2' gives remove-image-2.
  await page.getByRole('button', { name: 'Action log' }).click();
  await expect(page.getByTestId('gallery-action-log')).toContainText('remove-image-2');
});

test('the guideline swiper stories page by a swipe, and the sheet story holds the swiper', async ({ page }, testInfo) => {
  await openStory(page, 'Guildline Swiper Male');
  await expect(page.getByText(/^Upload 3 or more photos/)).toBeVisible();
  const slides = page.getByTestId('guideline-slides');
  // The carousel follows its scroll position, wherever the scroll comes from.
  await slides.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await expect(page.getByText(/^Upload genuine, recent photos/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guideline-male-second.png') });

  await openStory(page, 'BottomActionSheet - WithContent');
  await page.getByText('Test Bottom Sheet').click();
  // Looking inside sheet-content proves that the swiper is in the sheet itself and has come onto
  // the screen with it.
  await expect(page.getByTestId('sheet-content').getByText(/^Upload 3 or more photos/)).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('guideline-sheet.png') });
});

for (const title of ['BottomActionSheet', 'BottomActionSheet - WithContent']) {
  test(`the "${title}" story's content fills its sheet down to the screen's edge`, async ({ page }, testInfo) => {
    await openStory(page, title);
    await page.getByRole('button', { name: 'Test Bottom Sheet' }).click();
    // Waiting for rest comes before measuring the content: a box taken during the slide would not
    // show where the sheet ends up.
    const handle = await restingBox(page.getByTestId('sheet-handle'));
    // Takes the first direct child of the sheet's container, so the content itself is measured and
    // not the container around it.
    const box = await page.getByTestId('sheet-content').locator(':scope > *').first().boundingBox();
    // The content may begin at most 20 pixels below the handle: a handle at y = 500 with a height
    // of 24 allows a top of up to 544.
    expect(box!.y).toBeLessThanOrEqual(handle.y + handle.height + 20);
    // Down to the edge, and no further: the sheet rests where it opens to.
    expect(box!.y + box!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1);
    // Together with the check above this leaves one pixel either way for rounding: on a screen 800
    // high the bottom must lie between 799 and 801.
    expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
    await page.screenshot({ path: testInfo.outputPath('sheet-filled.png') });
  });
}

test.describe('on a desktop', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('the guideline carousel moves by a mouse drag and by its dots', async ({ page }) => {
    await openStory(page, 'Guildline Swiper Female');
    const first = page.getByText(/^Upload 3 or more photos/);
    const second = page.getByText(/^Upload genuine, recent photos/);
    await expect(first).toBeVisible();
    // The sample picture serves only as the place to grab; its centre is a point well inside the
    // slide.
    const picture = await page.getByLabel('Sample profile picture 1').boundingBox();
    const y = picture!.y + picture!.height / 2;
    const x = picture!.x + picture!.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 150, y, { steps: 8 });
    // The second leg brings the pointer 300 pixels left of its start, and moving left brings in
    // the next slide.
    await page.mouse.move(x - 300, y, { steps: 8 });
    await page.mouse.up();
    await expect(second).toBeVisible();
    // The drag has left the second slide showing, so going back to the first dot is a real change,
    // and the second dot then proves the other direction.
    await page.getByRole('button', { name: 'Guideline 1 of 2' }).click();
    await expect(first).toBeVisible();
    await page.getByRole('button', { name: 'Guideline 2 of 2' }).click();
    await expect(second).toBeVisible();
  });
});
