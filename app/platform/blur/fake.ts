/*
 * Supplies a blur kit whose view is a plain React Native View; the blur type and amount are
 * ignored.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { BlurKit, BlurViewProps } from './types';

function FakeBlurView({ style, children, testID }: BlurViewProps) {
  return createElement(View, { style, testID: testID ?? 'blur-view' }, children);
}

export const createFakeBlur = (): BlurKit => ({ BlurView: FakeBlurView });
