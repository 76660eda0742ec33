import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly string[];
  // Fractions of the view's box; by default the gradient runs from top to bottom.
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

export type LinearGradientKit = { LinearGradient: ComponentType<LinearGradientProps> };
