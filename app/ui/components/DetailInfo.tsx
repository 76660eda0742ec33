/*
 * Draws an information tile in one of three looks, chosen by type: a fixed-size SMALL card, a
 * larger BIG card with three gradient circles, or a low LIGHT pill. The colour is first turned
 * into one tint, and the faint shapes behind the text take their fill or gradient stops from it.
 * shapePlacement positions the single shape of SMALL and LIGHT, while BIG places its circles
 * itself. SMALL and BIG share the Card frame and the corner icon.
 */
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { hp, wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { generateRandomColorCode, shadeColor } from '@/ui/utils/colorUtils';

const { SMALL, BIG, LIGHT } = appConstants.COMPONENTS.DETAIL_INFO;

export type DetailInfoProps = {
  /**
   * Leaving it out gives SMALL; a text that matches none of the three looks draws nothing.
   */
  type?: string;
  /**
   * Moves the background shape of SMALL and LIGHT tiles; BIG ignores it.
   */
  index?: number;
  title?: string;
  /**
   * Shown by BIG tiles only, above the title.
   */
  smallText?: string;
  // An empty colour (empty text or null) draws a random one at each drawing.
  color?: string | null;
  /**
   * LIGHT tiles draw no icon, even when one is given.
   */
  icon?: ImageSourcePropType;
  /**
   * 'big' and 'small' change the icon's box; other values keep the normal one.
   */
  iconSize?: string;
};

/**
 * Keeps the shapes faint enough for the title to stay readable on top of them.
 */
const SHAPE_OPACITY = 0.08;

const cardLook: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 15,
  shadowColor: colors.lightGrayShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 1,
  elevation: 3,
};

// Where the shape sits for SMALL and LIGHT tiles, by index modulo 4. Offsets
// marked %H are fractions of the screen height also where they are horizontal.
export function shapePlacement(type: string, index: number): ViewStyle {
  // Without this guard -1 % 4 gives -1 and 1.5 % 4 gives 1.5, and both would fall through to the
  // default place.
  if (!Number.isInteger(index) || index < 0) return {};
  const isSmall = type === SMALL;
  const side = isSmall ? -hp(7) : -hp(10);
  // Callers put the placement after their own base style, so this size replaces theirs: a SMALL
  // shape shrinks from wp(40) square to wp(35) by wp(33).
  const smallerShape: ViewStyle = { width: wp(35), height: wp(33), borderRadius: wp(17.5) };
  switch (index % 4) {
    case 0:
      return { right: side, top: -hp(12.5) };
    case 1:
      return { right: side, bottom: -hp(12.5) };
    case 2:
      // The percentage is taken of the parent's width, unlike the hp offsets, which follow the
      // screen.
      return { ...smallerShape, left: isSmall ? '13%' : -hp(10), bottom: -hp(10) };
    default:
      // -100 is in plain layout points, so this offset does not scale with the screen.
      return { left: isSmall ? -100 : -hp(10), bottom: -hp(14.5) };
  }
}

function CornerIcon({ icon, iconSize }: { icon?: ImageSourcePropType; iconSize: string }) {
  if (!icon) return null;
  // Applied after the base style, so it replaces one side of the wp(5) square. With resizeMode
  // "contain" the picture keeps its proportions inside the changed box.
  const adjust: ImageStyle = iconSize === 'big' ? { height: hp(2.5) } : iconSize === 'small' ? { width: hp(1.75) } : {};
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={[{ position: 'absolute', top: wp(3), right: wp(3), width: wp(5), height: wp(5) }, adjust]}
    />
  );
}

/**
 * Two nested views are needed: the inner one clips the shapes to the rounded corners, and clipping
 * on the outer one would cut off its shadow on iOS. Both take the same size so that their edges
 * meet.
 */
