import splashAnimation from './splash.json';

// Our own Lottie scenes, written by scripts/generateAnimations.mjs.
export { splashAnimation };

// The splash comes with the first download, so it draws with the first paint; the
// others come down when first shown.
export type AnimationLoader = () => Promise<{ default: object }>;
export type AnimationFile = object | AnimationLoader;
export const isAnimationLoader = (file: AnimationFile): file is AnimationLoader => typeof file === 'function';

// By the SCREEN_ANIMATION tags of appConstants.
export const screenAnimationFiles: Readonly<Record<'SCREEN_ANIMATION_AI' | 'SPLASH_SCREEN_ANIMATION' | 'REQUEST_LOADER_ANIMATION', AnimationFile>> = Object.freeze({
  SCREEN_ANIMATION_AI: () => import('./ai.json'),
  SPLASH_SCREEN_ANIMATION: splashAnimation,
  REQUEST_LOADER_ANIMATION: () => import('./requestLoader.json'),
});
