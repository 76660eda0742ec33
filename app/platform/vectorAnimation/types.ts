import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VectorAnimationProps = {
  // The animation (Lottie JSON), or the address of its file.
  source: string | object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  // Played to its end (never called while looping).
  onComplete?: () => void;
  // The file or the player could not be loaded.
  onLoadFailed?: () => void;
  testID?: string;
};

export type VectorAnimationKit = { VectorAnimation: ComponentType<VectorAnimationProps> };
