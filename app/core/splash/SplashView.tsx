import { StyleSheet, View } from 'react-native';
import { ScreenAnimation } from '@/ui/components/ScreenAnimation';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme/colors';
import { wp } from '@/platform/responsive';
import { splashStartedAt } from './splashClock';

// The splash as the member sees it; drawn by the start before the app's code is in,
// and by the splash route after, in the same place and at the same moment of its animation.
export function SplashView({ onAnimationFinish }: { onAnimationFinish?: () => void }) {
  return (
    <View style={styles.screen} accessibilityLabel="Splash screen">
      <ScreenAnimation
        type={appConstants.SCREEN_ANIMATION.SPLASH_SCREEN}
        loop={false}
        startedAt={splashStartedAt()}
        onAnimationFinish={onAnimationFinish}
        style={{ width: wp(93), height: wp(93) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
