import { InputField } from '@/ui/components/InputField';
import { Label } from '@/ui/components/Label';
import { InfoNote } from './InfoNote';
import { StepBlock, StepView } from './StepBlocks';
import type { HandleInputChange, StepAnimationProps } from './types';

export type IntroduceYourselfStepProps = StepAnimationProps & {
  handleInputChange: HandleInputChange;
  firstName?: string;
  lastName?: string;
  maxLength?: number;
};

export function IntroduceYourselfStep({ handleInputChange, firstName = '', lastName = '', maxLength = 40, parentAnimation, childrenAnimation }: IntroduceYourselfStepProps) {
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="What’s your name?" />
      </StepBlock>
      <StepBlock index={2} childrenAnimation={childrenAnimation}>
        <InputField
          placeholder="First name"
          value={firstName}
          maxLength={maxLength}
          autoCapitalize="words"
          onChange={(text) => handleInputChange('firstName', text)}
          textinputProps={{ autoComplete: 'given-name', textContentType: 'givenName', accessibilityLabel: 'First name' }}
        />
      </StepBlock>
      <StepBlock index={3} childrenAnimation={childrenAnimation}>
        <InputField
          placeholder="Last name"
          value={lastName}
          maxLength={maxLength}
          autoCapitalize="words"
          onChange={(text) => handleInputChange('lastName', text)}
          textinputProps={{ autoComplete: 'family-name', textContentType: 'familyName', accessibilityLabel: 'Last name' }}
        />
      </StepBlock>
      <StepBlock index={4} childrenAnimation={childrenAnimation}>
        <InfoNote />
      </StepBlock>
    </StepView>
  );
}
