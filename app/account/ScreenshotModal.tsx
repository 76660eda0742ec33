import { View } from 'react-native';
import { ImageGallery } from '@/ui/imageGallery/ImageGallery';
import type { PickedImage } from '@/ui/imageGallery/pickedImage';
import { hp } from '@/platform/responsive';
import { Modal } from '@/platform/modal';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';

export type ScreenshotModalProps = { isVisible: boolean; onClose: () => void; onPicked: (picked: PickedImage) => void };

// Where the member chooses one picture for the feedback, from the device gallery. The
// gallery is made afresh at each opening, so it starts at its first page with nothing selected.
export function ScreenshotModal({ isVisible, onClose, onPicked }: ScreenshotModalProps) {
  return (
    <Modal isVisible={isVisible} hasBackdrop={false} onBackButtonPress={onClose} style={{ margin: 0, flex: 1 }}>
      <View style={{ flex: 1, backgroundColor: colors.white }} testID="screenshot-modal">
        <Container type={appConstants.CONTAINER.OPTIMUM}>
          <View style={{ marginBottom: hp(1.2) }}>
            <Header title="Add screenshot" onLeftIconPressed={onClose} />
          </View>
          {isVisible && <ImageGallery isModalView maxImageLength={1} uploadImageToBucket={onPicked} />}
        </Container>
      </View>
    </Modal>
  );
}
