// The browser build takes the app's Android branches. This is the one place that
// decides it; tests switch to iOS (and to a notched iPhone) to cover those branches.
export type PlatformFlavour = 'android' | 'ios';

let flavour: PlatformFlavour = 'android';
let notched = false;

export const platformOS = (): PlatformFlavour => flavour;
export const isIOS = (): boolean => flavour === 'ios';
export const isAndroid = (): boolean => flavour === 'android';
// Only an iOS phone with a notch and home indicator counts; no Android screen does.
export const hasNotch = (): boolean => flavour === 'ios' && notched;

export function setPlatformFlavour(next: PlatformFlavour, options: { notched?: boolean } = {}): void {
  flavour = next;
  notched = next === 'ios' && Boolean(options.notched);
}

// Picks a value per platform flavour, like the native Platform.select.
export function selectByPlatform<T>(choices: { android: T; ios: T }): T {
  return choices[flavour];
}
