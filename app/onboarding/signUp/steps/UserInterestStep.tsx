/*
 * Lets the member choose a few tags that describe them, and guards the limit on their number. A
 * tap travels from TagSelector through acceptsTagTap to the parent, which keeps the list and
 * returns it as selectedIndexes.
 */
import { View } from 'react-native';
import { wp } from '@/platform/responsive';
import { Label } from '@/ui/components/Label';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { StepBlock, StepView } from './StepBlocks';
import { TagSelector } from './TagSelector';
import type { StepAnimationProps } from './types';

/**
 * The prompt below spells out its own 5, so a change here must be made there too.
 */
export const MAX_TAGS = 5;

export type UserInterestStepProps = StepAnimationProps & {
  labelData?: readonly unknown[];
  selectedIndexes?: readonly number[];
  /**
   * Receives the position for both choosing and letting go; the parent must tell which by its own
   * list.
   */
  onSelectWhoAreYouItem?: (position: number) => void;
};

const NONE: readonly never[] = [];

// A selected tag can always be let go; a new one is taken only while fewer than five are.
export const acceptsTagTap = (selectedIndexes: readonly number[], position: number): boolean =>
  selectedIndexes.includes(position) || selectedIndexes.length < MAX_TAGS;

export function UserInterestStep({ labelData = NONE, selectedIndexes = NONE, onSelectWhoAreYouItem = doNothing, parentAnimation, childrenAnimation }: UserInterestStepProps) {
  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="Who are you?" />
        <Label type={appConstants.COMPONENTS.LABEL.MEDIUM} containerStyle={{ width: wp(75) }} text="Select up to 5 tags that describe you the best" />
      </StepBlock>
      <StepBlock index={2} childrenAnimation={childrenAnimation}>
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <TagSelector
            labelData={labelData}
            selectedIndexes={selectedIndexes}
            onSelectItem={(position) => {
              // A refused tap is dropped without a message. With [1, 2, 3, 4, 6] chosen, 7 is not
              // in the list and 5 < 5 is false, so it stops here, while 2 is in the list and goes
              // up.
              if (acceptsTagTap(selectedIndexes, position)) onSelectWhoAreYouItem(position);
            }}
          />
        </View>
      </StepBlock>
    </StepView>
  );
}
