/*
 * Draws a pressable line with an icon and a label, whose parts can each be restyled by the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { hp, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';

export type IconTextProps = {
  label?: string;
  /**
   * Without a glyph an empty box of the same 25 by 25 size takes its place, so labels in a column
   * stay aligned.
   */
  icon?: Glyph;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the glyph or to the empty box, whichever is drawn. It comes after the default, so a
   * colour given here wins.
   */
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function IconText({ label = '', icon, onPress = doNothing, containerStyle, rowStyle, iconStyle, textStyle }: IconTextProps) {
  // The handler is wrapped so that the press event is not passed on to it.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress()} style={containerStyle}>
      <View style={[styles.row, rowStyle]}>
        {/* The glyph's colour may come with its style. */}
        {icon ? <Icon name={icon} size={25} style={[{ color: colors.boulder }, iconStyle]} /> : <View style={[styles.noIcon, iconStyle]} />}
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  noIcon: { width: 25, height: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.2) },
  label: { fontFamily: fonts.lato, fontSize: hp(2.4), fontWeight: 'normal', color: colors.gallery, marginLeft: wp(2) },
});
