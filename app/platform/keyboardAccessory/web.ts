/*
 * Pins its content to the bottom of its container and lifts it by the height the on-screen
 * keyboard hides, measured again as the visual viewport changes.
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { KeyboardAccessoryProps } from './types';

// The keyboard shrinks the visual viewport; the part it hides is the keyboard's height.
function keyboardHeight(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return 0;
  // With an inner height of 800, a viewport height of 500 and an offset of 20, the inset is 280.
  // The floor of 0 keeps the content from being pushed below the edge.
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

export function WebKeyboardAccessoryView({ style, children }: KeyboardAccessoryProps) {
  const [inset, setInset] = useState(keyboardHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(keyboardHeight());
    viewport.addEventListener('resize', update);
    // Scrolling can change offsetTop without a resize, so both events are needed.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return createElement(View, { style: [{ position: 'absolute', left: 0, right: 0, bottom: inset }, style] }, children);
}
