import { createElement, type ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { createSeam } from '../createSeam';
import { createFakeSafeArea } from './fake';
import { createWebSafeArea } from './web';

export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

export type SafeArea = {
  // A view whose content keeps clear of the notch and the home indicator.
  SafeAreaView: ComponentType<ViewProps>;
  insets: () => SafeAreaInsets;
};

export const safeArea = createSeam<SafeArea>(createWebSafeArea, createFakeSafeArea);

export function SafeAreaView(props: ViewProps) {
  return createElement(safeArea.implementation.SafeAreaView, props);
}

export const bottomInset = (): number => safeArea.insets().bottom;
