import { createSeam, seamComponent } from '../createSeam';
import type { SafeArea } from './types';
import { createWebSafeArea } from './web';

export type * from './types';

export const safeArea = createSeam<SafeArea>(createWebSafeArea);

export const SafeAreaView = seamComponent('SafeAreaView', () => safeArea.implementation.SafeAreaView);

export const bottomInset = (): number => safeArea.insets().bottom;
