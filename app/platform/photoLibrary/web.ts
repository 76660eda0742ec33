import { pageOf } from './paging';
import type { LibraryPicture, PhotoLibrary } from './types';

// A browser lets no page read the member's pictures: the library is the pictures the
// member has chosen so far, newest first, kept while the page lives.
const chosen: LibraryPicture[] = [];

export function rememberPicture(picture: LibraryPicture): void {
  if (chosen.some((known) => known.uri === picture.uri)) return;
  chosen.unshift(picture);
}

export function createWebPhotoLibrary(): PhotoLibrary {
  return { getPhotos: async (query) => pageOf(chosen, query) };
}
