/*
 * Draws a rounded, shadowed choice button meant to sit in a grid of two or more columns. The
 * caller owns the selection: a press only calls onPress, and isSelected switches the fill to pink
 * and the text to white.
 */
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hp, isNotch, wp } from '@/platform/responsive';
import { colors, fonts, readableColors } from '@/ui/theme';
import { doNothing } from './doNothing';

export type OptionBoxProps = {
  /**
   * The value 2 gives the wide box; anything else, 1 included, gives the narrow one.
   */
  columnSize?: number;
  isSelected?: boolean;
  text?: string;
  onPress?: () => void;
  /**
   * Applied last, so a backgroundColor here also hides the selected fill; customTextStyles does
   * the same to the text colour.
   */
  customStyles?: StyleProp<ViewStyle>;
  customTextStyles?: StyleProp<TextStyle>;
};

export function OptionBox({
  columnSize = 2,
  isSelected = false,
  text = '',
  onPress = doNothing,
  customStyles,
  customTextStyles,
}: OptionBoxProps) {
  const boxHeight = isNotch() ? hp(6) : hp(8);
  // Two wide boxes take 2 × 43.2 = 86.4 on the wp scale and three narrow ones 3 × 27.7 = 83.1. The
  // rest of the row must hold the fixed margins of 5 on both sides of each box, so widening a box
  // can break the row.
  const size: ViewStyle =
    columnSize === 2
      ? { width: wp(43.2), height: boxHeight, minHeight: boxHeight, borderRadius: wp(10) }
      : { width: wp(27.7), height: hp(4.9), borderRadius: 22 };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A chosen option is a pressed button: a button may not carry a selection.
      aria-pressed={isSelected}
      onPress={() => onPress()}
      style={[
        { alignItems: 'center', justifyContent: 'center' },
        size,
        {
          shadowColor: colors.lightShadow,
          shadowOffset: { width: 0, height: 2 },
          shadowRadius: 5,
          shadowOpacity: 1,
          elevation: 3,
        },
        { backgroundColor: isSelected ? readableColors.pink : colors.white, marginHorizontal: 5, marginBottom: 24 },
        customStyles,
      ]}
    >
      <Text
        style={[
          {
            fontFamily: fonts.lato,
            fontSize: wp(3.3),
            fontWeight: 'normal',
            textAlign: 'center',
            color: isSelected ? colors.white : colors.gray,
          },
          customTextStyles,
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export default OptionBox;
