import { Image } from 'react-native';
import type { ImagePrefetch } from './types';

// The image component's own cache: a picture fetched here is drawn loaded at once.
export function createWebImagePrefetch(): ImagePrefetch {
  return {
    prefetch: (address) => Image.prefetch(address).then(
      () => undefined,
      () => undefined,
    ),
  };
}
