/*
 * Draws a bar near the bottom of its parent that plays its entry animation on mounting and holds a
 * close button, a line of text and the actions. It keeps no state: the owner passes the count in
 * and gets each press back through a callback, so the owner also decides when the bar goes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { copyGlyph } from '@/assets/icons/glyphs/copy';
import { cross2Glyph } from '@/assets/icons/glyphs/cross2';
import { deleteGlyph } from '@/assets/icons/glyphs/delete';
import { hp, wp } from '@/platform/responsive';
import { IconButton } from '@/ui/components/IconButton';
import { colors, fonts } from '@/ui/theme';
import { animations } from '@/ui/utils/getAnimation';
import { KeyframeView } from './KeyframeView';

/**
 * With canCopy false the copy button is left out, not shown disabled.
 */
export type SelectionBarProps = { count: number; canCopy: boolean; onClose: () => void; onCopy: () => void; onDelete: () => void };

// The marked messages' count and what can be done with them.
export function SelectionBar({ count, canCopy, onClose, onCopy, onDelete }: SelectionBarProps) {
  // The holder spans the full width and the bar only part of it; box-none lets touches beside the
  // bar reach what lies beneath.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <KeyframeView keyframes={animations.slideUpWithFadeIn} duration={300}>
        <View style={styles.bar}>
          <IconButton iconName={cross2Glyph} size={20} iconColor={colors.mediumPink} style={styles.close} onPress={onClose} />
          <Text style={styles.count}>{`${count} messages selected`}</Text>
          {canCopy && <IconButton iconName={copyGlyph} size={20} iconColor={colors.graniteGray} style={styles.action} onPress={onCopy} />}
          <IconButton iconName={deleteGlyph} size={20} iconColor={colors.graniteGray} style={styles.action} onPress={onDelete} />
        </View>
      </KeyframeView>
    </View>
  );
}

/**
 * The text's flex of 1 takes the spare width, which keeps the actions at the right end.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: hp(2), alignItems: 'center' },
  bar: {
    width: wp(90),
    height: hp(8),
    borderRadius: 26,
    backgroundColor: colors.lavenderBlush,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    shadowColor: colors.lightShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  close: { width: hp(5), height: hp(5), borderRadius: hp(2.5), backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  count: { flex: 1, marginLeft: wp(3), fontFamily: fonts.lato, fontSize: hp(2.1), color: colors.gallery },
  action: { paddingHorizontal: wp(2.5) },
});
