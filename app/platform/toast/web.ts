/*
 * Shows a brief message over the page and removes it after 2 or 3.5 seconds. `show` and the timer
 * both clear through `hide`, which works on the one `current` toast.
 */
import type { Toast, ToastDuration } from './types';

const TOAST_DURATION_MS: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

// One toast at a time, as on the phone: a newer one replaces the one showing.
export function createWebToast(): Toast {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

  const hide = () => {
    if (!current) return;
    // Otherwise a replaced toast's timer would hide its successor early: a LONG one shown 1500 ms
    // after a SHORT one would vanish after 500 ms.
    clearTimeout(current.timer);
    current.element.remove();
    current = undefined;
  };

  return {
    show(message, duration = 'SHORT') {
      // Without a document there is nothing to draw on, so the message is dropped silently.
      if (typeof document === 'undefined') return;
      hide();
      const element = document.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.dataset.testid = 'toast';
      element.textContent = message;
      Object.assign(element.style, {
        position: 'fixed',
        left: '50%',
        bottom: '10%',
        transform: 'translateX(-50%)',
        maxWidth: '80vw',
        padding: '10px 16px',
        borderRadius: '20px',
        background: 'rgba(60, 60, 60, 0.92)',
        color: '#ffffff',
        font: '14px Lato, sans-serif',
        textAlign: 'center',
        zIndex: '10000',
        pointerEvents: 'none',
      } satisfies Partial<CSSStyleDeclaration>);
      document.body.appendChild(element);
      current = { element, timer: setTimeout(hide, TOAST_DURATION_MS[duration]) };
    },
  };
}
