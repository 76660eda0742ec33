import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoSession, expectRoute, injectRoadFault, openSignedIn } from './helpers';
import { twoTonePng } from './pictures';

// A seeded member that no demo deck shows, with four photos of their own.
const MEMBER = 'm0290';

const fileName = (address: string) => address.slice(address.lastIndexOf('/') + 1);

const photoTiles = (page: Page) => page.getByRole('group', { name: /^Photo \d+ of \d+$/ });
const addTiles = (page: Page) => page.getByRole('button', { name: 'Add photo' });
// The file names the grid shows, in tile order.
const shownNames = (page: Page) =>
  photoTiles(page)
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.slice((image as HTMLImageElement).src.lastIndexOf('/') + 1)));

async function storedNames(page: Page): Promise<string[]> {
  const response = await page.request.get(`/test/members/${MEMBER}/activity`);
  expect(response.ok()).toBeTruthy();
  const { profile } = (await response.json()) as { profile: { images: string[] } };
  return profile.images.map(fileName);
}

// The file name of the photo the account hub shows: the own profile's first.
const hubPhotoName = (page: Page) =>
  page
    .getByTestId('route-Profile')
    .getByLabel('Profile photo')
    .locator('img')
    .first()
    .evaluate((image) => (image as HTMLImageElement).src.slice((image as HTMLImageElement).src.lastIndexOf('/') + 1));

async function openEditProfile(page: Page, hubPhoto?: string) {
  await expectRoute(page, 'MatchProfiles');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectRoute(page, 'Profile');
  if (hubPhoto !== undefined) await expect.poll(() => hubPhotoName(page)).toBe(hubPhoto);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, 'EditProfile');
  await expect(photoTiles(page).first()).toBeVisible();
}

// Signs the member in, opens the editor and returns the file names of their photos.
async function openOwnPhotos(page: Page, request: APIRequestContext, member: string): Promise<string[]> {
  const session = await demoSession(request, member);
  const names = (session.member.images as string[]).map(fileName);
  await openSignedIn(page, session, { id: session.member.id, firstName: session.member.first_name, status: session.member.status, images: session.member.images });
  await openEditProfile(page);
  await expect.poll(() => shownNames(page)).toEqual(names);
  return names;
}

// The box of a tile once it has come to rest (tiles spring to their places).
async function restingBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const isResting = box === last;
      last = box;
      return isResting;
    })
    .toBe(true);
  return (await locator.boundingBox())!;
}

// Press and hold until the tile lifts, then carry it over to `target` in small steps.
async function dragTile(page: Page, tile: Locator, target: Locator) {
  const from = await restingBox(tile);
  const to = await restingBox(target);
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await expect(tile).toHaveAttribute('data-lifted', 'true');
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}

test('a photo added from a file shows in the grid, survives a reload, is dragged to the front and removed', async ({ page, request }, testInfo) => {
  const before = await openOwnPhotos(page, request, MEMBER);
  expect(before).toHaveLength(4);
  await expect(addTiles(page)).toHaveCount(2);

  // Tap an empty tile, then choose a file through the gallery's system picker.
  await addTiles(page).first().click();
  await expect(page.getByText('Add screenshot')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: twoTonePng(300, 400, [40, 160, 90], [250, 220, 120]) });
  await expect(page.getByText('Add screenshot')).toBeHidden();
  await expect(photoTiles(page)).toHaveCount(5);
  const afterUpload = await storedNames(page);
  expect(afterUpload.slice(0, 4)).toEqual(before);
  const added = afterUpload[4];
  await expect.poll(() => shownNames(page)).toEqual(afterUpload);
  await page.screenshot({ path: testInfo.outputPath('photo-added.png') });

  // After a reload the own profile is fetched again and still holds the photo.
  await page.reload();
  await openEditProfile(page, before[0]);
  await expect.poll(() => shownNames(page)).toEqual(afterUpload);

  // Drag the new photo onto the first tile: the order is saved and kept.
  await dragTile(page, photoTiles(page).nth(4), photoTiles(page).nth(0));
  const reordered = [added, ...before];
  await expect.poll(() => storedNames(page)).toEqual(reordered);
  await expect.poll(() => shownNames(page)).toEqual(reordered);
  // The own profile in the hub now shows it first.
  await page.reload();
  await openEditProfile(page, added);
  await expect.poll(() => shownNames(page)).toEqual(reordered);
  await page.screenshot({ path: testInfo.outputPath('photo-first.png') });

  // Remove it again.
  await page.getByRole('button', { name: 'Remove photo 1' }).click();
  await expect.poll(() => storedNames(page)).toEqual(before);
  await expect.poll(() => shownNames(page)).toEqual(before);
  await expect(addTiles(page)).toHaveCount(2);
});

// The same drag with a finger: touch events sent through the browser's input channel.
async function dragTileByTouch(page: Page, tile: Locator, target: Locator) {
  const from = await restingBox(tile);
  const to = await restingBox(target);
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.x, start.y) });
  await expect(tile).toHaveAttribute('data-lifted', 'true');
  for (let step = 1; step <= 12; step += 1) {
    const x = start.x + ((end.x - start.x) * step) / 12;
    const y = start.y + ((end.y - start.y) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a reorder the service refuses puts the tiles back and says so; a finger drag then saves the order', async ({ page, request }) => {
  const member = 'm0292';
  const before = await openOwnPhotos(page, request, member);
  expect(before).toHaveLength(3);

  await injectRoadFault(page, { method: 'PATCH', path: '/demo/v2/me/images/rearrange/', status: 500, times: 1 });
  await dragTileByTouch(page, photoTiles(page).nth(2), photoTiles(page).nth(0));
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect.poll(() => shownNames(page)).toEqual(before);
  const stored = async () => ((await (await request.get(`/test/members/${member}/activity`)).json()) as { profile: { images: string[] } }).profile.images.map(fileName);
  expect(await stored()).toEqual(before);

  await dragTileByTouch(page, photoTiles(page).nth(2), photoTiles(page).nth(0));
  const reordered = [before[2], before[0], before[1]];
  await expect.poll(stored).toEqual(reordered);
  await expect.poll(() => shownNames(page)).toEqual(reordered);
});

test('a removal from a tab showing an older list is refused with a message, never removing another photo', async ({ page, request }) => {
  const member = 'm0271';
  const [first, second, third] = await openOwnPhotos(page, request, member);
  const stored = async () => ((await (await request.get(`/test/members/${member}/activity`)).json()) as { profile: { images: string[] } }).profile.images.map(fileName);
  // A second tab of the same member, opened before the first one changes anything.
  const stale = await page.context().newPage();
  await openOwnPhotos(stale, request, member);

  await page.getByRole('button', { name: 'Remove photo 1' }).click();
  await expect.poll(stored).toEqual([second, third]);
  await expect.poll(() => shownNames(page)).toEqual([second, third]);

  // The stale tab still shows the first photo where the second now stands.
  expect(await shownNames(stale)).toEqual([first, second, third]);
  await stale.getByRole('button', { name: 'Remove photo 1' }).click();
  await expect(stale.getByTestId('toast')).toHaveText(/Your photos have changed in another place, so nothing was removed/);
  await expect.poll(() => shownNames(stale)).toEqual([second, third]);
  expect(await stored()).toEqual([second, third]);

  // Now it names the photo it shows.
  await stale.getByRole('button', { name: 'Remove photo 1' }).click();
  await expect.poll(stored).toEqual([third]);
  await expect.poll(() => shownNames(stale)).toEqual([third]);
});
