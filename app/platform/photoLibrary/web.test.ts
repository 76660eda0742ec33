/*
 * Checks that remembered pictures come back newest first, page by page, with a repeated one listed
 * once.
 */
import { describe, expect, it } from 'vitest';
import { createWebPhotoLibrary, rememberPicture } from './web';

const picture = (n: number) => ({ uri: `blob:picture-${n}`, width: 10, height: 10, filename: `p${n}.jpg` });
const query = (first: number, after?: string) => ({ first, after, groupTypes: 'All', assetType: 'All' }) as const;

describe('the browser photo library', () => {
  it('pages the chosen pictures newest first, without repeats', async () => {
    // Picture 2 is remembered twice; the expected order 3, 2, 1 means the repeat neither adds an
    // entry nor moves it to the front.
    for (const n of [1, 2, 3, 2]) rememberPicture(picture(n));
    const library = createWebPhotoLibrary();
    const first = await library.getPhotos(query(2));
    expect(first.pictures.map((p) => p.filename)).toEqual(['p3.jpg', 'p2.jpg']);
    expect(first.hasNextPage).toBe(true);
    // Continues after p2; asking for 100 with one picture left returns just that one.
    const rest = await library.getPhotos(query(100, first.endCursor));
    expect(rest.pictures.map((p) => p.filename)).toEqual(['p1.jpg']);
    expect(rest.hasNextPage).toBe(false);
  });
});
