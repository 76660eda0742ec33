/*
 * Asks for pictures through a throwaway file input that is hidden, clicked and removed again once
 * the dialog ends.
 */
import type { ChosenPicture, PictureChooser } from './types';

// The browser's file chooser, for pictures, several at once.
export function createWebPictureChooser(): PictureChooser {
  return {
    choosePictures: () =>
      new Promise<ChosenPicture[]>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = true;
        input.style.display = 'none';
        const finish = (pictures: ChosenPicture[]) => {
          input.remove();
          resolve(pictures);
        };
        // Object URLs do not depend on the input, so the pictures stay readable after finish has
        // removed it. Files without a name or type get JPEG defaults.
        input.addEventListener('change', () =>
          finish(Array.from(input.files ?? [], (file) => ({ uri: URL.createObjectURL(file), name: file.name || 'picture.jpg', type: file.type || 'image/jpeg' }))),
        );
        input.addEventListener('cancel', () => finish([]));
        document.body.appendChild(input);
        input.click();
      }),
  };
}
