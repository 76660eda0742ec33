import { createElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GradientPoint, LinearGradientProps } from './types';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

// CSS angles start at "to top" and turn clockwise; y grows downwards.
export function cssGradient(colors: readonly string[], start: GradientPoint = TOP, end: GradientPoint = BOTTOM): string {
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${Math.round(((angle % 360) + 360) % 360)}deg, ${stops.join(', ')})`;
}

export function WebLinearGradient({ colors, start, end, style, children, pointerEvents, testID }: LinearGradientProps) {
  // react-native-web hands backgroundImage through to CSS; the native types do not know it.
  const gradient = { backgroundImage: cssGradient(colors, start, end) } as unknown as ViewStyle;
  return createElement(View, { style: [style, gradient], pointerEvents, testID }, children);
}
