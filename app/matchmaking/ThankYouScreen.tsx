/*
 * Draws a fixed closing screen: a title, a line of text and one button inside two nested
 * containers. It holds no state, and a press on the button goes straight to the caller's handler.
 * The column, title, text and button styles are shared with EndOfDeckScreen, so a change there
 * moves this screen too.
 */
import { View } from 'react-native';
import { hp } from '@/platform/responsive';
import { bottomInset } from '@/platform/safeArea';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { LargeText } from '@/ui/components/LargeText';
import { MediumText } from '@/ui/components/MediumText';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { endScreenStyles as styles } from './EndOfDeckScreen';

/**
 * Without a handler the button still shows and a press calls doNothing.
 */
export function ThankYouScreen({ onGetTheApp = doNothing }: { onGetTheApp?: () => void }) {
  return (
    <Container type={appConstants.CONTAINER.FULLWIDTH} showCircles>
      <Container type={appConstants.CONTAINER.WITH_OUT_FLEX}>
        <View style={styles.column} testID="thank-you-screen">
          <LargeText bold style={styles.title}>
            Thank You for giving us your valuable time!
          </LargeText>
          <MediumText style={[styles.text, { marginBottom: hp(5) }]}>
            Congratulations on getting an early access to our new Vennimarlo app launching shortly.
          </MediumText>
          <View style={[styles.button, { marginBottom: bottomInset() + 20 }]}>
            <Button title="Get the app" onPress={onGetTheApp} />
          </View>
        </View>
      </Container>
    </Container>
  );
}

export default ThankYouScreen;
