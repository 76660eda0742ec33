/*
 * Draws a field-like row that opens a choice when pressed, showing a value or a placeholder and an
 * optional glyph. It has three layers: an outer view that casts the shadow, a frame that clips its
 * content and may be animated, and the touchable row inside it. Extra children go below the row in
 * the same frame. The value belongs to the caller, and a press only calls onPress.
 */
import type { ReactNode } from 'react';
import { Animated, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { hp, isNotch, wp } from '@/platform/responsive';
import { colors, fonts } from '@/ui/theme';
import { IconButton } from './IconButton';
import { doNothing } from './doNothing';

export type SelectorButtonProps = {
  /**
   * Only an exactly empty string brings up the placeholder; a single space counts as a value and
   * is shown in its place.
   */
  text?: string;
  placeholder?: string;
  iconName?: Glyph;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Blocks the press, greys the background and turns even a filled-in value silver.
   */
  disabled?: boolean;
  /**
   * Replaces the text altogether, so text, placeholder and contentTextStyle then have no effect;
   * null or undefined falls back to the text.
   */
  inputElement?: ReactNode;
  /**
   * Sits outside the touchable, so a tap here does not call onPress. The frame clips what exceeds
   * its height, so wrapperStyle has to make it taller for these to show in full.
   */
  children?: ReactNode;
  // May carry animated values: the calendar animates the frame's height through it.
  wrapperStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Can change the font but not the colour, which is set after it from disabled and text.
   */
  contentTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function SelectorButton({
  text = '',
  placeholder = '',
  iconName,
  iconSize = 20,
  iconColor = 'black',
  iconStyle,
  onPress = doNothing,
  disabled = false,
  inputElement,
  children,
  wrapperStyle,
  inputWrapperStyle,
  contentTextStyle,
  testID,
}: SelectorButtonProps) {
  // Comes last in the styles of both the frame and the row, so a backgroundColor in wrapperStyle
  // or inputWrapperStyle is overridden.
  const background = { backgroundColor: disabled ? colors.inputDisabled : colors.white };
  // Shared by the frame and the row: the row keeps this height when the frame grows, and as
  // minHeight it stops wrapperStyle's height from shrinking the frame below the row.
  const frameHeight = isNotch() ? hp(7.2) : hp(8);
  // The shadow needs a view of its own, because overflow hidden on the frame would cut it off on
  // iOS.
  return (
    <View
      style={{
        backgroundColor: '#ffffff',
        alignSelf: 'center',
        borderRadius: wp(10),
        marginBottom: hp(1.5),
        shadowColor: '#e7e7e7',
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 6,
        shadowOpacity: 1,
        elevation: 4,
      }}
    >
      <Animated.View
        style={[
          {
            width: wp(89.3),
            height: frameHeight,
            minHeight: frameHeight,
            borderRadius: wp(10),
            paddingHorizontal: wp(5),
            flexDirection: 'column',
            justifyContent: 'center',
            overflow: 'hidden',
          },
          wrapperStyle,
          background,
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onPress()}
          testID={testID}
          style={[
            {
              // Out to the frame's right edge and no further: a touchable wider than its
              // clipping frame lets the browser scroll the frame when it takes the focus.
              marginRight: -wp(5),
              height: frameHeight,
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            },
            inputWrapperStyle,
            background,
          ]}
        >
          {inputElement ?? (
            <Text
              style={[
                { fontFamily: fonts.lato, fontSize: wp(4.2), fontWeight: 'normal' },
                contentTextStyle,
                { color: disabled || text === '' ? colors.silver : colors.darkCharcoal },
              ]}
            >
              {text === '' ? placeholder : text}
            </Text>
          )}
          {iconName ? (
            // The glyph's button is disabled, so a tap on it counts as a tap on the row.
            <View pointerEvents="none" style={{ width: wp(5), marginRight: wp(4), alignItems: 'center', justifyContent: 'center' }}>
              <IconButton iconName={iconName} iconStyle={iconStyle} size={iconSize} iconColor={iconColor} disabled />
            </View>
          ) : null}
        </TouchableOpacity>
        {children}
      </Animated.View>
    </View>
  );
}

export default SelectorButton;
