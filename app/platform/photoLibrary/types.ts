// One picture of the phone's library.
export type LibraryPicture = { uri: string; width: number; height: number; filename: string };

export type PhotoQuery = {
  first: number;
  // The end cursor of the page before; absent for the first page.
  after?: string;
  groupTypes: 'All';
  assetType: 'All';
};

export type PhotoPage = {
  pictures: LibraryPicture[];
  hasNextPage: boolean;
  endCursor?: string;
};

// The code of the failure a library reports when the member refused it access.
export const PHOTO_LIBRARY_DENIED = 'E_PHOTO_LIBRARY_AUTH_DENIED';

export type PhotoLibrary = {
  // Newest first. Rejects with an error whose `code` is PHOTO_LIBRARY_DENIED on a refusal.
  getPhotos: (query: PhotoQuery) => Promise<PhotoPage>;
};
