/*
 * Draws a dialog that points to the app's settings when picture access was refused. It keeps no
 * state of its own: the owner controls `isVisible`, and a backdrop tap merely calls `onHide`.
 */
import { StyleSheet, Text } from 'react-native';
import { OpenAppSettings } from '@/platform/appSettings';
import { hp } from '@/platform/responsive';
import { HeadingText } from '@/ui/components/HeadingText';
import { LinkButton } from '@/ui/components/LinkButton';
import { ModalView } from '@/ui/components/ModalView';
import { colors, fonts } from '@/ui/theme';

// Shown when the library refused the gallery; only a tap beside it hides it.
export function PermissionNotice({ isVisible, onHide }: { isVisible: boolean; onHide: () => void }) {
  // The link opens the settings without calling `onHide`, so `isVisible` stays true until the
  // owner changes it.
  return (
    <ModalView isVisible={isVisible} onBackdropPress={onHide}>
      <HeadingText>No Permission</HeadingText>
      <Text style={styles.text}>If you want to access your gallery, you should go to your settings.</Text>
      <LinkButton name="Go to settings" onPress={() => OpenAppSettings.open()} buttonStyle={styles.link} />
    </ModalView>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.lato, fontSize: hp(2.2), color: colors.darkCharcoal, marginTop: hp(1.5) },
  link: { paddingVertical: hp(2.5) },
});
