/*
 * Shows its children in a centred, rounded white card inside the platform modal. It keeps no state
 * of its own: a press on the backdrop only calls onBackdropPress, and the caller must turn
 * isVisible false to close the card.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/platform/modal';
import { wp } from '@/platform/responsive';
import { colors } from '@/ui/theme';
import { doNothing } from './doNothing';

export type ModalViewProps = {
  isVisible?: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  /**
   * Goes to the card, not the modal, and comes last, so it can override the width, padding, colour
   * and radius.
   */
  style?: StyleProp<ViewStyle>;
  animationIn?: string;
  animationOut?: string;
};

export function ModalView({ isVisible = false, children, onBackdropPress = doNothing, style, animationIn, animationOut }: ModalViewProps) {
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      animationIn={animationIn}
      animationOut={animationOut}
      style={{ alignItems: 'center' }}
    >
      <View style={[{ width: wp(90.5), padding: wp(6.4), backgroundColor: colors.white, borderRadius: 20 }, style]}>
        {children}
      </View>
    </Modal>
  );
}

export default ModalView;
