import { createSeam } from '../createSeam';
import { createFakeToast } from './fake';
import { createWebToast } from './web';

export type ToastDuration = 'SHORT' | 'LONG';

// A short message over the screen that goes away by itself.
export type Toast = {
  show: (message: string, duration?: ToastDuration) => void;
};

export const TOAST_DURATION_MS: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

export const toast = createSeam<Toast>(createWebToast, createFakeToast);
