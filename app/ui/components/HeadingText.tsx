import { Text } from 'react-native';
import { textStyles } from '@/ui/theme';
import type { SizedTextProps } from './LargeText';

// Always bold: the heading style carries the bold face.
export function HeadingText({ style, props, children }: Omit<SizedTextProps, 'bold'>) {
  return (
    <Text {...props} style={[textStyles.base, textStyles.heading, style]}>
      {children}
    </Text>
  );
}

export default HeadingText;
