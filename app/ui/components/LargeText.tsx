import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { textStyles } from '@/ui/theme/textStyles';

export type SizedTextProps = {
  style?: StyleProp<TextStyle>;
  bold?: boolean;
  // Handed to the platform text as they are; props outside this record are not.
  props?: TextProps;
  children?: ReactNode;
};

export function LargeText({ style, bold = false, props, children }: SizedTextProps) {
  return (
    <Text {...props} style={[textStyles.base, textStyles.largeText, bold && textStyles.bold, style]}>
      {children}
    </Text>
  );
}

export default LargeText;
