import { StyleSheet, View } from 'react-native';
import samplePhoto from '../samples/samplePhoto.svg';
import { ImageContainer } from '@/profile/photos/ImageContainer';
import { wp } from '@/platform/responsive';
import { action } from '../actionLogAddon';
import { CenterView } from '../CenterView';

const picture = { uri: samplePhoto };

// Three tiles with a picture, whose remove buttons log their action, then three
// empty ones, which take no press.
export function ImageContainerUploadStory() {
  return (
    <CenterView>
      <View style={[styles.row, { paddingHorizontal: wp(2) }]}>
        {[1, 2, 3].map((n) => (
          <ImageContainer key={n} image={picture} label={`photo ${n}`} onImageDelete={action(`remove-image-${n}`)} />
        ))}
        {[4, 5, 6].map((n) => (
          <ImageContainer key={n} />
        ))}
      </View>
    </CenterView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
});
