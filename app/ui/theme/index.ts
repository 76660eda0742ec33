export { colors } from './colors';
export type { ColorName } from './colors';
export { readableColors } from './readableColors';
export { fonts } from './fonts';
export type { FontName } from './fonts';
export { textStyles } from './textStyles';
export { imageAssets } from './imageAssets';
export type { ImageAsset, ImageAssetKey } from './imageAssets';
