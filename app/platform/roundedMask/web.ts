export { ClippingView as WebRoundedMask } from './ClippingView';
