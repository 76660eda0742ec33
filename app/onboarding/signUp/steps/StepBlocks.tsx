/*
 * Gives the sign-up steps their shared animated frame: one outer view and the numbered blocks
 * inside it.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimatedWrapper } from '@/ui/components/AnimatedWrapper';
import type { StepAnimation, StepAnimationProps } from './types';

// The whole view plays the machine's step-change animation ...
export function StepView({ parentAnimation, children, style }: { parentAnimation?: StepAnimation; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style follows flex: 1, so it can add to it or override it.
  return (
    <AnimatedWrapper isWrapper parentAnimation={parentAnimation} style={[{ flex: 1 }, style]}>
      {children}
    </AnimatedWrapper>
  );
}

// ... and each numbered block arrives 100 ms after the one before.
export function StepBlock({ index, childrenAnimation, children, style }: { index: number; children: ReactNode; style?: StyleProp<ViewStyle> } & Pick<StepAnimationProps, 'childrenAnimation'>) {
  // The index is passed on as given; nothing counts the blocks, so a step must number its own in
  // order.
  return (
    <AnimatedWrapper index={index} childrenAnimation={childrenAnimation} style={style}>
      {children}
    </AnimatedWrapper>
  );
}
