/*
 * Moves and fades its children between two poses by driving one number, progress, from 0 to 1 and
 * reading offsets and opacity off it. The effect starts each run, and the style follows progress
 * without further renders.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import type { AnimationKeyframes } from '@/ui/utils/getAnimation';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

// Plays a keyframe pair once each time it is handed one; without one it stands still.
export function KeyframeView({ keyframes, duration, children }: { keyframes: AnimationKeyframes | null; duration: number; children: ReactNode }) {
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!keyframes) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration, easing: EASE_IN_OUT, useNativeDriver });
    run.start();
    // Stops the old run when the duration or the keyframes object changes, so two runs don't drive
    // progress together.
    return () => run.stop();
  }, [keyframes, duration, progress]);
  if (!keyframes) return <>{children}</>;
  const between = (from = 0, to = 0) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const { from, to } = keyframes;
  // An end without an opacity counts as 1, so 0 to nothing fades in fully.
  const opacity = from.opacity === undefined && to.opacity === undefined ? 1 : between(from.opacity ?? 1, to.opacity ?? 1);
  return (
    <Animated.View style={{ opacity, transform: [{ translateX: between(from.translateX, to.translateX) }, { translateY: between(from.translateY, to.translateY) }] }}>
      {children}
    </Animated.View>
  );
}
