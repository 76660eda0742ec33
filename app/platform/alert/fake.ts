/*
 * Stands in for the message box in tests: `alert` records each box in `shown`, and `press` runs a
 * button's action.
 */
import type { Alert, AlertButton } from './types';

export type FakeAlert = Alert & {
  shown: { title: string; message?: string; buttons: AlertButton[] }[];
  // Presses the button of that text on the latest box.
  press: (text: string) => void;
};

export function createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    alert(title, message, buttons = [{ text: 'OK' }]) {
      fake.shown.push({ title, message, buttons });
    },
    press(text) {
      const latest = fake.shown[fake.shown.length - 1];
      // Nothing happens if no box was shown, no button has that text or it has no action. The box
      // stays in `shown` afterwards.
      latest?.buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
  return fake;
}
