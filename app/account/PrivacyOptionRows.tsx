/*
 * Draws one selectable line for the privacy sheet, as a checkbox or a radio button. Both exported
 * components hand their props to one shared row and differ only in the kind they set; the row
 * keeps no state, so the parent decides what is active.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { checkDeselectedGlyph } from '@/assets/icons/glyphs/checkDeselected';
import { checkSelectedGlyph } from '@/assets/icons/glyphs/checkSelected';
import { radioDeselectedGlyph } from '@/assets/icons/glyphs/radioDeselected';
import { radioSelectedGlyph } from '@/assets/icons/glyphs/radioSelected';
import { hp, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';

export type OptionRowProps = { text?: string; isActive?: boolean; onPress?: () => void };

/**
 * The kind doubles as the accessibility role, and a missing onPress falls back to doNothing, so
 * the row can be pressed without a handler.
 */
function OptionRow({ text = '', isActive = false, onPress = doNothing, kind }: OptionRowProps & { kind: 'checkbox' | 'radio' }) {
  const isCheck = kind === 'checkbox';
  const glyph = isCheck ? (isActive ? checkSelectedGlyph : checkDeselectedGlyph) : isActive ? radioSelectedGlyph : radioDeselectedGlyph;
  return (
    <TouchableOpacity
      accessibilityRole={kind}
      accessibilityLabel={text}
      accessibilityState={{ checked: isActive }}
      onPress={() => onPress()}
      style={styles.row}
    >
      <View style={isCheck ? [styles.checkBox, { width: wp(5), height: wp(5) }] : styles.radio}>
        <Icon name={glyph} size={isCheck ? 21 : 19} color={isActive ? colors.primaryPink : colors.bullet} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The kind stands after the spread, so nothing in the props can override it.
 */
export const CheckBoxItem = (props: OptionRowProps) => <OptionRow {...props} kind="checkbox" />;
export const RadioButtonItem = (props: OptionRowProps) => <OptionRow {...props} kind="radio" />;

/**
 * The text takes the width the mark leaves, so long options wrap beside it.
 */
const styles = StyleSheet.create({
  row: { width: '99%', flexDirection: 'row', marginBottom: hp(2.7) },
  checkBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  radio: { alignSelf: 'flex-start' },
  text: { flex: 1, fontFamily: fonts.lato, fontSize: wp(4.2), color: colors.radioText, marginLeft: wp(2.6) },
});
