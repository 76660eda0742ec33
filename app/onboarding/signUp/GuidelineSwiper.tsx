/*
 * Shows the photo guidelines as a carousel of sample pictures with dots and a text below. The
 * scroll position is the one source of truth: dots and drags only scroll, and onScroll turns the
 * new offset into the index that selects the dot and the text. Fingers use the ScrollView's own
 * paging, while mouse drags go through a PanResponder that switches paging off until the drag is
 * let go. The slide arithmetic lives in plain functions outside the component.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { TouchReach } from '@/ui/components/TouchReach';
import { colors, fonts, imageAssets } from '@/ui/theme';

/**
 * The id doubles as the position: it picks the picture, the scroll target and the current dot. Ids
 * must therefore run from 0 without gaps, in list order.
 */
export const Guidelines = Object.freeze([
  Object.freeze({ id: 0, text: 'Upload 3 or more photos that display your full face in good light. This will get you 2X more quality conversations' }),
  Object.freeze({ id: 1, text: 'Upload genuine, recent photos of yours. It should not display nudity, scenery, landscapes, celebrities, baby or animal pictures' }),
]);
/**
 * Needs an entry for each guideline, as does Female, because the pictures are looked up by the
 * guideline's id.
 */
export const Male = Object.freeze([Object.freeze({ id: 0, image: imageAssets.MALE_1 }), Object.freeze({ id: 1, image: imageAssets.MALE_2 })]);
export const Female = Object.freeze([Object.freeze({ id: 0, image: imageAssets.FEMALE_1 }), Object.freeze({ id: 1, image: imageAssets.FEMALE_2 })]);

/**
 * Case does not matter: "MALE" gives Male. Anything else, null and the empty string included,
 * gives Female.
 */
export const samplePicturesFor = (genderType: string | null | undefined) =>
  typeof genderType === 'string' && genderType.toLowerCase() === 'male' ? Male : Female;

/**
 * Only an omitted genderType takes the component's default; null is passed on as it is.
 */
export type GuidelineSwiperProps = { genderType?: string | null; containerStyle?: StyleProp<ViewStyle> };

// The slide under the scroll position. The browser reports no end of a swipe, so the
// position itself says where the carousel rests.
export const slideAt = (offsetX: number, slideWidth: number, slides: number): number =>
  slideWidth > 0 ? Math.min(slides - 1, Math.max(0, Math.round(offsetX / slideWidth))) : 0;

// Where a drag let go lands: the next or the previous slide once it went a fifth of a
// slide (at most 80 points) or was flung, else back where it started.
export function slideAfterDrag(startSlide: number, dx: number, vx: number, slideWidth: number, slides: number): number {
  // Both limits are strict. For a width of 390 the distance limit is 78, for 500 it is 80; a speed
  // above 0.3 counts whatever the distance.
  const isFar = Math.abs(dx) > Math.min(80, slideWidth / 5) || Math.abs(vx) > 0.3;
  const step = isFar ? (dx < 0 ? 1 : -1) : 0;
  // Keeps the result on an existing slide: from slide 1 of 2, a drag of -300 asks for 2 and gets
  // 1.
  return Math.min(slides - 1, Math.max(0, startSlide + step));
}

// A finger scrolls the slides by itself; a mouse does not (a desktop browser drags no
// scroll box), so its drags are taken here.
const isMouse = (event: GestureResponderEvent) => String((event.nativeEvent as { type?: unknown }).type ?? '').startsWith('mouse');

