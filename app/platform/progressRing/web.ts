/*
 * Renders the progress ring as an SVG laid behind its centred children, with all measures worked
 * out from the props on each draw.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { clampFill } from './fill';
import type { ProgressRingKit, ProgressRingProps } from './types';

// Two SVG circles: the track, and over it the line drawn as a dash of the filled length.
function WebProgressRing({ size, width, fill, tintColor, backgroundColor, rotation = 0, lineCap = 'butt', children }: ProgressRingProps) {
  // A stroke lies half outside its circle, so the radius leaves room for it: size 100 and width 10
  // give 45, and 45 + 5 reaches the edge at 50.
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  const share = clampFill(fill) / 100;
  const centre = size / 2;
  const circle = (stroke: string, extra: Record<string, unknown>) =>
    createElement('circle', { cx: centre, cy: centre, r: radius, fill: 'none', stroke, strokeWidth: width, ...extra });
  // With that ring a fill of 25 is a dash of about 70.7 of 282.7, and the full-length gap keeps a
  // second dash away. SVG circles start at three o'clock, hence the 90 degrees taken off. At 0 the
  // line is left out, as round caps could still paint a dot.
  return createElement(
    View,
    { style: { width: size, height: size, alignItems: 'center', justifyContent: 'center' }, testID: 'progress-ring' },
    createElement(
      'svg',
      { width: size, height: size, style: { position: 'absolute', left: 0, top: 0, transform: `rotate(${rotation - 90}deg)` }, 'aria-hidden': true },
      circle(backgroundColor, {}),
      share > 0 ? circle(tintColor, { strokeDasharray: `${share * length} ${length}`, strokeLinecap: lineCap }) : null,
    ),
    children,
  );
}

export const createWebProgressRing = (): ProgressRingKit => ({ ProgressRing: WebProgressRing });
