import { createElement, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSeam } from '../createSeam';
import { FakeModal } from './fake';
import { WebModal } from './web';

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

export const modal = createSeam<ModalKit>(
  () => ({ Modal: WebModal }),
  () => ({ Modal: FakeModal }),
);

export function Modal(props: ModalProps) {
  return createElement(modal.implementation.Modal, props);
}
