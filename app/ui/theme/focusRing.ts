import { colors } from './colors';

// The browser's own focus ring is thick and black. Focus takes the palette's pink instead,
// where the browser judges a ring useful: always on a text field being typed in, and on
// other controls only when they were reached by keyboard, never after a tap.
export const focusRingCss = `
:focus { outline: none; }
input:focus-visible, textarea:focus-visible {
  outline: 2px solid ${colors.babyPink};
  outline-offset: 0;
}
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${colors.mediumPink};
  outline-offset: 2px;
}
`;

const STYLE_ID = 'focus-ring';

export function installFocusRing(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
}
