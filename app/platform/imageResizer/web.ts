/*
 * Makes a resized copy in the browser; the picture is loaded first because its natural size is
 * needed to fit the bounds.
 */
import { jpegCopy, loadPicture } from './canvas';
import { fitWithin } from './geometry';
import type { ImageResizer } from './types';

export function createWebImageResizer(): ImageResizer {
  return {
    async createResizedImage({ uri, width, height, quality, rotation = 0 }) {
      const picture = await loadPicture(uri);
      const size = fitWithin({ width: picture.naturalWidth, height: picture.naturalHeight }, { width, height });
      const copy = await jpegCopy(picture, size, quality, { rotation });
      // Width and height come from the finished copy, not from the fitted size.
      return { uri: copy.uri, path: copy.uri, name: copy.name, width: copy.width, height: copy.height, size: copy.size };
    },
  };
}
