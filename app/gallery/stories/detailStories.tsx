/*
 * Shows the detail tile in four variants, followed by an image background and a dialogue. The tile
 * stories go through one helper that lays out the same sample facts, so they differ only in
 * heading, type, icon size and title length. The other two build their component directly.
 */
import { ImageBackground, View } from 'react-native';
import { appConstants } from '@/ui/constants';
import { DetailInfo } from '@/ui/components/DetailInfo';
import { HeadingText } from '@/ui/components/HeadingText';
import { LargeText } from '@/ui/components/LargeText';
import { UserDialogue } from '@/ui/components/UserDialogue';
import { imageAssets, type ImageAsset } from '@/ui/theme';
import { CenterView } from '../CenterView';

const { DETAIL_INFO } = appConstants.COMPONENTS;

type SampleTile = { title: string; smallText: string; icon: ImageAsset };

// Sample facts of a member, one tile each.
export const sampleTiles: SampleTile[] = [
  { title: 'Hyderabad, Telangana', smallText: 'Hometown', icon: imageAssets.HOMETOWN },
  { title: 'Telugu', smallText: 'Mother tongue', icon: imageAssets.MOTHERTONGUE },
  { title: 'Software Engineer', smallText: 'Works as', icon: imageAssets.JOB },
  { title: 'Vegetarian', smallText: 'Food', icon: imageAssets.FOOD },
];

/**
 * The type is a plain string, so the compiler accepts any text; pass a value of DETAIL_INFO. With
 * cutTitles a title keeps its first 8 characters: "Hyderabad, Telangana" becomes "Hyderaba", while
 * "Telugu" stays whole. The key uses the uncut title, so two titles that look alike once cut still
 * have different keys.
 */
function Tiles({ heading, type, iconSize, cutTitles = false }: { heading: string; type: string; iconSize?: string; cutTitles?: boolean }) {
  return (
    <CenterView>
      <HeadingText>{heading}</HeadingText>
      <View style={{ marginTop: 12, alignItems: 'center' }}>
        {sampleTiles.map((tile, index) => (
          <DetailInfo
            key={tile.title}
            type={type}
            index={index}
            title={cutTitles ? tile.title.slice(0, 8) : tile.title}
            smallText={tile.smallText}
            icon={tile.icon}
            iconSize={iconSize}
          />
        ))}
      </View>
    </CenterView>
  );
}

export const DetailsInfoLightStory = () => <Tiles heading="Common Insterest" type={DETAIL_INFO.LIGHT} cutTitles />;
export const DetailsInfoSmallStory = () => <Tiles heading="Personal Details" type={DETAIL_INFO.SMALL} />;
export const DetailsInfoBigStory = () => <Tiles heading="Details Info - Big" type={DETAIL_INFO.BIG} iconSize="big" />;
/**
 * Uses the same tile type as the Personal Details story; besides the heading, only the explicit
 * icon size sets it apart.
 */
export const SocialDetailsInfoSmallStory = () => <Tiles heading="Social Buttons" type={DETAIL_INFO.SMALL} iconSize="small" />;

/**
 * Children of ImageBackground are drawn over the picture, and the centring in its style applies to
 * them, so the text sits in the middle of the 375 square.
 */
export function ImageBackgroundStory() {
  return (
    <CenterView>
      <ImageBackground
        source={{ uri: '' }}
        style={{ width: 375, height: 375, backgroundColor: '#ccc', alignItems: 'center', justifyContent: 'center' }}
      >
        <LargeText>No Image</LargeText>
      </ImageBackground>
    </CenterView>
  );
}

/**
 * The title comes out as "Unmatch Meera ?", with a space before the question mark, and the gallery
 * test looks for exactly that text. Both handlers return undefined, so an answer changes nothing
 * in the story.
 */
export function UserDialogueStory() {
  return (
    <UserDialogue
      title={'Unmatch ' + 'Meera' + ' ?'}
      dialogueText="You will not be able to see her again"
      options={[{ text: 'Yes', onPress: () => undefined }, { text: 'No', onPress: () => undefined }]}
    />
  );
}
