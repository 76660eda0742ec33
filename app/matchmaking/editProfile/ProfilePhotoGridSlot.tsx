import { View } from 'react-native';

export type ProfilePhotoGridSlotProps = {
  images: readonly string[];
  onDragStart: () => void;
  onDragEnd: () => void;
};

// Holds the place of the member's photo grid, which saves its own photo changes and
// reports drags so the form stops scrolling meanwhile. The grid itself replaces it.
export function ProfilePhotoGridSlot({ images }: ProfilePhotoGridSlotProps) {
  return <View testID="profile-photo-grid-slot" accessibilityLabel={`${images.length} photos`} />;
}

export default ProfilePhotoGridSlot;
