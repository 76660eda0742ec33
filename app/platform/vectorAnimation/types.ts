import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VectorAnimationProps = {
  // The animation (Lottie JSON), or the address of its file.
  source: string | object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  // The clock time (`performance.now()`) the animation's first frame was shown: a player
  // mounted later goes on from where the animation is by then (at its end: ends at once).
  startedAt?: number;
  // Played to its end (never called while looping).
  onComplete?: () => void;
  // The file or the player could not be loaded.
  onLoadFailed?: () => void;
  testID?: string;
};

export type VectorAnimationKit = { VectorAnimation: ComponentType<VectorAnimationProps> };
