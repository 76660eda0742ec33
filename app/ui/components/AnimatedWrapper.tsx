import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import type { AnimationFrame, AnimationKeyframes } from '@/ui/utils/getAnimation';

export type AnimatedWrapperProps = {
  isWrapper?: boolean;
  index?: number;
  parentAnimation?: AnimationKeyframes | Record<string, never> | null;
  childrenAnimation?: AnimationKeyframes | Record<string, never> | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The CSS curves of the same names.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export const WRAPPER_TIMING = { duration: 400, delay: 100, easing: EASE_IN_OUT };
export const PART_TIMING = { duration: 500, delayPerIndex: 100, easing: EASE_OUT };

const NEUTRAL: Required<AnimationFrame> = { translateX: 0, translateY: 0, opacity: 1 };

function keyframesOf(set: AnimatedWrapperProps['parentAnimation']): AnimationKeyframes | undefined {
  // Both ends are present: the set is a pair of keyframes.
  return set && 'from' in set && 'to' in set && set.from && set.to ? (set as AnimationKeyframes) : undefined;
}

export function AnimatedWrapper({ isWrapper = false, index = 1, parentAnimation, childrenAnimation, children, style }: AnimatedWrapperProps) {
  const keyframes = keyframesOf(isWrapper ? parentAnimation : childrenAnimation);
  // Compared by content: a caller that builds an equal set at every render does
  // not restart the animation.
  const signature = keyframes ? JSON.stringify(keyframes) : '';
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!signature) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: isWrapper ? WRAPPER_TIMING.duration : PART_TIMING.duration,
      delay: isWrapper ? WRAPPER_TIMING.delay : PART_TIMING.delayPerIndex * index,
      easing: isWrapper ? WRAPPER_TIMING.easing : PART_TIMING.easing,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [signature, isWrapper, index, progress]);

  const animatedStyle = useMemo(() => {
    if (!signature) return null;
    // The signature is our own JSON of the keyframes (see above).
    const { from, to } = JSON.parse(signature) as AnimationKeyframes;
    const channel = (name: keyof AnimationFrame) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from[name] ?? NEUTRAL[name], to[name] ?? NEUTRAL[name]] });
    const moves = (name: keyof AnimationFrame) => name in from || name in to;
    // Until the wait is over the view rests on the first frame (progress 0).
    return {
      ...(moves('opacity') ? { opacity: channel('opacity') } : null),
      transform: [{ translateX: channel('translateX') }, { translateY: channel('translateY') }],
    };
  }, [signature, progress]);

  return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
}

export default AnimatedWrapper;
