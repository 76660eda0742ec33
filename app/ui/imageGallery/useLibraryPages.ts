/*
 * Loads the library's pictures page by page for the gallery. One effect settles the permission; a
 * second fetches a page whenever permission is given and a page is wanted. `loadMore` just raises
 * that wish, and the answer clears it, so the next wish is a state change that runs the effect
 * again. The cursor and the in-flight flag sit in refs, which change without a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { photoLibrary, PHOTO_LIBRARY_DENIED, type LibraryPicture, type PhotoQuery } from '@/platform/photoLibrary';
import { toast } from '@/platform/toast';
import { libraryPermissionAtShowing } from './galleryPictures';

export const FIRST_PAGE_SIZE = 10;
export const NEXT_PAGE_SIZE = 100;

const firstQuery: PhotoQuery = { first: FIRST_PAGE_SIZE, groupTypes: 'All', assetType: 'All' };

const isRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PHOTO_LIBRARY_DENIED;

export type LibraryPages = {
  pictures: LibraryPicture[];
  hasNextPage: boolean;
  isLoading: boolean;
  isNoticeShown: boolean;
  hideNotice: () => void;
  // Asks for the next page, when one exists and none is on its way.
  loadMore: () => void;
};

// The phone library's pictures as the gallery shows them: the permission asked once
// per showing, then a first page of 10 and pages of 100, one request at a time.
export function useLibraryPages(): LibraryPages {
  const [pictures, setPictures] = useState<LibraryPicture[]>([]);
  // Starts true so the gallery does not say "No Images Found" before the first answer.
  const [hasNextPage, setHasNextPage] = useState(true);
  const [isPermitted, setPermitted] = useState(false);
  // Starts true so the first page loads as soon as permission arrives, with no scroll needed.
  const [isPageWanted, setPageWanted] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [isNoticeShown, setNoticeShown] = useState(false);
  const query = useRef(firstQuery);
  const isInFlight = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    // Belongs to this one effect run, whereas `isMounted` is shared and turns true again if the
    // effect reruns.
    let isCurrent = true;
    libraryPermissionAtShowing().then(
      (granted) => isCurrent && granted && setPermitted(true),
      () => undefined,
    );
    return () => {
      isCurrent = false;
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isPermitted || !isPageWanted || isInFlight.current) return;
    isInFlight.current = true;
    setLoading(true);
    photoLibrary.getPhotos(query.current).then(
      (page) => {
        isInFlight.current = false;
        if (!isMounted.current) return;
        setPictures((loaded) => [...loaded, ...page.pictures]);
        // The next request continues after this page's last cursor. A failed request leaves
        // `query` alone, so the next `loadMore` asks for the same page again.
        query.current = { ...firstQuery, first: NEXT_PAGE_SIZE, after: page.endCursor };
        setHasNextPage(page.hasNextPage);
        setPageWanted(false);
        setLoading(false);
      },
      (error: unknown) => {
        isInFlight.current = false;
        if (!isMounted.current) return;
        setPageWanted(false);
        setLoading(false);
        if (isRefusal(error)) setNoticeShown(true);
        else toast.show('Something went wrong');
      },
    );
  }, [isPermitted, isPageWanted]);

  const loadMore = useCallback(() => {
    // Scroll events come in quick succession; the ref shows a running request at once, before
    // `isLoading` has rendered.
    if (hasNextPage && !isInFlight.current) setPageWanted(true);
  }, [hasNextPage]);

  const hideNotice = useCallback(() => setNoticeShown(false), []);

  return { pictures, hasNextPage, isLoading, isNoticeShown, hideNotice, loadMore };
}
