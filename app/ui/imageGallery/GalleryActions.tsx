/*
 * Draws the gallery's round buttons: camera, system picker and, when there are pictures, upload.
 * It decides nothing itself; the owner says through two flags whether upload is there and whether
 * it can be pressed, and gets each press back through a callback.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { cameraGlyph } from '@/assets/icons/glyphs/camera';
import { galleryGlyph } from '@/assets/icons/glyphs/gallery';
import { uploadGlyph } from '@/assets/icons/glyphs/upload';
import { wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { colors } from '@/ui/theme';

export type GalleryActionsProps = {
  onOpenCamera: () => void;
  onOpenGallery: () => void;
  onUpload: () => void;
  // Without library pictures there is nothing to upload: the button is left out.
  showsUpload: boolean;
  // An empty selection has nothing to hand over.
  canUpload: boolean;
};

/**
 * Side of a button in layout units; half of it, 27, as the corner radius makes the square a
 * circle.
 */
const SIZE = 54;

/**
 * `disabled` goes in twice: once to stop presses, once to tell assistive technology. The arrow
 * around `onPress` keeps the press event from reaching the callback.
 */
function ActionButton({ label, glyph, onPress, isPrimary = false, disabled = false }: { label: string; glyph: Glyph; onPress: () => void; isPrimary?: boolean; disabled?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.button, isPrimary && styles.primary, disabled && styles.disabled]}
    >
      <Icon name={glyph} size={24} color={isPrimary ? colors.white : colors.boulder} />
    </TouchableOpacity>
  );
}

// The three round buttons over the gallery's bottom-right corner.
export function GalleryActions({ onOpenCamera, onOpenGallery, onUpload, showsUpload, canUpload }: GalleryActionsProps) {
  // With `box-none` the row takes no touches itself, so those between the buttons reach the
  // pictures beneath, while the buttons still work.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <ActionButton label="Take a photo" glyph={cameraGlyph} onPress={onOpenCamera} />
      <ActionButton label="Choose from the gallery" glyph={galleryGlyph} onPress={onOpenGallery} />
      {showsUpload && <ActionButton label="Upload the selected pictures" glyph={uploadGlyph} onPress={onUpload} isPrimary disabled={!canUpload} />}
    </View>
  );
}

/**
 * The `shadow...` values draw the shadow on iOS, `elevation` on Android. `disabled` only adds
 * opacity, so a greyed upload button keeps its pink.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', columnGap: wp(4) },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(0, 0, 0, 0.25)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 4,
  },
  primary: { backgroundColor: colors.mediumPink },
  disabled: { opacity: 0.5 },
});
