export type ToastDuration = 'SHORT' | 'LONG';

// A short message over the screen that goes away by itself.
export type Toast = {
  show: (message: string, duration?: ToastDuration) => void;
};
