import { PICKER_CANCELLED, type ImagePicker, type PickerImage } from './types';

const cancelled = () => Object.assign(new Error('No picture was chosen'), { code: PICKER_CANCELLED });

function readSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

// The browser's file chooser; the picture's local address is an object URL.
// Cropping is not offered here: the picture comes back as chosen.
function choose(capture: boolean): Promise<PickerImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = () => {
      settled = true;
      input.remove();
    };
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      finish();
      if (!file || !file.type.startsWith('image/')) return reject(cancelled());
      const path = URL.createObjectURL(file);
      const { width, height } = await readSize(path);
      resolve({ path, mime: file.type, width, height, size: file.size, filename: file.name });
    });
    input.addEventListener('cancel', () => {
      if (!settled) {
        finish();
        reject(cancelled());
      }
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function createWebImagePicker(): ImagePicker {
  return {
    openCamera: () => choose(true),
    openPicker: () => choose(false),
  };
}
