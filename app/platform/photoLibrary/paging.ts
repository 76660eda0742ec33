import type { LibraryPicture, PhotoPage, PhotoQuery } from './types';

// A page of an in-memory list; the cursor is the position after the page.
export function pageOf(pictures: readonly LibraryPicture[], { first, after }: PhotoQuery): PhotoPage {
  const start = after === undefined ? 0 : Math.max(0, Number.parseInt(after, 10) || 0);
  const end = Math.min(pictures.length, start + Math.max(0, first));
  return { pictures: pictures.slice(start, end), hasNextPage: end < pictures.length, endCursor: String(end) };
}
