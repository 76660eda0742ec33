/*
 * Draws a single round photo tile in one of three looks, chosen from the image and the upload
 * flag. The picture, the empty place and the spinner sit in a clipped inner layer, while the
 * remove button is a sibling outside it. The component keeps no state: presses go to the callbacks
 * or fall through to the parent.
 */
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { addGlyph } from '@/assets/icons/glyphs/add';
import { cross2Glyph } from '@/assets/icons/glyphs/cross2';
import { hp, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { colors } from '@/ui/theme';

export type PhotoSource = { uri: string };

export type ImageContainerProps = {
  image?: PhotoSource | null;
  // A press on the tile's picture. Without it the picture takes no press, so a
  // press reaches what holds the tile (the sortable grid).
  onPressContainer?: () => void;
  /**
   * The remove button does not depend on this callback: without it the button still shows and a
   * press does nothing.
   */
  onImageDelete?: () => void;
  /**
   * Hides both the empty place and the remove button; with an image present, the spinner lies over
   * the picture.
   */
  isUploading?: boolean;
  /**
   * Hides the remove button, so the photo in this tile cannot be removed from here.
   */
  isLastImage?: boolean;
  // The remove button shows but takes no press while another change runs.
  isDeleteDisabled?: boolean;
  // Names the photo for the remove button ("Remove photo 2").
  label?: string;
};

// One round tile of the photo grid: a photo with its remove button, or an empty
// place to add one, or a spinner while its upload runs.
export function ImageContainer({ image = null, onPressContainer, onImageDelete, isUploading = false, isLastImage = false, isDeleteDisabled = false, label = 'photo' }: ImageContainerProps) {
  // The size follows the screen width: in a 480 wide frame it is 131.52, and half of that, 65.76,
  // as the radius makes the square a circle.
  const size = wp(27.4);
  const tile = [styles.tile, { width: size, height: size, borderRadius: size / 2, marginBottom: hp(2) }];
  const picture = image ? <Image source={image as ImageSourcePropType} style={styles.fill} resizeMode="cover" /> : null;
  // An upload or the last-image flag takes the button away entirely, whereas isDeleteDisabled
  // keeps it in place, dimmed.
  const showsDelete = Boolean(image) && !isUploading && !isLastImage;
  // Clipping happens on the inner view because the remove button sits in the corner of the square,
  // outside the circle, and would be cut off if the tile itself clipped.
  return (
    <View style={tile}>
      <View style={[styles.clip, { borderRadius: size / 2 }]}>
        {picture && onPressContainer ? (
          <TouchableOpacity accessibilityLabel={label} activeOpacity={0.9} onPress={() => onPressContainer()} style={styles.fill}>
            {picture}
          </TouchableOpacity>
        ) : (
          picture
        )}
        {!image && !isUploading && <EmptyPlace />}
        {isUploading && (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Uploading photo" />
          </View>
        )}
      </View>
      {showsDelete && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label}`}
          accessibilityState={{ disabled: isDeleteDisabled }}
          disabled={isDeleteDisabled}
          onPress={() => onImageDelete?.()}
          style={[styles.remove, { width: wp(7), height: wp(7), borderRadius: wp(3.5) }, isDeleteDisabled && styles.dimmed]}
        >
          <Icon name={cross2Glyph} size={wp(4)} color={colors.primaryPink} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The dashed ring and plus are decoration only. With pointerEvents set to none they take no touch,
 * so a tap reaches the view that holds the tile.
 */
function EmptyPlace() {
  const ring = wp(22);
  const dot = wp(5);
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}>
          <Icon name={addGlyph} size={wp(3)} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the tile and its remove button. The shadow properties serve iOS and elevation serves
 * Android, so a change of depth needs both.
 */
const shadow = {
  shadowColor: colors.lightGrayShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 6,
  shadowOpacity: 1,
  elevation: 4,
};

/**
 * Only fixed values live here; sizes and radii that depend on the screen width are added inline at
 * render.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, ...shadow },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.borderPink, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: colors.primaryPink, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  remove: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', ...shadow },
  dimmed: { opacity: 0.5 },
});
