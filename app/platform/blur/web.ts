import { createElement } from 'react';
import { View } from 'react-native';
import type { BlurKit, BlurViewProps } from './types';

const TINTS = { light: 'rgba(255, 255, 255, 0.45)', xlight: 'rgba(255, 255, 255, 0.7)', dark: 'rgba(0, 0, 0, 0.45)' } as const;

// A translucent layer with the browser's backdrop blur.
function WebBlurView({ blurType = 'light', blurAmount = 10, style, children, testID }: BlurViewProps) {
  const radius = Math.max(0, Math.min(100, blurAmount)) / 4;
  const blur = { backgroundColor: TINTS[blurType], backdropFilter: `blur(${radius}px)`, WebkitBackdropFilter: `blur(${radius}px)` };
  // backdropFilter is passed through by react-native-web but is not in the native style type.
  return createElement(View, { style: [blur, style], testID } as object, children);
}

export const createWebBlur = (): BlurKit => ({ BlurView: WebBlurView });
