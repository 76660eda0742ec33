/*
 * Draws the app's standard button, whose look comes from an edge type, a button type and the
 * disabled flag. Two functions turn these into lists of style layers, one for the box and one for
 * the caption, and the component passes both the same values. They are exported so that the look
 * can be checked without rendering.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isNotch, hp, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import { appConstants } from '@/ui/constants';
import { colors, fonts, readableColors } from '@/ui/theme';

const { EDGE_TYPE, BUTTON_TYPE } = appConstants.COMPONENTS.BUTTON;

export type ButtonProps = {
  edgeType?: string;
  buttonType?: string;
  title?: string;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  textComponent?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

const showPressedToast = () => toast.show('Pressed me', 'SHORT');

// Layers in order; a later one wins where it sets the same property, so a
// caller's style cannot undo the minimum height, the corners or a type's look.
export function buttonBoxStyle({ edgeType, buttonType, disabled }: { edgeType: string; buttonType: string; disabled: boolean }, buttonStyle?: StyleProp<ViewStyle>): StyleProp<ViewStyle>[] {
  // The fill carries white text (and a secondary button's text is drawn in it): the readable shade.
  const tone = disabled ? colors.babyPink : readableColors.pink;
  // The caller's style stands second, so it can change the base but not what the layers below it
  // set. With an edge type that is neither ROUND nor SQUARE, no corner layer applies and a
  // caller's borderRadius of 3 would stay.
  return [
    {
      width: '100%',
      borderRadius: wp(10),
      backgroundColor: tone,
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: tone,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonStyle,
    { minHeight: isNotch() ? hp(7.2) : hp(8) },
    buttonType === BUTTON_TYPE.SECONDARY && { backgroundColor: 'transparent', borderWidth: 2 },
    edgeType === EDGE_TYPE.ROUND && { borderRadius: wp(10) },
    edgeType === EDGE_TYPE.SQUARE && { borderRadius: 0 },
    buttonType === BUTTON_TYPE.VERIFY && {
      backgroundColor: colors.white,
      borderWidth: 0,
      shadowColor: colors.shadowColor,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 6,
      shadowOpacity: 1,
      elevation: 5,
    },
  ];
}

/**
 * The caller can recolour a PRIMARY caption, but the SECONDARY and VERIFY layers come later and
 * win. Being disabled changes the colour for SECONDARY only.
 */
export function buttonCaptionStyle({ buttonType, disabled }: { buttonType: string; disabled: boolean }, buttonTextStyle?: StyleProp<TextStyle>): StyleProp<TextStyle>[] {
  return [
    { fontFamily: fonts.centuryGothic, fontSize: wp(4.26), fontWeight: 'bold', textAlign: 'center', color: colors.white },
    buttonTextStyle,
    buttonType === BUTTON_TYPE.SECONDARY && { color: disabled ? colors.babyPink : readableColors.pink },
    buttonType === BUTTON_TYPE.VERIFY && { color: colors.verifyButtonText, fontSize: wp(4.26) },
  ];
}

/**
 * The handler is called without the press event, so a function with optional parameters can be
 * passed as onPress. A textComponent of null or undefined falls back to the title; anything else
 * replaces it, and buttonTextStyle then has no effect.
 */
export function Button({
  edgeType = EDGE_TYPE.ROUND,
  buttonType = BUTTON_TYPE.PRIMARY,
  title = 'Button',
  disabled = false,
  buttonStyle,
  buttonTextStyle,
  textComponent,
  onPress = showPressedToast,
  testID,
}: ButtonProps) {
  const look = { edgeType, buttonType, disabled };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress()}
      style={buttonBoxStyle(look, buttonStyle)}
      testID={testID}
    >
      {textComponent ?? <Text style={buttonCaptionStyle(look, buttonTextStyle)}>{title}</Text>}
    </TouchableOpacity>
  );
}

export default Button;
