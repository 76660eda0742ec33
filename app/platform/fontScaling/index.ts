// Phones scale app text with the system font size; the app's layouts are made for
// fixed sizes, so scaling is turned off. Browsers never scale text this way: nothing to do.
export function turnOffFontScaling(): void {}
