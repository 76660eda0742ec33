import type { AnimationKeyframes } from '@/ui/utils/getAnimation';

export type StepAnimation = AnimationKeyframes | null | undefined;

// What every step view takes from the machine: the whole view's animation for a step
// change, and the one its numbered blocks play when it comes in.
export type StepAnimationProps = {
  parentAnimation?: StepAnimation;
  childrenAnimation?: StepAnimation;
};

// The values the step views report as text, by field.
export type TextField = 'firstName' | 'lastName' | 'gender' | 'dateOfBirth' | 'email' | 'phoneNumber';
export type HandleInputChange = (field: TextField, value: string) => void;
