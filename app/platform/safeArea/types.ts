import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

export type SafeArea = {
  // A view whose content keeps clear of the notch and the home indicator.
  SafeAreaView: ComponentType<ViewProps>;
  insets: () => SafeAreaInsets;
};
