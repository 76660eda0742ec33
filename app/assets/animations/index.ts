import aiAnimation from './ai.json';
import requestLoaderAnimation from './requestLoader.json';
import splashAnimation from './splash.json';

// Our own Lottie scenes, written by scripts/generateAnimations.mjs.
export { aiAnimation, requestLoaderAnimation, splashAnimation };

// By the SCREEN_ANIMATION tags of appConstants.
export const screenAnimationFiles = Object.freeze({
  SCREEN_ANIMATION_AI: aiAnimation,
  SPLASH_SCREEN_ANIMATION: splashAnimation,
  REQUEST_LOADER_ANIMATION: requestLoaderAnimation,
});
