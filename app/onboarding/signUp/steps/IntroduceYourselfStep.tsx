/*
 * Asks for first and last name in two fields drawn from one table, followed by the note that the
 * answer is final. Both texts are held by the parent: typing goes up with the name of its field
 * and returns as the matching prop.
 */
import { InputField } from '@/ui/components/InputField';
import { Label } from '@/ui/components/Label';
import { InfoNote } from './InfoNote';
import { StepBlock, StepView } from './StepBlocks';
import type { HandleInputChange, StepAnimationProps } from './types';

export type IntroduceYourselfStepProps = StepAnimationProps & {
  /**
   * Has no default, unlike the other props taken here, so the parent must pass it.
   */
  handleInputChange: HandleInputChange;
  firstName?: string;
  lastName?: string;
  /**
   * Limits each name by itself, not the two together.
   */
  maxLength?: number;
};

// The two name fields, blocks 2 and 3, with what the phone may suggest for each.
const NAME_FIELDS = [
  { field: 'firstName', placeholder: 'First name', autoComplete: 'given-name', textContentType: 'givenName' },
  { field: 'lastName', placeholder: 'Last name', autoComplete: 'family-name', textContentType: 'familyName' },
] as const;

export function IntroduceYourselfStep({ handleInputChange, firstName = '', lastName = '', maxLength = 40, parentAnimation, childrenAnimation }: IntroduceYourselfStepProps) {
  // Keyed by the same names as NAME_FIELDS, so values[field] finds the text of the field being
  // drawn. The blocks are numbered 2 + position, giving 2 and 3; a third field would take 4, the
  // note's number, which would then have to move up.
  const values = { firstName, lastName };
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="What’s your name?" />
      </StepBlock>
      {NAME_FIELDS.map(({ field, placeholder, autoComplete, textContentType }, position) => (
        <StepBlock key={field} index={2 + position} childrenAnimation={childrenAnimation}>
          <InputField
            placeholder={placeholder}
            value={values[field]}
            maxLength={maxLength}
            autoCapitalize="words"
            onChange={(text) => handleInputChange(field, text)}
            textinputProps={{ autoComplete, textContentType, accessibilityLabel: placeholder }}
          />
        </StepBlock>
      ))}
      <StepBlock index={4} childrenAnimation={childrenAnimation}>
        <InfoNote />
      </StepBlock>
    </StepView>
  );
}
