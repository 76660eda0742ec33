import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fileUpload } from '@/platform/fileUpload';
import { Modal } from '@/platform/modal';
import { hp, wp } from '@/platform/responsive';
import { refusalReason } from '@/api/errors';
import { toast } from '@/platform/toast';
import type { PhotoChangeResult } from '@/state/images/effects';
import type { OwnProfile } from '@/state/userProfile/types';
import { appConstants } from '@/ui/constants';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';
import { getStringAfterLastSlash } from '@/ui/utils/values';
import { ImageContainer } from './ImageContainer';
import { ImageGallery } from '@/ui/imageGallery/ImageGallery';
import { buildSlots, photoOrder, type PhotoSlot } from './photoSlots';
import { toUploadFile, type PickedImage } from '@/ui/imageGallery/pickedImage';
import { SortableGrid } from './SortableGrid';

export type ProfilePhotoGridViewProps = {
  // The photo addresses to show; without them the grid follows the own profile's.
  images?: readonly string[] | null;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  myProfile: OwnProfile;
  uploadImageAPI: (args: { payload: FormData }) => Promise<PhotoChangeResult>;
  deleteImageAPI: (args: { imageIndex: number; fileName?: string }) => Promise<PhotoChangeResult>;
  rearrangeImagesAPI: (args: { payload: { images: string[] } }) => Promise<PhotoChangeResult>;
};

export const SOMETHING_WENT_WRONG = 'Something went wrong';

// A state that belongs to one photo list: a new list from the service ends it.
type ForList<T> = { list: string; value: T };

const slotKey = (slot: PhotoSlot) => (slot.src ? `photo:${slot.src.uri}` : `empty:${slot.index}`);

// The member's own photos as round tiles: tap to add one through the gallery, the
// cross to remove one, press and hold to drag one to another place. Every change is
// saved at once; the tiles follow the photo list the service then holds.
export function ProfilePhotoGridView({
  images,
  onDragStart = doNothing,
  onDragEnd = doNothing,
  myProfile,
  uploadImageAPI,
  deleteImageAPI,
  rearrangeImagesAPI,
}: ProfilePhotoGridViewProps) {
  const photos = images ?? myProfile.images ?? null;
  const listKey = JSON.stringify(photos ?? []);
  const built = useMemo(() => buildSlots(JSON.parse(listKey) as string[]), [listKey]);

  const [showGalleryModal, setGalleryModalState] = useState(false);
  const isModalOpen = useRef(false);
  // A drop shows its order at once; a failed save of it puts the stored order back.
  const [dropped, setDropped] = useState<ForList<PhotoSlot[]> | null>(null);
  // A change that succeeded without a fresh photo list: positions may be out of date.
  const [staleList, setStaleList] = useState<string | null>(null);
  const [inFlight, setInFlight] = useState(0);
  const [uploading, setUploading] = useState(0);

  const ordered = dropped?.list === listKey ? dropped.value : built;
  let spinners = uploading;
  // Each running upload lands at the end of the list: its spinner takes the next empty tile.
  const tiles = ordered.map((slot) => (!slot.src && spinners-- > 0 ? { ...slot, isUploading: true } : slot));
  const isRemoveBlocked = inFlight > 0 || uploading > 0 || staleList === listKey;

  const runChange = async (send: () => Promise<PhotoChangeResult>, onFailure: () => void = doNothing) => {
    setInFlight((n) => n + 1);
    try {
      const result = await send();
      if (result.error) {
        onFailure();
        toast.show(refusalReason(result.error));
      } else if (!result.isProfileRefetched) {
        setStaleList(listKey);
      }
    } finally {
      setInFlight((n) => n - 1);
    }
  };

  const setModal = (isOpen: boolean) => {
    isModalOpen.current = isOpen;
    setGalleryModalState(isOpen);
  };

  // The first picture the gallery hands over closes it; a later one is not taken.
  const onSelectImage = async (picked: PickedImage) => {
    if (!isModalOpen.current) return;
    setModal(false);
    const file = toUploadFile(picked);
    if (!file) return;
    setUploading((n) => n + 1);
    try {
      const payload = new FormData();
      try {
        await fileUpload.appendFile(payload, 'image', { uri: file.uri, name: file.name, type: 'image/jpeg' });
      } catch {
        toast.show(SOMETHING_WENT_WRONG);
        return;
      }
      await runChange(() => uploadImageAPI({ payload }));
    } finally {
      setUploading((n) => n - 1);
    }
  };

  const onImageDelete = (slot: PhotoSlot) => {
    if (isRemoveBlocked) return;
    const fileName = slot.src ? getStringAfterLastSlash(slot.src.uri) : undefined;
    void runChange(() => deleteImageAPI({ imageIndex: slot.index, fileName }));
  };

  const onDataChange = (next: PhotoSlot[]) => {
    const list = listKey;
    setDropped({ list, value: next });
    void runChange(
      () => rearrangeImagesAPI({ payload: { images: photoOrder(next) } }),
      () => setDropped((current) => (current?.list === list ? null : current)),
    );
  };

  const photoCount = tiles.filter((slot) => slot.src).length;
  return (
    <View style={styles.root}>
      <SortableGrid
        data={tiles}
        keyOf={slotKey}
        columns={3}
        width={wp(100)}
        itemWidth={wp(31)}
        itemHeight={wp(26)}
        rowGap={wp(5)}
        describeItem={(slot, index) =>
          slot.src ? { label: `Photo ${index + 1} of ${photoCount}`, isButton: false } : { label: slot.isUploading ? 'Uploading photo' : 'Add photo', isButton: !slot.isUploading }
        }
        renderItem={(slot, index) => (
          <ImageContainer
            image={slot.src}
            isUploading={slot.isUploading}
            isDeleteDisabled={isRemoveBlocked}
            label={`photo ${index + 1}`}
            onImageDelete={() => onImageDelete(slot)}
          />
        )}
        onItemPress={() => setModal(true)}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDataChange={onDataChange}
      />
      <Text style={styles.caption} numberOfLines={2}>
        To increase your visibility 5X more, add 3 to 4 recent high resolution photos following our{' '}
        <Text style={styles.bold}>guidelines</Text>.
      </Text>
      <Modal
        isVisible={showGalleryModal}
        hasBackdrop={false}
        onBackButtonPress={() => setModal(false)}
        style={styles.modal}
        testID="gallery-modal"
      >
        <Container type={appConstants.CONTAINER.OPTIMUM} customStyles={styles.modalContent}>
          <Header title="Add screenshot" onLeftIconPressed={() => setModal(false)} containerStyle={{ marginBottom: hp(1.2) }} />
          {showGalleryModal && <ImageGallery isModalView maxImageLength={1} uploadImageToBucket={(picked) => void onSelectImage(picked)} />}
        </Container>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center' },
  caption: {
    width: wp(80),
    textAlign: 'center',
    fontFamily: fonts.lato,
    fontSize: wp(3.5),
    color: colors.darkCharcoal,
    marginTop: hp(2),
  },
  bold: { fontWeight: '900', color: colors.primaryPink },
  modal: { margin: 0, flex: 1, backgroundColor: colors.white },
  modalContent: { flex: 1, alignSelf: 'center' },
});