export function GuidelineSwiper({ genderType = 'Female', containerStyle }: GuidelineSwiperProps) {
  const [index, setIndex] = useState(0);
  const [isDragged, setDragged] = useState(false);
  const pictures = samplePicturesFor(genderType);
  const slideWidth = wp(100);
  const slides = useRef<ScrollView>(null);
  // A ref, because the drag handlers below are created once and would see an old state value. It
  // also spares a render for each scroll event.
  const scrolledX = useRef(0);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledX.current = nativeEvent.contentOffset.x;
    // The index changes halfway: with a width of 390, an offset of 194 is still slide 0 and 195 is
    // slide 1.
    const next = slideAt(nativeEvent.contentOffset.x, slideWidth, Guidelines.length);
    if (next !== index) setIndex(next);
  };
  // Leaves the index alone. The dot and the text follow through onScroll as the slides move.
  const showSlide = (slide: number) => slides.current?.scrollTo({ x: slide * slideWidth, animated: true });

  // Memoized so that the same responder outlives the renders a drag causes, among them the one
  // from setDragged. A new one in mid-drag would lose startX.
  const mouseDrag = useMemo(() => {
    let startX = 0;
    const letGo = (dx: number, vx: number) => {
      setDragged(false);
      // Counted from where the drag began and not from index, which onScroll may already have
      // moved during the drag. Otherwise one long drag could count as two steps.
      const startSlide = slideAt(startX, slideWidth, Guidelines.length);
      slides.current?.scrollTo({ x: slideAfterDrag(startSlide, dx, vx, slideWidth, Guidelines.length) * slideWidth, animated: true });
    };
    return PanResponder.create({
      // Takes over only for a mouse moving more than 5 points and more sideways than up or down:
      // dx 6 with dy 8 is left alone, and so is a plain click on a slide.
      onMoveShouldSetPanResponder: (event, { dx, dy }) => isMouse(event) && Math.abs(dx) > 5 && Math.abs(dx) > Math.abs(dy),
      // Refuses to hand a drag over to another view that asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        startX = scrolledX.current;
        // Snapping would pull the slides back under the pointer.
        setDragged(true);
      },
      // Not animated, so the slides keep up with the pointer. Dragging left makes dx negative and
      // raises the offset: from 0, a dx of -100 scrolls to 100.
      onPanResponderMove: (_event, { dx }) => slides.current?.scrollTo({ x: startX - dx, animated: false }),
      onPanResponderRelease: (_event, { dx, vx }) => letGo(dx, vx),
      // A drag taken away ends like a released one. Without this, paging would stay off and the
      // slides could rest between two positions.
      onPanResponderTerminate: (_event, { dx, vx }) => letGo(dx, vx),
    });
  }, [slideWidth]);
  return (
    <View style={styles.centre}>
      <View style={[styles.box, containerStyle]}>
        <ScrollView
          {...mouseDrag.panHandlers}
          ref={slides}
          horizontal
          pagingEnabled={!isDragged}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ width: slideWidth, flexGrow: 0 }}
          testID="guideline-slides"
        >
          {Guidelines.map((guideline) => (
            <View key={guideline.id} style={[styles.slide, { width: slideWidth }]}>
              <Image source={pictures[guideline.id].image} style={styles.picture} resizeMode="cover" accessibilityLabel={`Sample profile picture ${guideline.id + 1}`} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {Guidelines.map((guideline) => (
            <TouchableOpacity
              key={guideline.id}
              accessibilityRole="button"
              accessibilityLabel={`Guideline ${guideline.id + 1} of ${Guidelines.length}`}
              accessibilityState={{ selected: guideline.id === index }}
              hitSlop={DOT_REACH}
              onPress={() => showSlide(guideline.id)}
              style={[styles.dot, guideline.id === index ? styles.dotCurrent : styles.dotOther]}
              testID={guideline.id === index ? 'guideline-dot-current' : undefined}
            >
              <TouchReach reach={DOT_REACH} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text}>{Guidelines[index].text}</Text>
      </View>
    </View>
  );
}

/**
 * Neighbouring dots are 6 points apart, 3 of margin on each side, so a reach of 3 fills the gap
 * without overlapping. A dot 8 points high can be hit over 28.
 */
const DOT_REACH = { top: 10, bottom: 10, left: 3, right: 3 };

const styles = StyleSheet.create({
  centre: { alignItems: 'center', width: wp(100), alignSelf: 'center' },
  box: { width: wp(100), height: hp(50), alignItems: 'center', justifyContent: 'center' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: hp(42), height: hp(42), borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(1.5) },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: colors.primaryPink },
  dotOther: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryPink },
  textBox: { width: wp(90), height: hp(10), justifyContent: 'center' },
  text: { fontFamily: fonts.lato, color: colors.darkCharcoal, textAlign: 'center', fontSize: wp(3.8) },
});
