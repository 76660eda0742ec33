/*
 * Shows the chosen pictures as a sideways scrolling row of pills, or a single labelled button
 * while there are none. The list belongs to the parent: presses only report back through the
 * callbacks, and the row changes when new props arrive. All that is kept here is a reference to
 * the scroll view, used to move it to its end.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addGlyph } from '@/assets/icons/glyphs/add';
import { cross2Glyph } from '@/assets/icons/glyphs/cross2';
import { galleryGlyph } from '@/assets/icons/glyphs/gallery';
import { wp } from '@/platform/responsive';
import type { UploadFile } from '@/state/feedback/types';
import { Icon } from '@/ui/components/Icon';
import { colors, fonts } from '@/ui/theme';

/**
 * Picks out of the UploadFile union the members that carry a uri string, so this type follows the
 * union when it changes.
 */
export type Screenshot = Extract<UploadFile, { uri: string }>;

export type ScreenshotPillsProps = {
  screenshots: readonly Screenshot[];
  onAddPress: () => void;
  /**
   * Takes the position in screenshots and not the uri, because the same picture can be in the list
   * twice.
   */
  onRemoveScreenshot: (index: number) => void;
};

// The feedback's pictures as pills, with a way to add one more.
export function ScreenshotPills({ screenshots, onAddPress, onRemoveScreenshot }: ScreenshotPillsProps) {
  // Null while the list is empty, as no scroll view is mounted then; hence the optional call in
  // the size handler, which also runs when a removal shortens the row.
  const list = useRef<ScrollView>(null);
  if (screenshots.length === 0) {
    return (
      <View style={styles.right}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add screenshots" onPress={() => onAddPress()} style={styles.pill}>
          <Icon name={galleryGlyph} size={18} color="#7d7d7d" />
          <Text style={styles.pillText}>Add screenshots</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The index in each key keeps two pills of the same picture apart. The add button stands outside
  // the ScrollView, so it stays in reach however long the row gets.
  return (
    <View style={[styles.right, { flexDirection: 'row' }]}>
      {/* Opened at the last picture, the one just added. */}
      <ScrollView horizontal ref={list} style={{ maxWidth: wp(70) }} onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}>
        {screenshots.map((item, index) => (
          <View key={`${item.uri}-${index}`} style={[styles.pill, { width: wp(38), marginRight: wp(2) }]} testID="screenshot-pill">
            <Icon name={galleryGlyph} size={18} color="#7d7d7d" />
            <Text style={[styles.pillText, { flex: 1 }]} numberOfLines={1} ellipsizeMode="tail">
              {`Added ${item.name}`}
            </Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Remove ${item.name}`} onPress={() => onRemoveScreenshot(index)} style={styles.remove}>
              <Icon name={cross2Glyph} size={8} color="#A2A2A2" />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add another screenshot" onPress={() => onAddPress()} style={[styles.pill, { marginLeft: wp(1) }]}>
        <Icon name={addGlyph} size={18} color="#7d7d7d" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignSelf: 'flex-end', marginTop: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, borderWidth: 1, borderColor: colors.lightGray, paddingHorizontal: 10, paddingVertical: 6 },
  pillText: { marginLeft: 6, fontFamily: fonts.lato, color: colors.darkCharcoal },
  remove: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#ECECEC', alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
