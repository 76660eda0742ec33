import { Dimensions } from 'react-native';
import { hasNotch } from '../os';

export { hasNotch as isNotch };

// In a browser the app keeps a phone's width (web/index.html): that frame is its screen.
export const MAX_FRAME_WIDTH = 480;

// Sizes are read at call time, so a resized window gives new sizes on the next draw.
export const screenWidth = (): number => Math.min(Dimensions.get('window').width, MAX_FRAME_WIDTH);
export const screenHeight = (): number => Dimensions.get('window').height;

// A percentage of the screen's width (%W) in layout points.
export const wp = (percent: number): number => (screenWidth() * percent) / 100;
// A percentage of the screen's height (%H) in layout points.
export const hp = (percent: number): number => (screenHeight() * percent) / 100;
