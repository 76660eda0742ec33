/*
 * Lays its children side by side; style comes last, so it can override even the direction.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Row({ children, style }: Props) {
  return <View style={[{ flexDirection: 'row' }, style]}>{children}</View>;
}

export default Row;
