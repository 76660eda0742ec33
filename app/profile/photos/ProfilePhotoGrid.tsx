/*
 * Connects the photo grid view to the store: the own profile comes in as a prop, and the upload,
 * delete and reorder effects arrive already bound to dispatch. The view awaits their results to
 * settle each change.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { StoreState } from '@/core/store/rootReducer';
import { userImagesEffects } from '@/state/images/effects';
import type { OwnProfile } from '@/state/userProfile/types';
import { ProfilePhotoGridView, type ProfilePhotoGridViewProps } from './ProfilePhotoGridView';

/**
 * One shared object, so a missing profile gives connect the same reference each time and causes no
 * needless render.
 */
const NO_PROFILE: OwnProfile = {};

const mapStateToProps = (state: Pick<StoreState, 'userProfile'>) => ({
  myProfile: state.userProfile?.profileData ?? NO_PROFILE,
});

const mapDispatchToProps = {
  uploadImageAPI: userImagesEffects.uploadImage,
  deleteImageAPI: userImagesEffects.deleteImage,
  rearrangeImagesAPI: userImagesEffects.rearrangeImages,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type ProfilePhotoGridProps = Pick<ProfilePhotoGridViewProps, 'images' | 'onDragStart' | 'onDragEnd'>;

function ProfilePhotoGridContainer(props: ProfilePhotoGridProps & ConnectedProps<typeof connector>) {
  return <ProfilePhotoGridView {...props} />;
}

// The store-bound grid: it saves every photo change itself.
export const ProfilePhotoGrid = connector(ProfilePhotoGridContainer);
export default ProfilePhotoGrid;
