export type AnimationFrame = Readonly<{ translateX?: number; translateY?: number; opacity?: number }>;
export type AnimationKeyframes = Readonly<{ from: AnimationFrame; to: AnimationFrame }>;

const pair = (from: AnimationFrame, to: AnimationFrame): AnimationKeyframes =>
  Object.freeze({ from: Object.freeze(from), to: Object.freeze(to) });

// Offsets in points: positive moves down or right. Duration, delay and easing
// are each caller's own.
export const animations = Object.freeze({
  slideUpWithFadeIn: pair({ translateY: 30, opacity: 0 }, { translateY: 0, opacity: 1 }),
  slideDownWithFadeIn: pair({ translateY: -30, opacity: 0 }, { translateY: 0, opacity: 1 }),
  slideUpWithFadeOut: pair({ translateY: 0, opacity: 1 }, { translateY: -30, opacity: 0 }),
  slideDownWithFadeOut: pair({ translateY: 0, opacity: 1 }, { translateY: 30, opacity: 0 }),
  // Moves only; opacity stays as it is.
  slideRightWithFadeIn: pair({ translateX: -40 }, { translateX: 0 }),
  slideLeftWithFadeOut: pair({ translateX: 0, opacity: 1 }, { translateX: -100, opacity: 0 }),
  slideRightWithFadeOut: pair({ translateX: 0, opacity: 1 }, { translateX: 100, opacity: 0 }),
});

export type AnimationName = keyof typeof animations;

export function getAnimation(name: string | null | undefined): AnimationKeyframes | undefined {
  // The own-property check above makes the name one of the animations.
  return name && Object.prototype.hasOwnProperty.call(animations, name) ? animations[name as AnimationName] : undefined;
}
