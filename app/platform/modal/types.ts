import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalAnimationName =
  | 'fadeIn'
  | 'fadeOut'
  | 'slideInUp'
  | 'slideOutDown'
  | 'slideInDown'
  | 'slideOutUp'
  | 'slideInLeft'
  | 'slideOutLeft'
  | 'slideInRight'
  | 'slideOutRight'
  | 'zoomIn'
  | 'zoomOut';

export type ModalProps = {
  isVisible?: boolean;
  children?: ReactNode;
  // Named entrance and exit; the modal stays mounted until its exit has played.
  animationIn?: ModalAnimationName | (string & {});
  animationOut?: ModalAnimationName | (string & {});
  animationInTiming?: number;
  animationOutTiming?: number;
  hasBackdrop?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  // Layout of the content area (by default centred with a margin on each side).
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ModalKit = { Modal: ComponentType<ModalProps> };
