import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The mask's rounded box in the group's own coordinates, in points.
export type MaskShape = {
  left: number;
  top: number;
  width: number;
  height: number;
  borderRadius: number;
  opacity?: number;
};

export type RoundedMaskProps = {
  mask: MaskShape;
  // The group's frame; its children are laid out in it and shown only inside the mask.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type RoundedMaskKit = { RoundedMask: ComponentType<RoundedMaskProps> };
