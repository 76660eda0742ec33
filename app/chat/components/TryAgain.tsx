/*
 * Shows a centred message with a link under it that calls onRetry when pressed; it keeps no state,
 * so the owner has to replace it once the new attempt starts or succeeds.
 */
import { StyleSheet, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { LinkButton } from '@/ui/components/LinkButton';
import { MediumText } from '@/ui/components/MediumText';
import { colors } from '@/ui/theme';

/**
 * The link's label, exported so other code can use the same words.
 */
export const TRY_AGAIN = 'Try again';

// What could not be loaded, and the way to ask again.
export function TryAgain({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.block}>
      <MediumText style={styles.text}>{text}</MediumText>
      <LinkButton name={TRY_AGAIN} onPress={onRetry} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: wp(6) },
  text: { textAlign: 'center', fontSize: wp(4.3), color: colors.gallery },
  button: { paddingVertical: hp(2) },
});
