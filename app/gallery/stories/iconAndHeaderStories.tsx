/*
 * Two gallery stories: one lays the app's glyphs out as a wrapping grid, the other stacks variants
 * of the header under captions. The grid is driven by a table of glyph, size and colour name, and
 * the names are looked up in the theme while rendering, so showing another glyph takes just an
 * import and a new row. The header variants share two press handlers that answer with a short
 * toast, so a press on either side can be seen without leaving the story. Neither story keeps
 * state of its own.
 */
import { ScrollView, Text, View } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { addGlyph } from '@/assets/icons/glyphs/add';
import { backArrowAndroidGlyph } from '@/assets/icons/glyphs/backArrowAndroid';
import { backArrowIosGlyph } from '@/assets/icons/glyphs/backArrowIos';
import { blockGlyph } from '@/assets/icons/glyphs/block';
import { calenderGlyph } from '@/assets/icons/glyphs/calender';
import { cameraGlyph } from '@/assets/icons/glyphs/camera';
import { companyGlyph } from '@/assets/icons/glyphs/company';
import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { degreeGlyph } from '@/assets/icons/glyphs/degree';
import { editGlyph } from '@/assets/icons/glyphs/edit';
import { facebookGlyph } from '@/assets/icons/glyphs/facebook';
import { feedbackGlyph } from '@/assets/icons/glyphs/feedback';
import { femaleGlyph } from '@/assets/icons/glyphs/female';
import { galleryGlyph } from '@/assets/icons/glyphs/gallery';
import { jobTitleGlyph } from '@/assets/icons/glyphs/jobTitle';
import { locationGlyph } from '@/assets/icons/glyphs/location';
import { logoutGlyph } from '@/assets/icons/glyphs/logout';
import { mailGlyph } from '@/assets/icons/glyphs/mail';
import { maleGlyph } from '@/assets/icons/glyphs/male';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import { messagesGlyph } from '@/assets/icons/glyphs/messages';
import { overflowMenuGlyph } from '@/assets/icons/glyphs/overflowMenu';
import { partnerPreferenceGlyph } from '@/assets/icons/glyphs/partnerPreference';
import { premiumGlyph } from '@/assets/icons/glyphs/premium';
import { privacyGlyph } from '@/assets/icons/glyphs/privacy';
import { profileGlyph } from '@/assets/icons/glyphs/profile';
import { salaryGlyph } from '@/assets/icons/glyphs/salary';
import { searchGlyph } from '@/assets/icons/glyphs/search';
import { unmatchGlyph } from '@/assets/icons/glyphs/unmatch';
import { upgradeGlyph } from '@/assets/icons/glyphs/upgrade';
import { uploadGlyph } from '@/assets/icons/glyphs/upload';
import { toast } from '@/platform/toast';
import { hp, wp } from '@/platform/responsive';
import { Header } from '@/ui/components/Header';
import { Icon } from '@/ui/components/Icon';
import { colors, type ColorName } from '@/ui/theme';
import { CenterView } from '../CenterView';

/**
 * Row order is display order. The mail glyph stands in two rows, at index 10 and index 18, with
 * the same size and colour, so a glyph's name does not identify a row. Typing the third item as
 * ColorName makes a colour the theme lacks fail the type check instead of reaching the icon as
 * undefined.
 */
const GLYPHS: [glyph: Glyph, size: number, color: ColorName][] = [
  [facebookGlyph, 35, 'facebookButton'],
  [backArrowAndroidGlyph, 35, 'lightGreen'],
  [backArrowIosGlyph, 35, 'lightGreen'],
  [addGlyph, 35, 'darkCharcoal'],
  [blockGlyph, 35, 'facebookButton'],
  [cameraGlyph, 35, 'linkedInButton'],
  [degreeGlyph, 35, 'progressIndicatorOrange'],
  [companyGlyph, 35, 'progressIndicatorPink'],
  [calenderGlyph, 35, 'headingBlue'],
  [cross1Glyph, 35, 'premiumColor'],
  [mailGlyph, 35, 'lightGreen'],
  [messagesGlyph, 35, 'lightGreen'],
  [editGlyph, 35, 'darkCharcoal'],
  [feedbackGlyph, 35, 'grayShadow'],
  [jobTitleGlyph, 35, 'bullet'],
  [locationGlyph, 35, 'silver'],
  [menuIndicatorGlyph, 10, 'lightGreen'],
  [logoutGlyph, 35, 'babyPink'],
  [mailGlyph, 35, 'lightGreen'],
  [femaleGlyph, 35, 'darkCharcoal'],
  [maleGlyph, 35, 'facebookButton'],
  [overflowMenuGlyph, 35, 'progressIndicatorOrange'],
  [partnerPreferenceGlyph, 35, 'progressIndicatorPink'],
  [galleryGlyph, 35, 'premiumColor'],
  [premiumGlyph, 35, 'lightGreen'],
  [privacyGlyph, 35, 'darkCharcoal'],
  [profileGlyph, 35, 'grayShadow'],
  [salaryGlyph, 35, 'skyBlue'],
  [searchGlyph, 35, 'inputBorder'],
  [unmatchGlyph, 35, 'babyPink'],
  [upgradeGlyph, 35, 'lightGreen'],
  [uploadGlyph, 35, 'darkCharcoal'],
];

