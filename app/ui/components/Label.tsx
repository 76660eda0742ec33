/*
 * Draws a block of text in one of two looks chosen by type, and nothing for a type it does not
 * know. The big look is a bold heading. The medium look is body text that can end in a pressable
 * bold tail, with the space before it and the full stop after it added here.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { doNothing } from './doNothing';

const { BIG, MEDIUM } = appConstants.COMPONENTS.LABEL;

export type LabelProps = {
  type?: string;
  text?: string;
  /**
   * Used by the medium look only. Callers pass it without a full stop, or two would show.
   */
  boldText?: string;
  onBoldTextPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the medium style and textStyle, but before a fixed weight of 900, so it can
   * change the tail's colour or size and not its weight.
   */
  boldTextStyle?: StyleProp<TextStyle>;
};

export function Label({
  type = BIG,
  text = '',
  boldText = '',
  onBoldTextPress = doNothing,
  textStyle,
  containerStyle,
  boldTextStyle,
}: LabelProps) {
  // Checked first, so whatever passes this line and is not BIG must be MEDIUM, and the code after
  // the BIG branch needs no further test.
  if (type !== BIG && type !== MEDIUM) return null;
  const box = [{ width: wp(80) }, containerStyle];
  if (type === BIG) {
    return (
      <View style={box}>
        <Text
          style={[
            {
              fontFamily: fonts.centuryGothicBold,
              fontWeight: 'bold',
              fontSize: wp(6),
              color: colors.darkCharcoal,
              textAlign: 'left',
              marginBottom: hp(3.55),
            },
            textStyle,
          ]}
        >
          {text}
        </Text>
      </View>
    );
  }
  // Shared by the sentence, its tail and the full stop, so a textStyle from the caller changes all
  // three alike.
  const medium: StyleProp<TextStyle> = [
    {
      fontFamily: fonts.lato,
      fontWeight: 'normal',
      fontSize: wp(4),
      color: colors.darkCharcoal,
      textAlign: 'left',
      marginBottom: hp(3.55),
    },
    textStyle,
  ];
  // The two-line limit sits on the outer text and so counts the tail too; a long text can push the
  // tail out of view.
  return (
    <View style={box}>
      <Text style={medium} numberOfLines={2}>
        {text}
        {boldText !== '' && (
          <>
            {' '}
            <Text style={[medium, boldTextStyle, { fontWeight: '900' }]} onPress={() => onBoldTextPress()} accessibilityRole="link">
              {boldText}
            </Text>
            <Text style={medium}>.</Text>
          </>
        )}
      </Text>
    </View>
  );
}

export default Label;
