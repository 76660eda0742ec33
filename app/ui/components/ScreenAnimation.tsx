import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { screenAnimationFiles } from '@/assets/animations';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { appConstants } from '@/ui/constants';
import { doNothing } from './doNothing';

export type ScreenAnimationProps = {
  type?: string;
  loop?: boolean;
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  // Goes on from this clock time (`performance.now()`) instead of starting afresh.
  startedAt?: number;
};

const animationFor = (type: string) =>
  // Any text may come in; an unknown one reads undefined and falls back.
  screenAnimationFiles[type as keyof typeof screenAnimationFiles] ?? screenAnimationFiles[appConstants.SCREEN_ANIMATION.AI];

export function ScreenAnimation({
  type = appConstants.SCREEN_ANIMATION.AI,
  loop = false,
  onAnimationFinish = doNothing,
  style,
  startedAt,
}: ScreenAnimationProps) {
  // One report per animation: a load failure counts as the end, so a screen
  // that waits for the end (the splash) always moves on.
  const hasFinished = useRef(false);
  useEffect(() => {
    hasFinished.current = false;
  }, [type]);
  const finish = () => {
    if (hasFinished.current) return;
    hasFinished.current = true;
    onAnimationFinish();
  };
  return (
    <VectorAnimation
      source={animationFor(type)}
      loop={loop}
      autoPlay
      startedAt={startedAt}
      style={style}
      onComplete={finish}
      onLoadFailed={finish}
      testID={`screen-animation-${type}`}
    />
  );
}

export default ScreenAnimation;
