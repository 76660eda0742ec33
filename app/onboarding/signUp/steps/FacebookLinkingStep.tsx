/*
 * Offers two ways on from sign-up: linking Facebook, or declining with "No thanks". The component
 * holds no state and starts no login itself; it turns the two presses into the two callbacks it
 * was given. The parent reports back through isContinuing, which disables the "No thanks" link
 * while that road is under way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { facebookGlyph } from '@/assets/icons/glyphs/facebook';
import { hp, wp } from '@/platform/responsive';
import { Button } from '@/ui/components/Button';
import { Icon } from '@/ui/components/Icon';
import { Label } from '@/ui/components/Label';
import { LinkButton } from '@/ui/components/LinkButton';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { StepBlock, StepView } from './StepBlocks';
import type { StepAnimationProps } from './types';

export type FacebookLinkingStepProps = StepAnimationProps & {
  /**
   * Runs on a press of the Facebook button; isContinuing has no effect on that button.
   */
  handleLoginPressed?: () => void;
  /**
   * Runs on "No thanks". The parent should raise isContinuing as soon as this starts, since the
   * link stays open to presses until that prop arrives.
   */
  continueWithoutFacebook?: () => void;
  // "No thanks" is waiting for the profile: a second press would start a second road.
  isContinuing?: boolean;
};

/**
 * Shared by the button's words and its glyph, so the two keep the same colour.
 */
const FACEBOOK_BLUE = 'rgb(10, 115, 247)';
const { BUTTON } = appConstants.COMPONENTS;

export function FacebookLinkingStep({ handleLoginPressed = doNothing, continueWithoutFacebook = doNothing, isContinuing = false, parentAnimation, childrenAnimation }: FacebookLinkingStepProps) {
  // The indexes run on from 1 to 4 through the nested View, so grouping the lower blocks does not
  // restart their order of arrival.
  return (
    <StepView parentAnimation={parentAnimation} style={styles.column}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="Link your facebook" textStyle={{ marginBottom: hp(1.6) }} />
        <Text style={styles.lead}>You can skip the on-boarding and get started right away!</Text>
      </StepBlock>
      <View>
        <StepBlock index={2} childrenAnimation={childrenAnimation}>
          <Button
            buttonType={BUTTON.BUTTON_TYPE.VERIFY}
            edgeType={BUTTON.EDGE_TYPE.ROUND}
            onPress={handleLoginPressed}
            textComponent={
              <View style={styles.face}>
                <Text style={styles.faceText}>Continue with Facebook</Text>
                <Icon name={facebookGlyph} size={wp(4.26)} color={FACEBOOK_BLUE} style={{ marginLeft: wp(1.6) }} />
              </View>
            }
          />
        </StepBlock>
        <StepBlock index={3} childrenAnimation={childrenAnimation} style={styles.noThanks}>
          <LinkButton name="No thanks" onPress={continueWithoutFacebook} isDisabled={isContinuing} />
        </StepBlock>
        <StepBlock index={4} childrenAnimation={childrenAnimation} style={styles.noteBox}>
          <Text style={styles.note}>We do not post anything on facebook, your information will not be shown publicly.</Text>
        </StepBlock>
      </View>
    </StepView>
  );
}

/**
 * With space-between, the view's two children part: the heading block stays at the top and the
 * View with the buttons and the note goes to the foot. Taking that View away would spread the four
 * blocks over the height instead.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  lead: { fontFamily: fonts.lato, fontSize: wp(4.26), color: colors.darkCharcoal },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  faceText: { fontFamily: fonts.lato, fontWeight: 'bold', fontSize: wp(4.26), color: FACEBOOK_BLUE },
  noThanks: { marginVertical: hp(3.6) },
  noteBox: { width: '79%', alignSelf: 'center', marginBottom: hp(6.1) },
  note: { fontFamily: fonts.lato, fontSize: wp(3.2), textAlign: 'center', color: colors.darkCharcoal },
});
