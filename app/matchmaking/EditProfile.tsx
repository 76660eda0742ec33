import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { StoreState } from '@/core/store/rootReducer';
import type { Navigation } from '@/core/navigation/types';
import { ProfilePhotoGrid } from '@/onboarding/photos/ProfilePhotoGrid';
import { Header } from '@/ui/components/Header';
import { colors } from '@/ui/theme';

// Stands in for the profile editor until its fields land: the header and the own
// photo grid, given the profile's photos and the two drag callbacks that keep the
// page still while a tile is dragged. The grid saves its changes itself.
const NO_PHOTOS: readonly string[] = [];

const mapStateToProps = (state: Pick<StoreState, 'userProfile'>) => ({
  images: state.userProfile?.profileData?.images ?? NO_PHOTOS,
});

const connector = connect(mapStateToProps);

type Props = ConnectedProps<typeof connector> & { navigation: Navigation };

function EditProfileScreen({ images, navigation }: Props) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  return (
    <View style={styles.screen}>
      <Header title="Edit Profile" onLeftIconPressed={() => navigation.goBack()} />
      <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
        <ProfilePhotoGrid images={images} onDragStart={() => setScrollEnabled(false)} onDragEnd={() => setScrollEnabled(true)} />
      </ScrollView>
    </View>
  );
}

export default connector(EditProfileScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
});
