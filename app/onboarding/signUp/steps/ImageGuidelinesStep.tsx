/*
 * Shows the guideline swiper for the member's gender under a heading; the step reports nothing
 * back.
 */
import { hp } from '@/platform/responsive';
import { Label } from '@/ui/components/Label';
import { GuidelineSwiper } from '../GuidelineSwiper';
import { StepBlock, StepView } from './StepBlocks';
import type { StepAnimationProps } from './types';

export type ImageGuidelinesStepProps = StepAnimationProps & { genderType?: string | null };

/**
 * The 'male' default applies when genderType is left out or undefined. A null is not replaced and
 * goes on to GuidelineSwiper as it is.
 */
export function ImageGuidelinesStep({ genderType = 'male', parentAnimation, childrenAnimation }: ImageGuidelinesStepProps) {
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="A sneak peek of an ideal profile" textStyle={{ marginBottom: hp(1.8) }} />
      </StepBlock>
      <StepBlock index={2} childrenAnimation={childrenAnimation}>
        <GuidelineSwiper genderType={genderType} />
      </StepBlock>
    </StepView>
  );
}
