/*
 * Lets a test play the member choosing pictures: calls are counted, and each resolves the very
 * array held in `nextChoice` at that moment.
 */
import type { ChosenPicture, PictureChooser } from './types';

export type FakePictureChooser = PictureChooser & { nextChoice: ChosenPicture[]; opened: number };

// Hands out whatever the test put in `nextChoice`.
export function createFakePictureChooser(): FakePictureChooser {
  const fake: FakePictureChooser = {
    nextChoice: [],
    opened: 0,
    choosePictures: async () => {
      fake.opened += 1;
      return fake.nextChoice;
    },
  };
  return fake;
}
