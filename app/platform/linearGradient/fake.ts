import { createElement } from 'react';
import { View } from 'react-native';
import type { LinearGradientKit, LinearGradientProps } from './types';

// Shows its colours as data so tests can read what would be painted.
export function FakeLinearGradient({ colors, style, children, pointerEvents, testID }: LinearGradientProps) {
  return createElement(
    View,
    // dataSet is react-native-web's and not in the native View props.
    { style, pointerEvents, testID: testID ?? 'linear-gradient', dataSet: { colors: colors.join(' ') } } as object,
    children,
  );
}

export const createFakeLinearGradient = (): LinearGradientKit => ({ LinearGradient: FakeLinearGradient });
