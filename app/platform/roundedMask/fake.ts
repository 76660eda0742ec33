import { createElement } from 'react';
import { View } from 'react-native';
import type { RoundedMaskProps } from './index';

// Draws the children unclipped and shows the mask as data.
export function FakeRoundedMask({ mask, style, children }: RoundedMaskProps) {
  return createElement(View, { style, testID: 'rounded-mask', dataSet: { mask: JSON.stringify(mask) } } as object, children);
}
