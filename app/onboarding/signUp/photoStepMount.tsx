import { View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { Label } from '@/ui/components/Label';
import { appConstants } from '@/ui/constants';
import { StepBlock, StepView } from './steps/StepBlocks';
import type { StepAnimationProps } from './steps/types';

// ───── MOUNT POINT of the photo-upload step (IMAGE_UPLOAD) ─────
// The step's view, ImageUploadStep with its ProfilePhotoGrid, belongs to
// app/onboarding/photos/. Until it lands, this stand-in takes its place with the same
// properties (the two animations; the machine passes nothing else). Replace the stand-in
// with:  export { ImageUploadStep } from '@/onboarding/photos/ImageUploadStep';
// The machine's "Continue" ends the sign-up from this step whatever the grid shows.
export type ImageUploadStepProps = StepAnimationProps;

export function ImageUploadStep({ parentAnimation, childrenAnimation }: ImageUploadStepProps) {
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="Add photos" />
      </StepBlock>
      <StepBlock index={2} childrenAnimation={childrenAnimation}>
        <View style={{ width: wp(90), marginTop: hp(2) }} testID="photo-step-stand-in">
          <Label
            type={appConstants.COMPONENTS.LABEL.MEDIUM}
            text="To increase your visibility 5X more, add 3 to 4 recent high resolution photos following our guidelines"
          />
        </View>
      </StepBlock>
    </StepView>
  );
}
