/*
 * Shows the chosen hometown, or a prompt, on a button that asks the parent to open the choice. The
 * step neither holds the list nor changes the value: a press goes up through
 * onSelectYourHomeTownPress, and the result returns as selectedHomeTown.
 */
import { View } from 'react-native';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import { Label } from '@/ui/components/Label';
import { SelectorButton } from '@/ui/components/SelectorButton';
import { doNothing } from '@/ui/components/doNothing';
import { onboardingStepStyles as styles, selectorGlyph } from './onboardingStepStyles';
import { StepBlock, StepView } from './StepBlocks';
import type { StepAnimationProps } from './types';

export type HomeTownStepProps = StepAnimationProps & { selectedHomeTown?: string | null; onSelectYourHomeTownPress?: () => void };

export const HOME_TOWN_PROMPT = 'Select your hometown';

/**
 * The default covers only undefined, so a null hometown reaches the body as null. The || further
 * down turns null and the empty string alike into HOME_TOWN_PROMPT, which keeps the button from
 * being drawn without words.
 */
export function HomeTownStep({ selectedHomeTown = '', onSelectYourHomeTownPress = doNothing, parentAnimation, childrenAnimation }: HomeTownStepProps) {
  return (
    <StepView parentAnimation={parentAnimation}>
      <View style={styles.genderWrapper}>
        <StepBlock index={1} childrenAnimation={childrenAnimation}>
          <Label text="What’s your hometown?" />
        </StepBlock>
        <StepBlock index={2} childrenAnimation={childrenAnimation} style={styles.genderContainer}>
          {/* The prompt is the button's text, not its placeholder: it is drawn in the value colour. */}
          <SelectorButton
            text={selectedHomeTown || HOME_TOWN_PROMPT}
            iconName={menuIndicatorGlyph}
            iconSize={selectorGlyph.size}
            iconColor={selectorGlyph.color}
            iconStyle={selectorGlyph.style}
            onPress={onSelectYourHomeTownPress}
          />
        </StepBlock>
      </View>
    </StepView>
  );
}
