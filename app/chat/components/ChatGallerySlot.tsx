/*
 * Shows a button that opens the picture chooser and passes the outcome on through one callback.
 * Chosen pictures and a failure take the same path, told apart by the shape of the object, so the
 * receiver must handle both.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { pictureChooser } from '@/platform/pictureChooser';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';
import type { PickedImage } from '@/chat/pickedPicture';

// Where the device gallery sits under the message bar: here the device's own picture
// chooser, handing each chosen picture over as the gallery does.
export function ChatGallerySlot({ uploadImageToBucket = doNothing }: { uploadImageToBucket?: (picked: PickedImage) => void }) {
  const choose = async () => {
    try {
      // Pictures are handed over one by one in the chooser's order, without waiting for the
      // callback's work. An empty choice calls nothing.
      for (const image of await pictureChooser.choosePictures()) uploadImageToBucket({ type: 'GALLERY', image, localPath: image.uri });
    } catch (error) {
      // Also reached when the callback itself throws, which ends the loop before the remaining
      // pictures.
      uploadImageToBucket({ error });
    }
  };
  return (
    <View style={styles.slot}>
      <TouchableOpacity accessibilityRole="button" onPress={() => void choose()} style={styles.choose}>
        <Text style={styles.label}>Choose a picture</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: hp(20), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  choose: { paddingHorizontal: wp(6), paddingVertical: hp(1.5), borderRadius: 32, backgroundColor: colors.lavenderBlush },
  label: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.2), color: colors.mediumPink },
});
