/*
 * Draws the info glyph beside the fixed warning that an answer is final, for the steps that need
 * it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { infoGlyph } from '@/assets/icons/glyphs/info';
import { wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { MediumText } from '@/ui/components/MediumText';
import { colors } from '@/ui/theme';

export const INFO_NOTE_TEXT = 'This cannot be changed later';

export function InfoNote({ customStyles }: { customStyles?: StyleProp<ViewStyle> }) {
  // The caller's customStyles come last in the array, so they override the row's own values, such
  // as marginTop 5.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 5, marginBottom: 10 }, customStyles]}>
      <Icon name={infoGlyph} size={wp(4.8)} color={colors.infoColor} />
      <MediumText style={{ marginLeft: 8, fontSize: wp(3.73), color: colors.darkCharcoal }}>{INFO_NOTE_TEXT}</MediumText>
    </View>
  );
}
