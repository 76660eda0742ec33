/*
 * Asks for the member's gender with two round buttons and moves on at the first tap, without a
 * separate next button. The chosen value lives in the parent: it goes up through handleInputChange
 * and comes back as selectedGender, which decides the button drawn as selected.
 */
import { View } from 'react-native';
import { femaleGlyph } from '@/assets/icons/glyphs/female';
import { maleGlyph } from '@/assets/icons/glyphs/male';
import { Label } from '@/ui/components/Label';
import { RoundActionButton } from '@/ui/components/RoundActionButton';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { InfoNote } from './InfoNote';
import { onboardingStepStyles as styles } from './onboardingStepStyles';
import { StepBlock, StepView } from './StepBlocks';
import type { HandleInputChange, StepAnimationProps } from './types';

export type GenderStepProps = StepAnimationProps & {
  handleInputChange?: HandleInputChange;
  onNextPress?: () => void;
  /**
   * Compared exactly with the values in CHOICES, so null or a differently written value such as
   * 'Male' leaves both buttons unselected.
   */
  selectedGender?: string | null;
  doubleClickLock?: boolean;
};

/**
 * The value is what is reported and compared, the title is what is shown; the order here is the
 * order on screen.
 */
const CHOICES = [
  { value: 'female', title: 'Female', glyph: femaleGlyph },
  { value: 'male', title: 'Male', glyph: maleGlyph },
] as const;

// One tap both chooses and goes on; the machine's lock keeps a second tap from doing either.
export function GenderStep({ handleInputChange = doNothing, onNextPress = doNothing, selectedGender = null, doubleClickLock = false, parentAnimation, childrenAnimation }: GenderStepProps) {
  // The answer is reported before the step asks to go on, so the parent hears of the choice first.
  // A tap on Male gives handleInputChange('gender', 'male'), then onNextPress().
  const choose = (value: string) => {
    if (doubleClickLock) return;
    handleInputChange('gender', value);
    onNextPress();
  };
  // Both buttons sit in block 2 and so arrive together.
  return (
    <StepView parentAnimation={parentAnimation}>
      <View style={styles.genderAlignmentWrapper}>
        <View>
          <StepBlock index={1} childrenAnimation={childrenAnimation}>
            <Label text="What’s your gender?" />
          </StepBlock>
          <StepBlock index={2} childrenAnimation={childrenAnimation} style={styles.genderContainer}>
            {CHOICES.map(({ value, title, glyph }) => (
              <RoundActionButton
                key={value}
                type={appConstants.COMPONENTS.ROUND_ACTION_BUTTON.BIG}
                title={title}
                iconName={glyph}
                isSelected={selectedGender === value}
                onPress={() => choose(value)}
              />
            ))}
          </StepBlock>
        </View>
        <StepBlock index={4} childrenAnimation={childrenAnimation} style={styles.genderInfo}>
          <InfoNote />
        </StepBlock>
      </View>
    </StepView>
  );
}
