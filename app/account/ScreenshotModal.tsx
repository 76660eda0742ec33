import { View } from 'react-native';
import { hp } from '@/platform/responsive';
import { imagePicker, PICKER_CANCELLED, type PickerImage } from '@/platform/imagePicker';
import { Modal } from '@/platform/modal';
import { toast } from '@/platform/toast';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';

const PICK = { width: 1080, height: 1920, cropping: false };

export type ScreenshotModalProps = { isVisible: boolean; onClose: () => void; onPicked: (picture: PickerImage) => void };

// Where the member chooses one picture for the feedback.
export function ScreenshotModal({ isVisible, onClose, onPicked }: ScreenshotModalProps) {
  const choose = async () => {
    try {
      const picture = await imagePicker.openPicker(PICK);
      onPicked(picture);
    } catch (error) {
      const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
      if (code !== PICKER_CANCELLED) toast.show('Something went wrong');
    }
  };
  return (
    <Modal isVisible={isVisible} hasBackdrop={false} onBackButtonPress={onClose} style={{ margin: 0, flex: 1 }}>
      <View style={{ flex: 1, backgroundColor: colors.white }} testID="screenshot-modal">
        <Container type={appConstants.CONTAINER.OPTIMUM}>
          <View style={{ marginBottom: hp(1.2) }}>
            <Header title="Add screenshot" onLeftIconPressed={onClose} />
          </View>
          <Button title="Choose from gallery" onPress={() => void choose()} />
        </Container>
      </View>
    </Modal>
  );
}
