/*
 * A picker that opens nothing: each opening is recorded with its kind and options, then answered
 * with whatever `next` holds at that moment.
 */
import { PICKER_CANCELLED, type ImagePicker, type PickerImage, type PickerOptions } from './types';

export type FakeImagePicker = ImagePicker & {
  opened: { kind: 'camera' | 'picker'; options: PickerOptions }[];
  // What the next opening gives: a picture, or a cancel.
  next: PickerImage | 'cancel';
};

export const fakePickerImage = (overrides: Partial<PickerImage> = {}): PickerImage => ({
  path: 'fake-picker://photo.jpg',
  mime: 'image/jpeg',
  width: 1200,
  height: 1600,
  size: 2000,
  filename: 'photo.jpg',
  ...overrides,
});

export function createFakeImagePicker(): FakeImagePicker {
  const open = (kind: 'camera' | 'picker') => async (options: PickerOptions) => {
    // Recorded before the cancel check, so a cancelled opening is listed too. `next` is not used
    // up and serves later openings until a test changes it.
    fake.opened.push({ kind, options });
    if (fake.next === 'cancel') throw Object.assign(new Error('No picture was chosen'), { code: PICKER_CANCELLED });
    return fake.next;
  };
  // `open` refers to `fake` before this line assigns it, which works because the reference is read
  // only when a picker is opened.
  const fake: FakeImagePicker = { opened: [], next: fakePickerImage(), openCamera: open('camera'), openPicker: open('picker') };
  return fake;
}
