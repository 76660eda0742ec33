import { createElement } from 'react';
import { View } from 'react-native';
import type { KeyboardAccessoryProps } from './index';

export function FakeKeyboardAccessoryView({ style, children }: KeyboardAccessoryProps) {
  return createElement(View, { style, testID: 'keyboard-accessory' }, children);
}
