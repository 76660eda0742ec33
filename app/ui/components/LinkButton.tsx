/*
 * Draws a pink bold caption as a button without a frame, whose touch area is larger than what is
 * seen.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { wp } from '@/platform/responsive';
import { fonts, readableColors } from '@/ui/theme';
import { MediumText } from './MediumText';
import { TouchReach } from './TouchReach';
import { doNothing } from './doNothing';

export type LinkButtonProps = {
  name?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Goes to both hitSlop and TouchReach, so the native and the browser touch areas stay the same
 * size. It adds to the padding: with the default style, taps count from 40 + 20 = 60 above the
 * caption.
 */
const TOUCH_REACH = { top: 20, bottom: 20, left: 30, right: 30 };

/**
 * Dimming to 0.6 comes before buttonStyle, so a caller's opacity replaces it, while disabled still
 * blocks the press.
 */
export function LinkButton({ name = '', onPress = doNothing, isDisabled = false, buttonStyle, textStyle }: LinkButtonProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        hitSlop={TOUCH_REACH}
        onPress={() => onPress()}
        style={[{ paddingVertical: 40 }, isDisabled && { opacity: 0.6 }, buttonStyle]}
      >
        <TouchReach reach={TOUCH_REACH} />
        <MediumText bold style={[{ color: readableColors.pink, fontFamily: fonts.centuryGothicBold, fontSize: wp(3.7) }, textStyle]}>
          {name}
        </MediumText>
      </TouchableOpacity>
    </View>
  );
}

export default LinkButton;
