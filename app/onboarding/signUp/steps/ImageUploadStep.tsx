import type { ComponentType } from 'react';
import { AnimatedWrapper, type AnimatedWrapperProps } from '@/ui/components/AnimatedWrapper';
import { Container } from '@/ui/components/Container';
import { Label } from '@/ui/components/Label';
import { appConstants } from '@/ui/constants';

// The profile's photo grid, which saves every change itself; the app hands it over.
export type PhotoGridComponent = ComponentType;

export type ImageUploadStepProps = {
  parentAnimation?: AnimatedWrapperProps['parentAnimation'];
  childrenAnimation?: AnimatedWrapperProps['childrenAnimation'];
  PhotoGrid?: PhotoGridComponent;
};

const NO_ANIMATION = {};

// The sign-up step IMAGE_UPLOAD: the grid saves every photo itself, so the step
// reports nothing; the step machine's other props are not read.
export function ImageUploadStep({ parentAnimation = NO_ANIMATION, childrenAnimation = NO_ANIMATION, PhotoGrid }: ImageUploadStepProps) {
  return (
    <AnimatedWrapper isWrapper parentAnimation={parentAnimation}>
      <AnimatedWrapper index={1} childrenAnimation={childrenAnimation}>
        <Container type={appConstants.CONTAINER.OPTIMUM}>
          <Label type={appConstants.COMPONENTS.LABEL.BIG} text="Add photos" />
        </Container>
      </AnimatedWrapper>
      <AnimatedWrapper index={2} childrenAnimation={childrenAnimation}>
        {PhotoGrid ? <PhotoGrid /> : null}
      </AnimatedWrapper>
    </AnimatedWrapper>
  );
}

export default ImageUploadStep;
