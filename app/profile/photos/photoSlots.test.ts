/*
 * Checks how buildSlots fills the grid up to six tiles and how photoOrder turns tiles back into
 * file names. photos makes n numbered addresses, and shape shortens each slot to its index and
 * whether it holds a photo, so the table rows stay readable.
 */
import { describe, expect, it } from 'vitest';
import { buildSlots, photoOrder } from './photoSlots';

const photos = (n: number) => Array.from({ length: n }, (_, i) => `http://h/media/p${i + 1}.jpg`);
const shape = (images: string[] | null) => buildSlots(images).map((slot) => (slot.src ? `${slot.index}:photo` : `${slot.index}:empty`));

describe('buildSlots', () => {
  // The filling starts at the number of photos and stops after index 5: three photos add 3, 4 and
  // 5, while seven start past the end and add nothing.
  it.each<[string, string[] | null, string[]]>([
    ['no photos: six empty tiles', [], ['0:empty', '1:empty', '2:empty', '3:empty', '4:empty', '5:empty']],
    ['a null list: six empty tiles', null, ['0:empty', '1:empty', '2:empty', '3:empty', '4:empty', '5:empty']],
    ['three photos, then three empty tiles', photos(3), ['0:photo', '1:photo', '2:photo', '3:empty', '4:empty', '5:empty']],
    ['seven photos and no empty tile', photos(7), ['0:photo', '1:photo', '2:photo', '3:photo', '4:photo', '5:photo', '6:photo']],
  ])('%s', (_case, images, expected) => {
    expect(shape(images)).toEqual(expected);
  });

  it('keeps each photo address and marks no tile uploading', () => {
    expect(buildSlots(photos(1))[0]).toEqual({ index: 0, src: { uri: 'http://h/media/p1.jpg' }, isUploading: false });
  });
});

describe('photoOrder', () => {
  it('names the photos by the text after their last "/", in tile order, without empty tiles', () => {
    // Three photos give six slots; the fourth, at index 3, is the first empty one.
    const [a, b, c, empty] = buildSlots(['http://h/media/x/abc.jpg', 'http://h/b.png', 'def.jpg']);
    expect(photoOrder([empty, b, c, a])).toEqual(['b.png', 'def.jpg', 'abc.jpg']);
  });
});
