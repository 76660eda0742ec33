/*
 * Checks the focus outline: text fields show a baby pink one whether tapped or reached by
 * keyboard, while a button shows a pink one only after keyboard use. Both tests open a component's
 * story in the gallery and compare the computed style.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const PINK = 'rgb(255, 91, 145)';
const BABY_PINK = 'rgb(255, 180, 205)';

/**
 * Gives width and colour in one string, such as "2px rgb(255, 91, 145)". The style is asked first,
 * because a width or colour can be computed even when no outline is drawn.
 */
const outline = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineColor}`;
  });
const focused = (page: Page) => page.locator(':focus');

async function openStory(page: Page, title: string) {
  await page.goto('/?gallery');
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('a text field shows the focus in the palette, tapped or reached by keyboard', async ({ page }) => {
  await openStory(page, 'TextInput');
  const field = page.getByPlaceholder('First Name');
  await field.tap();
  await expect(field).toBeFocused();
  expect(await outline(field)).toBe(`2px ${BABY_PINK}`);
  await page.screenshot({ path: 'test-results/focus-field-tapped.png' });
  await page.keyboard.press('Tab');
  const next = page.getByPlaceholder('Last  Name').first();
  await expect(next).toBeFocused();
  expect(await outline(next)).toBe(`2px ${BABY_PINK}`);
  expect(await outline(field)).toBe('none');
});

test('a control shows the focus when reached by keyboard, and not after a tap', async ({ page }) => {
  await openStory(page, 'Link Button');
  const first = page.getByRole('button').filter({ hasNotText: 'Link Button' }).last();
  await first.tap();
  await expect(first).toBeFocused();
  expect(await outline(first)).toBe('none');
  // One step back and one forward, so the focus now comes from the keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveCount(1);
  expect(await outline(focused(page))).toBe(`2px ${PINK}`);
  await page.screenshot({ path: 'test-results/focus-control-keyboard.png' });
});
