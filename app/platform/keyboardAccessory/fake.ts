/*
 * Draws the accessory as a plain View in place, without following the keyboard; tests find it by
 * its fixed testID.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { KeyboardAccessoryKit, KeyboardAccessoryProps } from './types';

export function FakeKeyboardAccessoryView({ style, children }: KeyboardAccessoryProps) {
  return createElement(View, { style, testID: 'keyboard-accessory' }, children);
}

export const createFakeKeyboardAccessory = (): KeyboardAccessoryKit => ({ KeyboardAccessoryView: FakeKeyboardAccessoryView });
