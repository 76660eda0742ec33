/*
 * Shows the birthday question of the sign-up with a calendar below it. The step keeps no state:
 * the date comes in as a property, and a chosen one goes out through `handleInputChange` under the
 * name `dateOfBirth`.
 */
import { View } from 'react-native';
import { ExpandableCalendarComponent } from '@/ui/components/ExpandableCalendarComponent';
import { Label } from '@/ui/components/Label';
import { doNothing } from '@/ui/components/doNothing';
import { InfoNote } from './InfoNote';
import { onboardingStepStyles as styles } from './onboardingStepStyles';
import { StepBlock, StepView } from './StepBlocks';
import type { HandleInputChange, StepAnimationProps } from './types';

export type BirthdayStepProps = StepAnimationProps & { dateOfBirth?: string; handleInputChange?: HandleInputChange };

/**
 * The defaults let the step render without a date or a handler; a selection then goes to
 * `doNothing`.
 */
export function BirthdayStep({ dateOfBirth = '', handleInputChange = doNothing, parentAnimation, childrenAnimation }: BirthdayStepProps) {
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="When is your birthday?" />
      </StepBlock>
      <View style={styles.birthDayContainer}>
        <StepBlock index={2} childrenAnimation={childrenAnimation}>
          <ExpandableCalendarComponent
            defaultValue={dateOfBirth}
            bottomComponent={<InfoNote />}
            onDateSelect={(date) => handleInputChange('dateOfBirth', date)}
          />
        </StepBlock>
      </View>
    </StepView>
  );
}
