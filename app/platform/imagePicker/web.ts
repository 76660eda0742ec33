import { PICKER_CANCELLED, type ImagePicker, type PickerImage, type PickerOptions } from './types';

const cancelled = (message: string) => Object.assign(new Error(message), { code: PICKER_CANCELLED });

// The browser's file chooser; `capture` asks a phone browser for its camera.
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve(file);
      else reject(cancelled('No picture was chosen'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(cancelled('The member closed the picker'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture'));
    image.src = uri;
  });
}

// Cut to the wanted size from the middle of the picture, as a JPEG.
function cropped(image: HTMLImageElement, { width, height }: PickerOptions): Promise<PickerImage> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const sourceWidth = width / scale;
  const sourceHeight = height / scale;
  canvas
    .getContext('2d')
    ?.drawImage(image, (image.naturalWidth - sourceWidth) / 2, (image.naturalHeight - sourceHeight) / 2, sourceWidth, sourceHeight, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('The picture could not be cut'));
        resolve({ path: URL.createObjectURL(blob), mime: 'image/jpeg', width, height, size: blob.size, filename: 'picture.jpg' });
      },
      'image/jpeg',
      0.9,
    ),
  );
}

async function pick(file: File, options: PickerOptions): Promise<PickerImage> {
  const uri = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadPicture(uri);
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
  if (options.cropping) return cropped(image, options);
  return { path: uri, mime: file.type || 'image/jpeg', width: image.naturalWidth, height: image.naturalHeight, size: file.size, filename: file.name };
}

export function createWebImagePicker(): ImagePicker {
  return {
    openCamera: async (options) => pick(await chooseFile(true), options),
    openPicker: async (options) => pick(await chooseFile(false), options),
  };
}
