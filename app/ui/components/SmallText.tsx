/*
 * Draws text in the shared small style; the caller's `style` stands last, so it wins over size and
 * `bold`.
 */
import { Text } from 'react-native';
import { textStyles } from '@/ui/theme';
import type { SizedTextProps } from './LargeText';

export function SmallText({ style, bold = false, props, children }: SizedTextProps) {
  return (
    <Text {...props} style={[textStyles.base, textStyles.smallText, bold && textStyles.bold, style]}>
      {children}
    </Text>
  );
}

export default SmallText;
