import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAccessoryProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Keeps its content at the bottom of the screen, riding above the on-screen keyboard.
export type KeyboardAccessoryKit = { KeyboardAccessoryView: ComponentType<KeyboardAccessoryProps> };
