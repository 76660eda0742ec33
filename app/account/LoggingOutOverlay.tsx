/*
 * Draws its children and, while isVisible is true, a blurred layer with a heart image and a
 * logging-out line over them. It keeps no state and runs no timer: the parent decides when the
 * layer comes and goes.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BlurView } from '@/platform/blur';
import { hp, wp } from '@/platform/responsive';
import { colors, fonts, imageAssets } from '@/ui/theme';

/**
 * An empty title or text is left out together with its margin; the 'Logging Out..' line does not
 * depend on either.
 */
export type LoggingOutOverlayProps = { isVisible: boolean; title: string; text: string; children?: ReactNode };

// Wraps a screen; while visible a blurred layer covers it and takes every touch.
export function LoggingOutOverlay({ isVisible, title, text, children }: LoggingOutOverlayProps) {
  // The children stay mounted under the layer, so they keep their state while it shows.
  return (
    <View style={{ flex: 1 }}>
      {children}
      {isVisible && (
        <BlurView blurType="light" blurAmount={20} style={[StyleSheet.absoluteFill, styles.layer]} testID="logging-out-overlay">
          <View style={{ width: wp(82.4) }} pointerEvents="none">
            <Image source={imageAssets.LOGGING_OUT_HEART} style={{ width: hp(18.6), height: hp(18.6) }} resizeMode="contain" />
            {title !== '' && <Text style={styles.title}>{title}</Text>}
            {text !== '' && <Text style={styles.text}>{text}</Text>}
          </View>
          <Text style={styles.loggingOut}>Logging Out..</Text>
        </BlurView>
      )}
    </View>
  );
}

/**
 * The zIndex lifts the layer over children that set a lower one.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', color: colors.black, fontSize: wp(6.4), marginBottom: hp(2.08) },
  text: { fontFamily: fonts.centuryGothic, color: colors.black, fontSize: wp(4.2) },
  loggingOut: { position: 'absolute', bottom: hp(6), alignSelf: 'center', fontFamily: fonts.centuryGothic, color: colors.black, fontSize: wp(5.3) },
});