function Card({ size, children, style }: { size: ViewStyle; children: ReactNode; style?: ViewStyle }) {
  return (
    <View style={[cardLook, size, { marginBottom: hp(1.25) }, style]}>
      <View style={[size, { borderRadius: 15, overflow: 'hidden' }]}>{children}</View>
    </View>
  );
}

export function DetailInfo({
  type = SMALL,
  index = 0,
  title = '',
  smallText = '',
  color = colors.primaryPink,
  icon,
  iconSize = 'normal',
}: DetailInfoProps) {
  // The palette writes the default pink as rgba; shading by 0 gives the same colour
  // as #rrggbb, so every gradient stop is a colour the shades are made from.
  const tint = shadeColor(color ? color : generateRandomColorCode(), 0);
  // Shades start from tint and not from the colour prop, so a randomly drawn colour stays the same
  // for all the stops of one drawing.
  const shade = (percent: number) => shadeColor(tint, percent);

  if (type === SMALL) {
    const size: ViewStyle = { width: wp(43.2), height: wp(15.5) };
    return (
      <Card size={size}>
        <View
          testID="detail-shape"
          style={[
            {
              position: 'absolute',
              width: wp(40),
              height: wp(40),
              borderRadius: wp(15),
              backgroundColor: tint,
              opacity: SHAPE_OPACITY,
            },
            shapePlacement(SMALL, index),
          ]}
        />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text style={{ fontFamily: fonts.lato, fontSize: wp(3.7), width: wp(31.5), marginLeft: wp(3.2) }}>{title}</Text>
        </View>
        <CornerIcon icon={icon} iconSize={iconSize} />
      </Card>
    );
  }

  if (type === BIG) {
    const size: ViewStyle = { width: wp(81.29), height: hp(20.7) };
    // Half the diameter as radius makes a full circle: wp(45) across gets a radius of half that.
    const circle = (diameter: number): ViewStyle => ({
      position: 'absolute',
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      opacity: SHAPE_OPACITY,
    });
    // The circles come before the text because later siblings are painted over earlier ones. Their
    // negative offsets push them partly outside the card, where Card clips them.
    return (
      <Card size={size} style={{ marginRight: hp(1.25) }}>
        <LinearGradient colors={[tint, shade(20)]} style={[circle(wp(45)), { right: -hp(7), top: 0 }]} />
        <LinearGradient colors={[shade(20), shade(-100)]} style={[circle(wp(45)), { right: -hp(1), top: -hp(9) }]} />
        <LinearGradient colors={[shade(20), shade(100)]} style={[circle(wp(35)), { left: -hp(1), bottom: -hp(9) }]} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <View style={{ width: wp(55), marginLeft: wp(3.2) }}>
            <Text style={{ fontFamily: fonts.lato, fontSize: wp(2.7), fontWeight: '800' }}>{smallText}</Text>
            <Text style={{ fontFamily: fonts.lato, fontSize: wp(4.3), fontWeight: '800', marginTop: hp(1) }}>{title}</Text>
          </View>
        </View>
        <CornerIcon icon={icon} iconSize={iconSize} />
      </Card>
    );
  }

  // Sets no width, so the title, its padding and the parent's layout decide it. That is why it
  // builds its own shadow and clipping views instead of using Card with a full size.
  if (type === LIGHT) {
    return (
      <View style={[cardLook, { height: hp(3.5), marginBottom: hp(1.25), marginRight: hp(1.25) }]}>
        <View
          style={{
            height: hp(3.5),
            borderRadius: 15,
            overflow: 'hidden',
            paddingHorizontal: 14,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LinearGradient
            colors={[tint, shade(20)]}
            style={[
              { position: 'absolute', width: wp(35), height: wp(35), borderRadius: wp(15), opacity: SHAPE_OPACITY },
              shapePlacement(LIGHT, index),
            ]}
          />
          <Text style={{ fontFamily: fonts.lato, fontSize: hp(2.3) }}>{title}</Text>
        </View>
      </View>
    );
  }

  return null;
}

export default DetailInfo;
