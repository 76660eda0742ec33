/*
 * Lays out a screen or a part of one in one of four ways, chosen by type, and on full-width
 * screens can put decorative gradient circles behind the content. Container picks the layout,
 * BackgroundCircles picks the arrangement, and each arrangement is a list of style entries matched
 * by position with a list of colours. Except for RIGHT, the circles are drawn inside one large
 * rounded mask. Sizes are worked out by functions at each render, not once at import.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { hp, isNotch, wp } from '@/platform/responsive';
import { RoundedMask, type MaskShape } from '@/platform/roundedMask';
import { SafeAreaView } from '@/platform/safeArea';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';
import { isAndroid, shadeColor } from '@/ui/utils/colorUtils';
import { DismissKeyboardView } from './DismissKeyboardView';

const { CONTAINER } = appConstants;
const { CIRCLE_TYPE } = CONTAINER;

export type ContainerProps = {
  type?: string;
  children?: ReactNode;
  customStyles?: StyleProp<ViewStyle>;
  showCircles?: boolean;
  circleType?: string;
};

export const containerWidths = {
  DEFAULT: () => wp(89.3),
  OPTIMUM: () => wp(90),
  FULLWIDTH: () => wp(100),
};

/**
 * Functions where the value depends on the screen, so that it is computed at the time of drawing;
 * the alignment is constant and stays a plain object.
 */
export const containerStyles = {
  backgroundCircle: (): ViewStyle => ({
    position: 'absolute',
    width: wp(65),
    height: wp(65),
    borderRadius: wp(65) / 2,
    backgroundColor: 'rgb(210,183,255)',
    opacity: 0.08,
  }),
  alignCenter: { alignItems: 'center' } satisfies ViewStyle,
  fullWidth: (): ViewStyle => ({ width: wp(100) }),
  fullHeight: (): ViewStyle => ({ height: hp(100) }),
};

/**
 * Paired by index with the entries of rightEntries, so both lists must keep the same length and
 * order.
 */
const RIGHT_COLORS = [colors.circle1, colors.circle2, colors.circle3];
/**
 * Shared by the middle and the modal arrangement, which have four entries each. A fifth entry
 * would get no colour.
 */
const MASKED_COLORS = [colors.circle2, colors.circle1, colors.circle3, colors.circle3];

// Offsets marked %H are fractions of the screen height also where they are horizontal.
const rightEntries = (): ViewStyle[] => [
  { right: -hp(1.2), top: -hp(16.65) },
  { right: -hp(4), top: hp(11) },
  { right: -hp(16), top: -hp(2) },
];

/**
 * Each entry is laid over backgroundCircle and names only what differs: the third keeps the base
 * size of wp(65), and the first is stretched into a tilted oval by its transform.
 */
const middleCircles = (): ViewStyle[] => [
  {
    width: wp(35),
    height: wp(35),
    borderRadius: wp(24),
    transform: [{ rotate: '6deg' }, { scaleX: 1.99 }, { scaleY: 1.5 }],
    left: hp(3.6),
    top: hp(3.3),
    opacity: 0.32,
  },
  { width: wp(90), height: wp(90), borderRadius: wp(45), right: -wp(12), top: -hp(25) },
  { right: -hp(5), top: hp(1), opacity: 0.32 },
  { width: wp(90), height: wp(90), borderRadius: wp(45), left: -hp(5), top: -hp(10), opacity: 0.32 },
];

/**
 * The third entry sets no radius and keeps wp(32.5) from the base. That is more than half of its
 * wp(60), so it is still drawn round.
 */
const modalCircles = (): ViewStyle[] => [
  { width: wp(82), height: wp(82), borderRadius: wp(41), left: -hp(10), top: -hp(3.4), opacity: 0.32 },
  { width: wp(80), height: wp(80), borderRadius: wp(40), right: wp(2), top: -hp(25), opacity: 0.32 },
  { width: wp(60), height: wp(60), right: -hp(8), top: -hp(1.2), opacity: 0.32 },
  { width: wp(190), height: wp(190), borderRadius: wp(95), right: hp(11), top: -hp(40), opacity: 0.15 },
];

/**
 * MIDDLE is centred: a width of 230 on a screen of 100 leaves -130, half of it on each side, hence
 * a left of -65. The last return serves MODAL, which starts from the same centre and is moved left
 * by a further 60 points on a notched screen, or 20 otherwise.
 */
