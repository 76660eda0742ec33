import { getStringAfterLastSlash } from '@/ui/utils/values';
import type { PhotoSource } from './ImageContainer';

// One tile of the photo grid: a photo at its position in the list, or an empty place.
export type PhotoSlot = { index: number; src: PhotoSource | null; isUploading: boolean };

const LAST_INDEX = 5;

// The photos first, in their order, then empty tiles up to the sixth.
export function buildSlots(images: readonly string[] | null | undefined): PhotoSlot[] {
  const photos = (images ?? []).map((uri, index): PhotoSlot => ({ index, src: { uri }, isUploading: false }));
  const empties: PhotoSlot[] = [];
  for (let index = photos.length; index <= LAST_INDEX; index += 1) empties.push({ index, src: null, isUploading: false });
  return [...photos, ...empties];
}

// The order a drop asks for: the photos' file names, empty tiles left out.
export const photoOrder = (slots: readonly PhotoSlot[]): string[] =>
  slots.flatMap((slot) => (slot.src ? [getStringAfterLastSlash(slot.src.uri)] : []));
