/*
 * Draws the sign-up step that asks for the e-mail address: the question, one text field and the
 * note that the answer is final, in three numbered blocks. It keeps no state. What is typed goes
 * up through handleInputChange under the key 'email' and is drawn again only when it comes back as
 * the email prop.
 */
import { View } from 'react-native';
import { InputField } from '@/ui/components/InputField';
import { Label } from '@/ui/components/Label';
import { doNothing } from '@/ui/components/doNothing';
import { EMAIL_MAX_LENGTH } from '../validators';
import { InfoNote } from './InfoNote';
import { onboardingStepStyles as styles } from './onboardingStepStyles';
import { StepBlock, StepView } from './StepBlocks';
import type { HandleInputChange, StepAnimationProps } from './types';

export type EmailStepProps = StepAnimationProps & { email?: string; handleInputChange?: HandleInputChange };

// The field takes a whole address: the address cannot be changed later, so it must not be cut.
export function EmailStep({ email = '', handleInputChange = doNothing, parentAnimation, childrenAnimation }: EmailStepProps) {
  // The address is handed up as typed, with no trimming and no check of its form; EMAIL_MAX_LENGTH
  // is the one limit set here.
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="What’s your e-mail ID?" />
      </StepBlock>
      <StepBlock index={2} childrenAnimation={childrenAnimation}>
        <View style={styles.genderContainer}>
          <InputField
            placeholder="Email"
            value={email}
            maxLength={EMAIL_MAX_LENGTH}
            onChange={(text) => handleInputChange('email', text)}
            textinputProps={{ keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress', accessibilityLabel: 'Email' }}
          />
        </View>
      </StepBlock>
      <StepBlock index={3} childrenAnimation={childrenAnimation}>
        <InfoNote />
      </StepBlock>
    </StepView>
  );
}
