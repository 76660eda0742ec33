/*
 * Draws the screen for a deck with no more profiles to show, with a text chosen by `kind` and a
 * field for a mobile number. It keeps no state: the number comes in as `mobile`, and edits go out
 * through `onChangeMobile`, for the caller to hand back as the new value. Submit is enabled while
 * the number passes `isMobileNumber` and no save is running.
 */
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { isIOS } from '@/platform/os';
import { hp, isNotch } from '@/platform/responsive';
import { bottomInset } from '@/platform/safeArea';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { InputField } from '@/ui/components/InputField';
import { LargeText } from '@/ui/components/LargeText';
import { MediumText } from '@/ui/components/MediumText';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { endScreenStyles, isMobileNumber, MOBILE_DIGITS } from './endScreens';

/**
 * Also ends up in the screen's testID, for example 'end-of-deck-noneFound'.
 */
export type EndOfDeckKind = 'allDecided' | 'noneFound';

/**
 * Typed as a Record over the kinds, so a kind added without its title and subtitle does not
 * compile.
 */
const texts: Record<EndOfDeckKind, { title: string; subtitle: string }> = {
  allDecided: {
    title: 'That’s all folks!',
    subtitle: 'We hope we predicted your preferences right by giving you accurate matches with our one-click matching algorithm.',
  },
  noneFound: {
    title: "Seems like you're unique!",
    subtitle: 'AI is curating the profiles that can fit into your ideal partner preferences which might take some time.',
  },
};

export type EndOfDeckScreenProps = {
  kind: EndOfDeckKind;
  /**
   * The text in the field as the caller holds it, which may be empty or incomplete.
   */
  mobile: string;
  /**
   * Keeps Submit disabled during a save even when the number is valid, so a second press cannot
   * send it again.
   */
  isSaving?: boolean;
  /**
   * Gets the edited text, and an empty string when the cross in the field is pressed.
   */
  onChangeMobile?: (text: string) => void;
  onSubmit?: () => void;
};

/**
 * Both callbacks default to doing nothing, so the screen can be drawn from `kind` and `mobile`
 * alone.
 */
export function EndOfDeckScreen({ kind, mobile, isSaving = false, onChangeMobile = doNothing, onSubmit = doNothing }: EndOfDeckScreenProps) {
  const { title, subtitle } = texts[kind];
  return (
    <KeyboardAvoidingView
      style={StyleSheet.absoluteFill}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={isNotch() ? hp(0.8) : 0}
      testID={`end-of-deck-${kind}`}
    >
      <Container type={appConstants.CONTAINER.FULLWIDTH} showCircles>
        <Container type={appConstants.CONTAINER.WITH_OUT_FLEX}>
          <View style={endScreenStyles.column}>
            <LargeText bold style={endScreenStyles.title}>
              {title}
            </LargeText>
            <MediumText style={[endScreenStyles.text, { marginBottom: hp(5) }]}>{subtitle}</MediumText>
            <MediumText style={[endScreenStyles.text, { marginBottom: hp(7) }]}>
              Meanwhile, you can drop in your details below to get an early access to the new Vennimarlo app launching shortly.
            </MediumText>
            <InputField
              value={mobile}
              onChange={onChangeMobile}
              placeholder="Enter your mobile number"
              maxLength={MOBILE_DIGITS}
              rightIcon={cross1Glyph}
              onRightIconPress={() => onChangeMobile('')}
              wrapperStyle={{ marginBottom: hp(20) }}
              textinputProps={{ keyboardType: 'number-pad', inputMode: 'numeric' }}
            />
            <View style={[endScreenStyles.button, { marginBottom: bottomInset() + 20 }]}>
              <Button title="Submit" disabled={!isMobileNumber(mobile) || isSaving} onPress={onSubmit} />
            </View>
          </View>
        </Container>
      </Container>
    </KeyboardAvoidingView>
  );
}

export default EndOfDeckScreen;
