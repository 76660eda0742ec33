/*
 * Provides the safe area for browsers, measuring the insets anew on every call, so a turned device
 * gives new values.
 */
import { SafeAreaView } from 'react-native';
import type { SafeArea, SafeAreaInsets } from './types';

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// Reads the browser's env(safe-area-inset-*) through a probe element.
function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  const probe = document.createElement('div');
  // Script cannot read env() directly, so it is set as padding and read back computed. The probe
  // is hidden by visibility, which keeps it laid out.
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // '44px' becomes 44; a text without a number gives NaN, which becomes 0.
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export function createWebSafeArea(): SafeArea {
  return { SafeAreaView, insets: readInsets };
}
