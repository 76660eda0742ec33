/*
 * Draws the modal directly in the tree, so visibility can be checked right after a render.
 * Timings, named animations, the back button and the show and hide callbacks are ignored.
 */
import { createElement } from 'react';
import { Pressable, View } from 'react-native';
import type { ModalKit, ModalProps } from './types';

// Draws in place and without animation: shown exactly while isVisible.
export function FakeModal({ isVisible = false, hasBackdrop = true, onBackdropPress, style, children, testID }: ModalProps) {
  if (!isVisible) return null;
  // The backdrop carries the same testID and label as the animated modal's.
  return createElement(
    View,
    { testID: testID ?? 'modal' },
    hasBackdrop
      ? createElement(Pressable, { testID: 'modal-backdrop', accessibilityLabel: 'Backdrop', onPress: onBackdropPress })
      : null,
    createElement(View, { style }, children),
  );
}

export const createFakeModal = (): ModalKit => ({ Modal: FakeModal });
