/*
 * Draws a bar with two buttons over a gradient band whose opacity follows the scroll offset passed
 * in. The bar keeps no state: the owner tracks the offset and passes it down, and presses go
 * straight out through the two callbacks. The band ignores touches, so it cannot take a press.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { isNotch, wp } from '@/platform/responsive';
import { bottomInset } from '@/platform/safeArea';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts, readableColors } from '@/ui/theme';
import { gradientStops } from './gradientStops';

export type RecommendationActionBarProps = {
  onPressReject?: () => void;
  onPressConnect?: () => void;
  offsetY: number;
  /**
   * Only the exact value 'matchProfile' captions the right button Connect; anything else gives
   * Accept.
   */
  redirectFrom?: string;
};

// The band stays hidden while the profile under the bar is at its top, fades
// in over a short scroll and is fully shown beyond it.
export function bandOpacity(y: number, notched: boolean = isNotch(), inset: number = notched ? bottomInset() : 0): number {
  // On a notched screen the range starts at the inset, so an inset of 34 gives 34 to 64.
  const [lo, hi, factor] = notched ? [inset, inset + 30, 0.022] : [20, 30, 0.012];
  // Written as a negation so that NaN also gives 0, as do negative offsets.
  if (!(y > lo)) return 0;
  // Multiplies the whole offset, not the distance past the lower limit, so an offset of 25 gives
  // 25 * 0.012 = 0.3.
  if (y <= hi) return y * factor;
  return 1;
}

export function RecommendationActionBar({
  onPressReject = doNothing,
  onPressConnect = doNothing,
  offsetY,
  redirectFrom = '',
}: RecommendationActionBarProps) {
  // Read once and handed to the band as well, so the height and the fade range go by the same
  // answer.
  const notched = isNotch();
  // The button layer fills this height and centres its row, so a larger inset also moves the
  // buttons up, by half of it.
  const height = notched ? bottomInset() + 80 : 80;
  return (
    <View style={[styles.bar, { height }]}>
      <LinearGradient
        colors={gradientStops([colors.floatingGradient1, colors.floatingGradient2, colors.floatingGradient3], [0.1, 0.5, 0.75])}
        style={[StyleSheet.absoluteFill, { opacity: bandOpacity(offsetY, notched) }]}
        pointerEvents="none"
        testID="action-bar-band"
      />
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" onPress={() => onPressReject()} style={[styles.button, { elevation: 5 }]}>
          <Text style={[styles.caption, { color: readableColors.grey }]}>Decline</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPressConnect()}
          style={[styles.button, { marginLeft: 10, elevation: 3 }]}
        >
          <Text style={[styles.caption, { color: readableColors.pink }]}>
            {redirectFrom === 'matchProfile' ? 'Connect' : 'Accept'}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    elevation: 5,
  },
  buttons: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: wp(36.2),
    height: wp(12.8),
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.grayShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
  },
  caption: { fontFamily: fonts.centuryGothicBold, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

export default RecommendationActionBar;
