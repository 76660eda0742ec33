/*
 * Renders a stateless message page purely from its props: the caller supplies the wording and the
 * press handler, and shared end-screen styles supply the layout. The button's bottom margin is the
 * safe-area inset plus 20, so it keeps that gap above the inset whatever its size.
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
import { endScreenStyles as styles } from './endScreens';

export type MessageScreenProps = {
  title: string;
  text: string;
  buttonTitle: string;
  /**
   * When left out, the button is still drawn and a press runs the no-op default.
   */
  onPress?: () => void;
  /**
   * Lands on the inner column, not on the outer container.
   */
  testID?: string;
};

// A title and a line over the background circles, with one button at the bottom.
export function MessageScreen({ title, text, buttonTitle, onPress = doNothing, testID }: MessageScreenProps) {
  return (
    <Container type={appConstants.CONTAINER.FULLWIDTH} showCircles>
      <Container type={appConstants.CONTAINER.WITH_OUT_FLEX}>
        <View style={styles.column} testID={testID}>
          <LargeText bold style={styles.title}>
            {title}
          </LargeText>
          <MediumText style={[styles.text, { marginBottom: hp(5) }]}>{text}</MediumText>
          <View style={[styles.button, { marginBottom: bottomInset() + 20 }]}>
            <Button title={buttonTitle} onPress={onPress} />
          </View>
        </View>
      </Container>
    </Container>
  );
}

export default MessageScreen;
