/*
 * Checks how a photo address becomes its large variant and which photo a card's header asks for.
 */
import { describe, expect, it } from 'vitest';
import { headerPhotoAddress, largePhotoAddress } from './photos';

describe('photo addresses', () => {
  // The address is cut at its first .jpg, so ?v=2 goes too; without a .jpg the suffix is simply
  // added.
  it.each([
    ['http://h/media/a.jpg', 'http://h/media/a_large.jpg'],
    ['http://h/media/a.jpg?v=2', 'http://h/media/a_large.jpg'],
    ['http://h/media/a.png', 'http://h/media/a.png_large.jpg'],
  ])('asks first for the large variant of %s', (address, large) => {
    expect(largePhotoAddress(address)).toBe(large);
  });

  // The 7 is not a text and is skipped, so b.jpg counts as first.
  it.each([
    [{ images: ['http://h/a.jpg', 'http://h/b.jpg'] }, 'http://h/a_large.jpg'],
    [{ images: [7, 'http://h/b.jpg'] as unknown as string[] }, 'http://h/b_large.jpg'],
    [{ images: [] }, null],
    [{}, null],
  ])('draws the first photo of %o on the card', (member, address) => {
    expect(headerPhotoAddress(member)).toBe(address);
  });
});
