import type { RecommendedUser } from './types';

// A member's photo addresses, in the order the card shows them.
export const photoList = (member: RecommendedUser): string[] =>
  Array.isArray(member.images) ? member.images.filter((image): image is string => typeof image === 'string') : [];

// The large variant of a photo: the part before its first ".jpg", then "_large.jpg".
export function largePhotoAddress(address: string): string {
  const at = address.indexOf('.jpg');
  return `${at === -1 ? address : address.slice(0, at)}_large.jpg`;
}

// The picture a card's header draws first: the large variant of the member's first photo.
export function headerPhotoAddress(member: RecommendedUser): string | null {
  const first = photoList(member)[0];
  return first ? largePhotoAddress(first) : null;
}
