/*
 * Covers the screen with a pale veil and a looping loader animation for as long as isVisible is
 * true.
 */
import { View } from 'react-native';
import { Modal } from '@/platform/modal';
import { wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';
import { ScreenAnimation } from './ScreenAnimation';

export type RequestLoaderProps = { isVisible?: boolean };

// The veil takes every touch, so the screen beneath cannot be used meanwhile.
export function RequestLoader({ isVisible = false }: RequestLoaderProps) {
  // The modal's own backdrop is off because the inner view paints the veil, and the zeroed margin
  // and padding leave no inset around it. Answering true in onStartShouldSetResponder is how the
  // veil claims a touch as it starts.
  return (
    <Modal isVisible={isVisible} hasBackdrop={false} animationIn="fadeIn" animationOut="fadeOut" style={{ margin: 0, padding: 0 }}>
      <View
        accessibilityLabel="Loading"
        onStartShouldSetResponder={() => true}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          backgroundColor: colors.lightWhite,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ScreenAnimation type={appConstants.SCREEN_ANIMATION.REQUEST_LOADER} loop style={{ width: wp(20), height: wp(20) }} />
      </View>
    </Modal>
  );
}

export default RequestLoader;
