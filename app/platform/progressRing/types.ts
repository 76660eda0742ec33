import type { ComponentType, ReactNode } from 'react';

export type ProgressRingProps = {
  // Outer diameter, in points.
  size: number;
  // Width of the line.
  width: number;
  // How much of the ring is drawn, 0 to 100.
  fill: number;
  tintColor: string;
  backgroundColor: string;
  // Where the line starts, in degrees clockwise from the top.
  rotation?: number;
  lineCap?: 'butt' | 'round' | 'square';
  // Drawn in the ring's middle.
  children?: ReactNode;
};

// A circular progress line over its track.
export type ProgressRingKit = { ProgressRing: ComponentType<ProgressRingProps> };
