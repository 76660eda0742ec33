import { createElement, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSeam } from '../createSeam';
import { FakeLinearGradient } from './fake';
import { WebLinearGradient } from './web';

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

export const linearGradient = createSeam<LinearGradientKit>(
  () => ({ LinearGradient: WebLinearGradient }),
  () => ({ LinearGradient: FakeLinearGradient }),
);

// A stable component that draws with whichever implementation is installed.
export function LinearGradient(props: LinearGradientProps) {
  return createElement(linearGradient.implementation.LinearGradient, props);
}
