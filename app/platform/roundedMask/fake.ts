import { createElement } from 'react';
import { View } from 'react-native';
import type { RoundedMaskKit, RoundedMaskProps } from './types';

// Draws the children unclipped and shows the mask as data.
export function FakeRoundedMask({ mask, style, children }: RoundedMaskProps) {
  // dataSet is react-native-web's and not in the native View props.
  return createElement(View, { style, testID: 'rounded-mask', dataSet: { mask: JSON.stringify(mask) } } as object, children);
}

export const createFakeRoundedMask = (): RoundedMaskKit => ({ RoundedMask: FakeRoundedMask });
