/*
 * Gives tests the insets they pass in, zeros by default, and a plain View.
 */
import { View } from 'react-native';
import type { SafeArea, SafeAreaInsets } from './types';

export function createFakeSafeArea(insets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }): SafeArea {
  return { SafeAreaView: View, insets: () => insets };
}
