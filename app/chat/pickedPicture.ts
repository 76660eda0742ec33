import type { OutgoingFile } from '@/chat/service/sbHelpers';
import type { ChosenPicture } from '@/platform/pictureChooser';

// A picture the gallery hands over, or the failure of making one.
export type PickedImage = { type: 'GALLERY'; image: ChosenPicture; localPath: string } | { error: unknown; type?: undefined };

// The file sent for a picture; a failure gives none.
export function toUploadFile(picked: PickedImage): OutgoingFile | null {
  if (picked.type !== 'GALLERY') return null;
  return { uri: picked.image.uri, name: picked.image.name, type: picked.image.type };
}
