import { ScrollView, Text, View } from 'react-native';
import { toast } from '@/platform/toast';
import { hp, wp } from '@/platform/responsive';
import { Header } from '@/ui/components/Header';
import { Icon } from '@/ui/components/Icon';
import { colors, type ColorName } from '@/ui/theme';
import { CenterView } from '../CenterView';

const GLYPHS: [name: string, size: number, color: ColorName][] = [
  ['facebook', 35, 'facebookButton'],
  ['back-arrow-android', 35, 'lightGreen'],
  ['back-arrow-ios', 35, 'lightGreen'],
  ['add', 35, 'darkCharcoal'],
  ['block', 35, 'facebookButton'],
  ['camera', 35, 'linkedInButton'],
  ['degree', 35, 'progressIndicatorOrange'],
  ['company', 35, 'progressIndicatorPink'],
  ['calender', 35, 'headingBlue'],
  ['cross1', 35, 'premiumColor'],
  ['mail', 35, 'lightGreen'],
  ['messages', 35, 'lightGreen'],
  ['edit', 35, 'darkCharcoal'],
  ['feedback', 35, 'grayShadow'],
  ['job-title', 35, 'bullet'],
  ['location', 35, 'silver'],
  ['menu-indicator', 10, 'lightGreen'],
  ['logout', 35, 'babyPink'],
  ['mail', 35, 'lightGreen'],
  ['female', 35, 'darkCharcoal'],
  ['male', 35, 'facebookButton'],
  ['overflow-menu', 35, 'progressIndicatorOrange'],
  ['partner-preference', 35, 'progressIndicatorPink'],
  ['gallery', 35, 'premiumColor'],
  ['premium', 35, 'lightGreen'],
  ['privacy', 35, 'darkCharcoal'],
  ['profile', 35, 'grayShadow'],
  ['salary', 35, 'skyBlue'],
  ['search', 35, 'inputBorder'],
  ['unmatch', 35, 'babyPink'],
  ['upgrade', 35, 'lightGreen'],
  ['upload', 35, 'darkCharcoal'],
];

export function IconsStory() {
  return (
    <CenterView style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 20, paddingTop: 50 }}>
      {GLYPHS.map(([name, size, color], index) => (
        <Icon key={`${index}-${name}`} name={name} size={size} color={colors[color]} style={{ margin: 5 }} testID={`glyph-${name}`} />
      ))}
    </CenterView>
  );
}

const pressedLeft = () => toast.show('Pressed left component', 'SHORT');
const pressedRight = () => toast.show('Pressed right component', 'SHORT');

const UpgradeGlyph = () => (
  <View>
    <Icon name="upgrade" size={hp(4)} color="red" />
  </View>
);

const Caption = ({ children }: { children: string }) => (
  <Text style={{ marginHorizontal: wp(8), marginTop: hp(10) }}>{children}</Text>
);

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
