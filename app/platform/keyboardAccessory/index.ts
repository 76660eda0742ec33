import { createSeam, seamComponent } from '../createSeam';
import type { KeyboardAccessoryKit } from './types';
import { WebKeyboardAccessoryView } from './web';

export type * from './types';

export const keyboardAccessory = createSeam<KeyboardAccessoryKit>(() => ({ KeyboardAccessoryView: WebKeyboardAccessoryView }));

export const KeyboardAccessoryView = seamComponent('KeyboardAccessoryView', () => keyboardAccessory.implementation.KeyboardAccessoryView);
