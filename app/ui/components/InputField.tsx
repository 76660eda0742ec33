/*
 * Draws a rounded single text entry with an optional glyph on the left and an optional pressable
 * glyph on the right. The text belongs to the caller: value comes in, each edit goes out through
 * onChange, and the entry shows the new text once the caller passes it back. The right glyph
 * depends on that same value, so it comes and goes as the caller updates it.
 */
import { TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { hp, isNotch, wp } from '@/platform/responsive';
import { colors, fonts } from '@/ui/theme';
import { Icon } from './Icon';
import { doNothing } from './doNothing';

export type InputFieldProps = {
  /**
   * Left out, it is '', so the right glyph stays hidden whatever rightIcon holds.
   */
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  leftIcon?: Glyph;
  rightIcon?: Glyph;
  /**
   * The field does not clear itself; a caller that wants a clear button must set its value to ''
   * here.
   */
  onRightIconPress?: () => void;
  maxLength?: number;
  /**
   * Accepts false besides the platform's own settings, and is translated before it reaches the
   * entry.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'] | false;
  wrapperStyle?: StyleProp<ViewStyle>;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<ViewStyle>;
  // Applied last, so an entry here wins over the field's own settings.
  textinputProps?: TextInputProps;
};

// false is what every screen passes; the text entry knows it as "none".
const capitalisation = (setting: InputFieldProps['autoCapitalize']): TextInputProps['autoCapitalize'] =>
  setting === false || setting === undefined ? 'none' : setting;

/**
 * Because textinputProps is spread after the field's own props, a style in it replaces the entry's
 * whole style object, and an onChangeText in it takes the place of onChange.
 */
export function InputField({
  value = '',
  onChange = doNothing,
  placeholder = 'Enter text here',
  leftIcon,
  rightIcon,
  onRightIconPress = doNothing,
  maxLength = 32,
  autoCapitalize = false,
  wrapperStyle,
  leftIconStyle,
  rightIconStyle,
  textinputProps,
}: InputFieldProps) {
  // Used as the minimum height, which layout puts above the plain height: on a notched screen the
  // entry asks for hp(5.6) but is held to at least hp(7.2).
  const fieldHeight = isNotch() ? hp(7.2) : hp(8);
  // Also decides the padding, 50 with a glyph and 20 without. The glyph is positioned absolutely
  // and takes up no room, so without the wider padding the text would start beneath it.
  const hasLeftIcon = Boolean(leftIcon);
  // Reads the value prop, not the entry's content, so a value given through textinputProps does
  // not make the glyph appear.
  const showsRightIcon = Boolean(rightIcon) && value !== '';
  return (
    <View
      style={[
        { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', width: wp(89.3), marginBottom: hp(1.5) },
        wrapperStyle,
      ]}
    >
      {hasLeftIcon && (
        <Icon
          name={leftIcon!}
          size={wp(5.5)}
          color={colors.grayIcon}
          style={[{ position: 'absolute', left: wp(4.8), top: wp(12.8) / 2 - wp(5.5) / 2, zIndex: 1 }, leftIconStyle]}
        />
      )}
      <TextInput
        style={{
          width: '100%',
          height: isNotch() ? hp(5.6) : hp(7.6),
          minHeight: fieldHeight,
          borderRadius: wp(10),
          backgroundColor: colors.white,
          shadowColor: colors.lightShadow,
          shadowOffset: { width: 0, height: 2 },
          shadowRadius: 6,
          shadowOpacity: 1,
          elevation: 6,
          fontFamily: fonts.lato,
          fontSize: wp(4.26),
          fontWeight: 'normal',
          color: '#333333',
          paddingHorizontal: hasLeftIcon ? 50 : 20,
        }}
        selectionColor={colors.mediumPink}
        cursorColor={colors.mediumPink}
        placeholder={placeholder}
        maxLength={maxLength}
        autoCapitalize={capitalisation(autoCapitalize)}
        value={value}
        onChangeText={(text) => onChange(text)}
        {...textinputProps}
      />
      {showsRightIcon && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rightIcon?.name}
          onPress={() => onRightIconPress()}
          style={[
            {
              width: wp(5.9),
              height: wp(5.9),
              borderRadius: wp(5.9) / 2,
              backgroundColor: colors.lightShadow,
              alignItems: 'center',
              justifyContent: 'center',
              marginLeft: -40,
            },
            rightIconStyle,
          ]}
        >
          <Icon name={rightIcon!} size={wp(4)} color={colors.grayIcon} style={{ width: wp(4), height: wp(4) }} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export default InputField;