/**
 * React needs sibling keys to be unique, and the glyph name alone would repeat for the mail glyph,
 * so the key starts with the row's index: "10-" for the first one and "18-" for the second. The
 * testID carries no index, so a lookup by the mail glyph's testID matches two icons.
 */
export function IconsStory() {
  return (
    <CenterView style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 20, paddingTop: 50 }}>
      {GLYPHS.map(([glyph, size, color], index) => (
        <Icon key={`${index}-${glyph.name}`} name={glyph} size={size} color={colors[color]} style={{ margin: 5 }} testID={`glyph-${glyph.name}`} />
      ))}
    </CenterView>
  );
}

/**
 * Both handlers sit outside the component, so each render passes the same functions, and the toast
 * text tells which side of a header took the press.
 */
const pressedLeft = () => toast.show('Pressed left component', 'SHORT');
const pressedRight = () => toast.show('Pressed right component', 'SHORT');

/**
 * A sample element for the header's custom slots. It has no press handler of its own, so any
 * reaction to a press on it has to come from the header it is placed in.
 */
const UpgradeGlyph = () => (
  <View>
    <Icon name={upgradeGlyph} size={hp(4)} color="red" />
  </View>
);

/**
 * Typing children as a string keeps a caption to plain text, and the text sits in a Text element
 * because React Native does not render bare strings inside a View. The top margin of hp(10) parts
 * a caption from the header above it.
 */
const Caption = ({ children }: { children: string }) => (
  <Text style={{ marginHorizontal: wp(8), marginTop: hp(10) }}>{children}</Text>
);

/**
 * Each header differs from the first by the props its caption speaks of. For two glyphs on the
 * right, a row View wraps them so that a single prop carries both. The last variant keeps
 * withRightIcon set but passes an empty View as the right component, so the element handed over
 * draws nothing. The 100-high View at the end adds room to scroll past that header.
 */
export function HeaderStory() {
  return (
    <ScrollView contentContainerStyle={{ paddingTop: hp(15) }}>
      <Header title="Connections" onLeftIconPressed={pressedLeft} onRightIconPressed={pressedRight} />
      <Caption>With Custom Left Component</Caption>
      <Header title="Connections" leftComponent={<UpgradeGlyph />} onLeftIconPressed={pressedLeft} onRightIconPressed={pressedRight} />
      <Caption>With Custom Right Component</Caption>
      <Header
        title="Connections"
        withRightIcon
        rightComponent={<UpgradeGlyph />}
        onLeftIconPressed={pressedLeft}
        onRightIconPressed={pressedRight}
      />
      <Caption>With Multiple Right Component</Caption>
      <Header
        title="Connections"
        withRightIcon
        rightComponent={
          <View style={{ flexDirection: 'row' }}>
            <UpgradeGlyph />
            <UpgradeGlyph />
          </View>
        }
        onLeftIconPressed={pressedLeft}
        onRightIconPressed={pressedRight}
      />
      <Caption>Without main component Component / title</Caption>
      <Header withRightIcon onLeftIconPressed={pressedLeft} onRightIconPressed={pressedRight} />
      <Caption>With custom main component and with out right Icon</Caption>
      <Header
        withRightIcon
        rightComponent={<View />}
        onLeftIconPressed={pressedLeft}
        onRightIconPressed={pressedRight}
        mainComponent={
          <View>
            <Text style={{ fontWeight: 'bold' }}>Meera</Text>
            <Text style={{ fontSize: 8, color: 'green' }}>Online</Text>
          </View>
        }
      />
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}
