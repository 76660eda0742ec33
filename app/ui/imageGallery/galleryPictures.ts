/*
 * Asks for the permissions the gallery needs and turns a camera shot, a system picker choice or a
 * library picture into a `PickedImage`. Camera and picker go through `ensurePermission` first; the
 * two copies of library pictures skip it, since their picture is already listed. A refused
 * permission or a failed camera or picker gives null, while a failed resize gives an `{ error }`
 * value that still reaches the owner.
 */
import { imagePicker, type PickerImage } from '@/platform/imagePicker';
import { imageResizer } from '@/platform/imageResizer';
import { selectByPlatform } from '@/platform/os';
import { PERMISSIONS, permissions, RESULTS, type Permission } from '@/platform/permissions';
import type { LibraryPicture } from '@/platform/photoLibrary';
import { toast } from '@/platform/toast';
import type { GalleryCopy, PickedImage } from './pickedImage';

// How the gallery makes each picture it hands over.

export const FAILED_TO_TAKE_IMAGE = 'Failed to take image, please try again';

export const CAMERA_CROP = { width: 300, height: 400 } as const;
const PICKER_SIZE = { width: 600, height: 800 } as const;
const COPY_WIDTH = 960;
const CAMERA_ROLL_BOUNDS = { width: 400, height: 400 } as const;

const isGranted = (status: string) => status === RESULTS.GRANTED;

// The library permission at the gallery's showing: iOS lets the library itself refuse.
export async function libraryPermissionAtShowing(): Promise<boolean> {
  // On iOS a refusal shows up later, as the rejected `getPhotos` call that `useLibraryPages` turns
  // into its notice.
  if (selectByPlatform({ android: false, ios: true })) return true;
  const permission = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  if (isGranted(await permissions.check(permission))) return true;
  return isGranted(await permissions.request(permission));
}

// Checked, then asked for when missing. A prompt answered "granted" starts again
// from the check, once: a platform that keeps saying no to the check ends the work.
async function ensurePermission(permission: Permission, recheckAfterGrant: boolean): Promise<boolean> {
  if (isGranted(await permissions.check(permission))) return true;
  const answer = await permissions.request(permission);
  if (!isGranted(answer)) return false;
  // The camera passes true and so needs a second granted check; the picker passes false and trusts
  // the prompt's answer.
  return recheckAfterGrant ? isGranted(await permissions.check(permission)) : true;
}

/**
 * Returning null lets a caller show the toast and end with nothing to hand over in one statement.
 */
function failedToTake(): null {
  toast.show(FAILED_TO_TAKE_IMAGE);
  return null;
}

// A JPEG copy 960 wide, in the source's proportions ("GALLERY", "RECENT_GALLERY").
async function galleryCopy(uri: string, width: number, height: number): Promise<GalleryCopy> {
  // The height follows from the source's ratio: 1200 x 1600 gives 1600 / 1200 * 960 = 1280.
  // `width` is the divisor, so it must not be zero.
  const copy = await imageResizer.createResizedImage({
    uri,
    width: COPY_WIDTH,
    height: (height / width) * COPY_WIDTH,
    quality: 100,
    rotation: 0,
  });
  return { ...copy, type: 'image/jpg' };
}

/**
 * Unlike `failedToTake`, this gives the owner a value; `toUploadFile` maps it to null.
 */
const failedResize = (error: unknown): PickedImage => {
  toast.show(FAILED_TO_TAKE_IMAGE);
  return { error };
};

// Resolves null when nothing is to be handed over.
export async function takeCameraPhoto(): Promise<PickedImage | null> {
  const camera = selectByPlatform({ android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA });
  if (!(await ensurePermission(camera, true))) return null;
  let image: PickerImage;
  try {
    image = await imagePicker.openCamera({ ...CAMERA_CROP, cropping: true });
  } catch {
    return failedToTake();
  }
  return { type: 'CAMERA', image };
}

export async function pickFromGallery(): Promise<PickedImage | null> {
  const library = selectByPlatform({ android: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, ios: PERMISSIONS.IOS.MEDIA_LIBRARY });
  if (!(await ensurePermission(library, false))) return null;
  let chosen: PickerImage;
  try {
    chosen = await imagePicker.openPicker({ ...PICKER_SIZE, cropping: false });
  } catch {
    return failedToTake();
  }
  try {
    // The `await` has to stay inside the `try`: without it a rejected resize would pass by the
    // `catch`.
    return { type: 'GALLERY', image: await galleryCopy(chosen.path, chosen.width, chosen.height), localPath: chosen };
  } catch (error) {
    return failedResize(error);
  }
}

/**
 * A failed resize resolves with `{ error }` instead of rejecting; the gallery chains no rejection
 * handler to this call.
 */
export async function recentGalleryCopy(picture: LibraryPicture): Promise<PickedImage> {
  try {
    return { type: 'RECENT_GALLERY', image: await galleryCopy(picture.uri, picture.width, picture.height), localPath: picture };
  } catch (error) {
    return failedResize(error);
  }
}

export async function cameraRollCopy(picture: LibraryPicture): Promise<PickedImage> {
  try {
    const copy = await imageResizer.createResizedImage({ uri: picture.uri, ...CAMERA_ROLL_BOUNDS, quality: 100, rotation: 0 });
    // Just the copy's address is kept, so the upload name comes from `localPath.filename`.
    return { type: 'CAMERA_ROLL', image: copy.uri, localPath: picture };
  } catch (error) {
    return failedResize(error);
  }
}
