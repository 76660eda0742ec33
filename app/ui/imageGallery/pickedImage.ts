import type { LocalFile } from '@/platform/fileUpload';
import type { PickerImage } from '@/platform/imagePicker';
import type { ResizedImage } from '@/platform/imageResizer';
import type { LibraryPicture } from '@/platform/photoLibrary';
import { uuid } from '@/platform/uuid';

export type { LibraryPicture, PickerImage, ResizedImage };

// The resizer's JPEG copy as the gallery hands it over.
export type GalleryCopy = ResizedImage & { type: 'image/jpg' };

// A picture the gallery hands to its owner, by source, or the failure of its resize.
export type PickedImage =
  | { type: 'CAMERA'; image: PickerImage }
  | { type: 'GALLERY'; image: GalleryCopy; localPath: PickerImage }
  | { type: 'RECENT_GALLERY'; image: GalleryCopy; localPath: LibraryPicture }
  // `image` is the local address of a JPEG copy fitted into 400 x 400.
  | { type: 'CAMERA_ROLL'; image: string; localPath: LibraryPicture }
  | { error: unknown; type?: undefined };

export type PictureSource = NonNullable<PickedImage['type']>;

// The file an owner uploads or sends for a picture.
export type UploadFile = LocalFile;

export const hasPicture = (picked: PickedImage): picked is Exclude<PickedImage, { error: unknown }> => picked.type !== undefined;

// The one rule every owner uses; a failed resize gives no file.
export function toUploadFile(picked: PickedImage): UploadFile | null {
  switch (picked.type) {
    case 'GALLERY':
    case 'RECENT_GALLERY':
      return { uri: picked.image.uri, name: picked.image.name, type: picked.image.type };
    case 'CAMERA':
      return { uri: picked.image.path, name: uuid.v4(), type: picked.image.mime };
    case 'CAMERA_ROLL':
      return { uri: picked.image, name: picked.localPath.filename, type: 'jpeg' };
    default:
      return null;
  }
}
