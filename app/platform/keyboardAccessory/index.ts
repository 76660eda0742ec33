import { createElement, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSeam } from '../createSeam';
import { FakeKeyboardAccessoryView } from './fake';
import { WebKeyboardAccessoryView } from './web';

export type KeyboardAccessoryProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Keeps its content at the bottom of the screen, riding above the on-screen keyboard.
export type KeyboardAccessoryKit = { KeyboardAccessoryView: ComponentType<KeyboardAccessoryProps> };

export const keyboardAccessory = createSeam<KeyboardAccessoryKit>(
  () => ({ KeyboardAccessoryView: WebKeyboardAccessoryView }),
  () => ({ KeyboardAccessoryView: FakeKeyboardAccessoryView }),
);

export function KeyboardAccessoryView(props: KeyboardAccessoryProps) {
  return createElement(keyboardAccessory.implementation.KeyboardAccessoryView, props);
}
