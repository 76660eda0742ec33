/*
 * Draws a strip of selectable tags and reports the position of the one pressed. It keeps no
 * selection: selectedIndexes decides what is highlighted, and the parent must change that list for
 * a press to show.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';

export type TagSelectorProps = {
  /**
   * Only the length matters, one tag for each entry; the entries themselves are not read.
   */
  labelData?: readonly unknown[];
  selectedIndexes?: readonly number[];
  /**
   * Called for selected and unselected tags alike, so toggling and any limit are the caller's
   * work.
   */
  onSelectItem?: (position: number) => void;
};

// Only a tag's position names it.
export const tagLabel = (position: number): string => (position % 5 === 0 ? `Label text ${position}` : `label ${position}`);

/**
 * One shared empty list, so a missing prop does not make a new array on each render.
 */
const NONE: readonly never[] = [];

// A few long rows of pills, scrolled through sideways.
export function TagSelector({ labelData = NONE, selectedIndexes = NONE, onSelectItem = doNothing }: TagSelectorProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.strip}>
        {labelData.map((_entry, position) => {
          // Selection goes by position, as do the key and the label: position 45 reads "Label text
          // 45", 4 reads "label 4". Reordering labelData would therefore leave the highlight on
          // the same places.
          const isSelected = selectedIndexes.includes(position);
          return (
            <TouchableOpacity
              key={position}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelectItem(position)}
              style={[styles.tag, isSelected && styles.tagSelected]}
            >
              <Text style={[styles.label, isSelected && styles.labelSelected]}>{tagLabel(position)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The strip has a fixed width because the pills wrap only when a row is full; left to grow
 * sideways, they would stay in a single line.
 */
const styles = StyleSheet.create({
  strip: { width: wp(415), flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderRadius: 50,
    backgroundColor: colors.white,
    paddingVertical: hp(1.3),
    paddingHorizontal: wp(6),
    marginBottom: 12,
    marginRight: hp(1.25),
    shadowColor: colors.lightGrayShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 2,
  },
  tagSelected: { backgroundColor: colors.primaryPink },
  label: { fontFamily: fonts.lato, fontSize: wp(3.85), color: '#333333' },
  labelSelected: { color: colors.white },
});
