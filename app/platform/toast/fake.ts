/*
 * Collects toasts in a list, in order, with a left-out duration noted as SHORT.
 */
import type { Toast, ToastDuration } from './types';

export type FakeToast = Toast & { shown: { message: string; duration: ToastDuration }[] };

export function createFakeToast(): FakeToast {
  const shown: FakeToast['shown'] = [];
  return { shown, show: (message, duration = 'SHORT') => void shown.push({ message, duration }) };
}
