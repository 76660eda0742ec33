/*
 * Renders text in the shared medium style.
 */
import { Text } from 'react-native';
import { textStyles } from '@/ui/theme/textStyles';
import type { SizedTextProps } from './LargeText';

export type { SizedTextProps } from './LargeText';

/**
 * The style prop comes last in the list, and that list replaces any style passed inside props.
 */
export function MediumText({ style, bold = false, props, children }: SizedTextProps) {
  return (
    <Text {...props} style={[textStyles.base, textStyles.mediumText, bold && textStyles.bold, style]}>
      {children}
    </Text>
  );
}

export default MediumText;
