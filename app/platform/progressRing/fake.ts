/*
 * Stands in for the ring with a plain box of the same size, showing the clamped fill as a data
 * attribute so that tests can read it.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { clampFill } from './fill';
import type { ProgressRingKit, ProgressRingProps } from './types';

function FakeProgressRing({ size, fill, children }: ProgressRingProps) {
  // dataSet is react-native-web's and not in the native View props.
  return createElement(View, { style: { width: size, height: size }, testID: 'progress-ring', dataSet: { fill: String(clampFill(fill)) } } as object, children);
}

export const createFakeProgressRing = (): ProgressRingKit => ({ ProgressRing: FakeProgressRing });
