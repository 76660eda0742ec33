import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import type { LibraryPicture } from '@/platform/photoLibrary';
import { toast } from '@/platform/toast';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';
import { GalleryActions } from './GalleryActions';
import { cameraRollCopy, pickFromGallery, recentGalleryCopy, takeCameraPhoto } from './galleryPictures';
import { PermissionNotice } from './PermissionNotice';
import type { PickedImage } from './pickedImage';
import { useLibraryPages } from './useLibraryPages';

export type ImageGalleryProps = {
  // Called with each picture the gallery makes; the gallery uploads nothing itself.
  uploadImageToBucket?: (picked: PickedImage) => void;
  // The gallery fills a full-screen modal under its owner's header.
  isModalView?: boolean;
  // The most thumbnails selected at once.
  maxImageLength?: number;
};

export const selectionCapMessage = (limit: number) => `Please select maximum of ${limit} images`;

const THUMB = () => wp(27);

function Thumbnail({ picture, place, onPress }: { picture: LibraryPicture; place: number; onPress: (picture: LibraryPicture) => void }) {
  const isSelected = place > 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={picture.filename}
      accessibilityState={{ selected: isSelected }}
      activeOpacity={0.8}
      onPress={() => onPress(picture)}
      style={styles.thumbnail}
    >
      <Image source={{ uri: picture.uri }} style={styles.thumbnailPicture} resizeMode="cover" />
      {isSelected && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{place}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

// The app's own picture chooser: the library's pictures three to a row, with the
// camera, the system picker and an upload of the selected pictures.
export function ImageGallery({ uploadImageToBucket = doNothing, isModalView = false, maxImageLength = 10 }: ImageGalleryProps) {
  const pages = useLibraryPages();
  const [selection, setSelection] = useState<LibraryPicture[]>([]);
  const isMounted = useRef(true);
  const handOvers = useRef(0);
  const isPickerOpen = useRef(false);
  const boxHeight = useRef(0);
  const owner = useRef(uploadImageToBucket);
  owner.current = uploadImageToBucket;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // A modal owner closes once it has its picture: a result that arrives after that
  // reaches no one. An embedded gallery's owner takes every picture of a multiple
  // choice, also those ready after its first one closed the gallery.
  const dropsLateResults = useRef(isModalView);
  dropsLateResults.current = isModalView;
  const handOver = useCallback((picked: PickedImage | null) => {
    if (picked && (isMounted.current || !dropsLateResults.current)) owner.current(picked);
  }, []);

  // One system picker or camera at a time: a double tap opens one.
  const openOnce = (open: () => Promise<PickedImage | null>) => () => {
    if (isPickerOpen.current) return;
    isPickerOpen.current = true;
    open()
      .then(handOver, () => undefined)
      .finally(() => {
        isPickerOpen.current = false;
      });
  };

  const onThumbnailPress = (picture: LibraryPicture) => {
    // In a modal the press hands the picture over; no more copies are made at once
    // than the owner takes, so quick double taps give one picture.
    if (isModalView && handOvers.current < maxImageLength) {
      handOvers.current += 1;
      recentGalleryCopy(picture)
        .then(handOver)
        .finally(() => {
          handOvers.current -= 1;
        });
    }
    const isSelected = selection.some((chosen) => chosen.uri === picture.uri);
    if (isSelected) setSelection(selection.filter((chosen) => chosen.uri !== picture.uri));
    else if (selection.length >= maxImageLength) toast.show(selectionCapMessage(maxImageLength));
    else setSelection([...selection, picture]);
  };

  const onUpload = () => {
    for (const picture of selection) void cameraRollCopy(picture).then(handOver);
  };

  const hasPictures = pages.pictures.length > 0;
  return (
    <View style={isModalView ? styles.modalBox : styles.box} testID="image-gallery">
      {hasPictures ? (
        <FlatList
          data={pages.pictures}
          keyExtractor={(picture) => picture.uri}
          numColumns={3}
          renderItem={({ item }) => (
            <Thumbnail picture={item} place={selection.findIndex((chosen) => chosen.uri === item.uri) + 1} onPress={onThumbnailPress} />
          )}
          // A scroll that ends while more pages exist asks for the next; so does a
          // list too short to scroll.
          onScroll={pages.loadMore}
          onLayout={(event) => (boxHeight.current = event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => height < boxHeight.current && pages.loadMore()}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          {pages.isLoading ? (
            <ActivityIndicator color={colors.mediumPink} accessibilityLabel="Loading pictures" />
          ) : (
            !pages.hasNextPage && <Text style={styles.emptyText}>No Images Found</Text>
          )}
        </View>
      )}
      <GalleryActions
        onOpenCamera={openOnce(takeCameraPhoto)}
        onOpenGallery={openOnce(pickFromGallery)}
        onUpload={onUpload}
        showsUpload={hasPictures}
        canUpload={selection.length > 0}
      />
      <PermissionNotice isVisible={pages.isNoticeShown} onHide={pages.hideNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(90), maxHeight: hp(50), paddingHorizontal: wp(2.5), alignSelf: 'center' },
  modalBox: { flex: 1 },
  list: { paddingBottom: 84 },
  thumbnail: { width: THUMB(), height: THUMB(), margin: wp(1), borderRadius: 12, overflow: 'hidden' },
  thumbnailPicture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.mediumPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: 12 },
  empty: { minHeight: 84 + wp(20), flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  emptyText: { fontFamily: fonts.centuryGothic, fontSize: wp(4), color: colors.darkCharcoal },
});
