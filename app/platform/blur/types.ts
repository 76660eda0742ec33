import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurViewProps = {
  blurType?: 'light' | 'dark' | 'xlight';
  // Strength of the blur, 0 to 100.
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// A layer that blurs what lies behind it.
export type BlurKit = { BlurView: ComponentType<BlurViewProps> };
