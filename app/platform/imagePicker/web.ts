/*
 * Picks a picture in the browser: a hidden file input gives the file, `pictureOf` decodes it and
 * adds it to the photo library, and `pick` returns either the original or a JPEG copy, as the
 * options ask. A closed chooser and a file that cannot be decoded both reject, the first with the
 * cancel code.
 */
import { jpegCopy, loadPicture } from '../imageResizer/canvas';
import { coverCrop } from '../imageResizer/geometry';
import { rememberPicture } from '../photoLibrary/web';
import { PICKER_CANCELLED, type ImagePicker, type PickerImage, type PickerOptions } from './types';

// The browser's file chooser; `capture` asks a phone browser for its camera.
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The input is removed on either outcome, so repeated picks leave no elements behind.
      finish();
      if (file) resolve(file);
      else reject(Object.assign(new Error('No picture was chosen'), { code: PICKER_CANCELLED }));
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(Object.assign(new Error('The member closed the picker'), { code: PICKER_CANCELLED }));
    });
    document.body.appendChild(input);
    input.click();
  });
}

// Reads the chosen file as a picture and keeps it in the session's photo library.
async function pictureOf(file: File) {
  // On success the object address stays valid, since the library and an uncopied result both use
  // it; it is released only when reading the picture fails.
  const uri = URL.createObjectURL(file);
  try {
    const image = await loadPicture(uri);
    // A nameless file takes the last part of its object address, so "blob:x/ab12" gives
    // "ab12.jpg".
    const filename = file.name || `${uri.slice(uri.lastIndexOf('/') + 1)}.jpg`;
    rememberPicture({ uri, width: image.naturalWidth, height: image.naturalHeight, filename });
    return { uri, image, filename };
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
}

async function pick(file: File, { width, height, cropping, quality }: PickerOptions): Promise<PickerImage> {
  const { uri, image, filename } = await pictureOf(file);
  // The canvas helper takes percent: 0.8 becomes 80. Without a quality a crop is encoded at 100.
  const percent = quality === undefined ? 100 : Math.round(quality * 100);
  if (!cropping) {
    // With neither cropping nor quality the file is passed on untouched, keeping its own type and
    // byte size.
    if (quality === undefined) {
      return { path: uri, mime: file.type || 'image/jpeg', width: image.naturalWidth, height: image.naturalHeight, size: file.size, filename };
    }
    const copy = await jpegCopy(image, { width: image.naturalWidth, height: image.naturalHeight }, percent);
    return { path: copy.uri, mime: 'image/jpeg', width: copy.width, height: copy.height, size: copy.size, filename: copy.name };
  }
  // `source` is the area of the original that gets drawn into the requested width x height.
  const source = coverCrop({ width: image.naturalWidth, height: image.naturalHeight }, { width, height });
  const crop = await jpegCopy(image, { width, height }, percent, { source });
  return { path: crop.uri, mime: 'image/jpeg', width: crop.width, height: crop.height, size: crop.size, filename: crop.name };
}

export function createWebImagePicker(): ImagePicker {
  return {
    // The file is chosen first; a cancel rejects here and `pick` never runs.
    openCamera: async (options) => pick(await chooseFile(true), options),
    openPicker: async (options) => pick(await chooseFile(false), options),
  };
}
