/*
 * Shows the caller's children as a touchable thumbnail and, once opened, the picture at uri in a
 * modal over a dark backdrop. A single open flag kept here drives the modal, so callers cannot
 * open or close it; they are told through callbacks. Tapping the thumbnail either opens the
 * picture or, during a selection, goes to the caller instead.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Modal } from '@/platform/modal';
import { doNothing } from './doNothing';

export type ImageLightboxProps = {
  uri: string;
  children: ReactNode;
  // While a selection is on, a tap selects instead of opening.
  isSelecting?: boolean;
  /**
   * Called for taps during a selection only; an ordinary tap reports through onOpen.
   */
  onPress?: () => void;
  /**
   * Works whether or not a selection is on, so it can be what starts one.
   */
  onLongPress?: () => void;
  onOpen?: () => void;
  onWillClose?: () => void;
  underlayColor?: string;
};

// A picture that opens full screen on a tap and closes on the next one.
export function ImageLightbox({ uri, children, isSelecting = false, onPress = doNothing, onLongPress = doNothing, onOpen = doNothing, onWillClose = doNothing, underlayColor = 'white' }: ImageLightboxProps) {
  const [isOpen, setOpen] = useState(false);
  // Shared by the backdrop, the back button and a tap on the open picture, so onWillClose runs on
  // each of these ways out, before the flag is cleared.
  const close = () => {
    onWillClose();
    setOpen(false);
  };
  return (
    <>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel="Picture"
        activeOpacity={0.9}
        style={{ backgroundColor: underlayColor }}
        onLongPress={() => onLongPress()}
        onPress={() => {
          // Returning here keeps both onOpen and the modal out of a selecting tap.
          if (isSelecting) return onPress();
          onOpen();
          setOpen(true);
        }}
      >
        {children}
      </TouchableOpacity>
      <Modal isVisible={isOpen} onBackdropPress={close} onBackButtonPress={close} backdropColor="black" backdropOpacity={0.9} style={styles.frame}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close picture" activeOpacity={1} onPress={close} style={styles.frame}>
          <Image source={{ uri }} resizeMode="contain" style={styles.open} />
        </TouchableOpacity>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 0, justifyContent: 'center' },
  open: { width: '100%', height: 400 },
});