function maskFor(circleType: string): MaskShape {
  const tallness = isNotch() ? hp(104) : hp(107);
  if (circleType === CIRCLE_TYPE.MIDDLE) {
    return { width: wp(230), height: tallness, borderRadius: wp(115), left: -wp(65), top: -hp(84), opacity: 0.32 };
  }
  if (circleType === CIRCLE_TYPE.SMALL_MIDDLE) {
    // Not centred (that would be -45%W): the arrangement is drawn this way.
    return { width: wp(190), height: tallness, borderRadius: wp(95), left: -wp(50), top: -hp(84), opacity: 0.32 };
  }
  return isNotch()
    ? { width: wp(230), height: wp(230), borderRadius: wp(115), left: -wp(65) - 60, top: -hp(86), opacity: 0.5 }
    : { width: wp(230), height: wp(230), borderRadius: wp(115), left: -wp(65) - 20, top: -hp(110), opacity: 0.5 };
}

/**
 * The second gradient stop is derived from the first by shadeColor. The entry comes after the base
 * style, so its size, radius and opacity win.
 */
function GradientCircle({ color, shade, entry }: { color: string; shade: number; entry: ViewStyle }) {
  return (
    <LinearGradient
      colors={[color, shadeColor(color, shade)]}
      style={[containerStyles.backgroundCircle(), entry]}
      pointerEvents="none"
    />
  );
}

function BackgroundCircles({ circleType }: { circleType: string }) {
  if (circleType === CIRCLE_TYPE.RIGHT) {
    return (
      <>
        {rightEntries().map((entry, index) => (
          <GradientCircle key={index} color={RIGHT_COLORS[index]} shade={10} entry={entry} />
        ))}
      </>
    );
  }
  // Must come before the choices below, which test for particular types and treat the rest as one
  // case: an unknown type would get the middle circles inside the modal mask.
  if (circleType !== CIRCLE_TYPE.MIDDLE && circleType !== CIRCLE_TYPE.SMALL_MIDDLE && circleType !== CIRCLE_TYPE.MODAL) {
    return null;
  }
  const circles = circleType === CIRCLE_TYPE.MODAL ? modalCircles() : middleCircles();
  // Android gives the masked group a placed box of its own, one screen high, raised by hp(20) for
  // MODAL. Elsewhere the style is null and RoundedMask gets no placement from here.
  const placement: ViewStyle | null = isAndroid()
    ? { width: '100%', height: hp(100), position: 'absolute', top: circleType === CIRCLE_TYPE.MODAL ? -hp(20) : 0 }
    : null;
  return (
    <RoundedMask mask={maskFor(circleType)} style={placement}>
      {circles.map((entry, index) => (
        <GradientCircle key={index} color={MASKED_COLORS[index]} shade={20} entry={entry} />
      ))}
    </RoundedMask>
  );
}

/**
 * showCircles and circleType are read for FULLWIDTH only. customStyles reaches a different box in
 * each layout: the safe area for FULLWIDTH, the inner content box for WITH_OUT_FLEX, and the outer
 * full-width box otherwise, where it cannot change the content's width.
 */
export function Container({
  type = CONTAINER.DEFAULT,
  children,
  customStyles,
  showCircles = false,
  circleType = CIRCLE_TYPE.RIGHT,
}: ContainerProps) {
  // The one layout without DismissKeyboardView around its children; a screen that wants it must
  // add it itself.
  if (type === CONTAINER.FULLWIDTH) {
    return (
      <SafeAreaView style={[containerStyles.fullWidth(), containerStyles.fullHeight(), customStyles]}>
        {showCircles && (
          // The circles reach past the screen's edges: clipped here, they never widen the
          // screen, so a scroll into view cannot shift its content sideways.
          <View style={styles.decoration} pointerEvents="none">
            <BackgroundCircles circleType={circleType} />
          </View>
        )}
        {children}
      </SafeAreaView>
    );
  }
  // Without flex the box is as high as its content, which suits parts placed inside a larger
  // layout.
  if (type === CONTAINER.WITH_OUT_FLEX) {
    return (
      <DismissKeyboardView>
        <SafeAreaView style={containerStyles.alignCenter}>
          <View style={[{ width: containerWidths.OPTIMUM() }, customStyles]}>{children}</View>
        </SafeAreaView>
      </DismissKeyboardView>
    );
  }
  // DEFAULT, and OPTIMUM for every type it does not know.
  const width = type === CONTAINER.DEFAULT ? containerWidths.DEFAULT() : containerWidths.OPTIMUM();
  return (
    <View style={[{ flex: 1 }, containerStyles.fullWidth(), containerStyles.alignCenter, customStyles]}>
      <DismissKeyboardView style={{ flex: 1 }}>
        <View style={{ flex: 1, width }}>{children}</View>
      </DismissKeyboardView>
    </View>
  );
}

const styles = StyleSheet.create({
  decoration: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

export default Container;
