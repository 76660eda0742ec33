// The browser uses the animated modal over react-native-web's portal modal.
export { AnimatedModal as WebModal } from './AnimatedModal';
