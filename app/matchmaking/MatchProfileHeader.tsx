/*
 * Draws the full-height photo at the top of a match's profile, with name, place and work over a
 * dark gradient. The photo starts as its large variant and falls back once to the given address if
 * that fails to load. The parent passes the scroll position as `offsetY`; each render derives from
 * it how far the text block is shifted and how faded it is. The fade also needs the block's place
 * in its band, which is known only after the first layout.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { hp, isNotch, wp } from '@/platform/responsive';
import { bottomInset } from '@/platform/safeArea';
import { largePhotoAddress } from '@/state/recommendations/photos';
import type { RecommendedUser } from '@/state/recommendations/types';
import { colors, fonts, imageAssets } from '@/ui/theme';
import { _calculateAge, capitalize } from '@/ui/utils/values';
import { gradientStops } from './gradientStops';
import { joinParts, placeLine, workLine } from './detailItems';
import { navigationBarBottom } from '@/ui/components/ProfileChatNavigationBar';

export const NO_PHOTO_GREY = '#ccc';

// The text block rises 20 at rest and sinks with the scroll, down to -40 from 60 on.
export const headerTextShift = (offsetY: number): number => 20 - Math.min(offsetY, 60);

// Over this many points above the bar's buttons the text block fades out.
const FADE_DISTANCE = 40;

// The text block's opacity once its top, `blockTop` from the top of the profile at rest,
// has been scrolled by `offsetY`: gone before it reaches the bar, so it never runs under
// the Profile button.
export function headerTextOpacity(blockTop: number, offsetY: number, barBottom: number): number {
  // Where the block's top is on screen now. A positive shift raises the block and so is
  // subtracted: with `blockTop` 700 and `offsetY` 670 the shift is -40, giving 700 + 40 - 670 =
  // 70.
  const onScreen = blockTop - headerTextShift(offsetY) - offsetY;
  // With the bar ending at 50, a top at 70 gives 20 / 40 = 0.5. The clamp keeps the result at 1
  // from 90 downwards on the screen and at 0 once the top reaches 50.
  return Math.max(0, Math.min(1, (onScreen - barBottom) / FADE_DISTANCE));
}

/**
 * A member without a birth date gets the name alone, with no separator left behind.
 */
export function nameLine(member: RecommendedUser): string {
  return joinParts([capitalize(member.firstName), _calculateAge(member.dateOfBirth)], ', ');
}

export type MatchProfileHeaderProps = {
  profileImage?: string;
  match: RecommendedUser;
  /**
   * The scroll position of the profile in points. The header does not listen to the scroll itself,
   * so text shift and fade follow only when this prop changes.
   */
  offsetY: number;
};

/**
 * `shown` is the address now on display, or null for the grey area. `forImage` remembers which
 * `profileImage` the other two photo fields were worked out for, so a changed prop can be told
 * from a mere re-render.
 */
type HeaderState = {
  shown: string | null;
  fellBack: boolean;
  forImage: string | undefined;
  // The text block's top within its band, once laid out.
  blockY: number | null;
};

export class MatchProfileHeader extends Component<MatchProfileHeaderProps, HeaderState> {
  /**
   * React runs this before every render, so the early return is what keeps a fallback in place
   * while the profile scrolls. A different image starts over with its large variant and a fresh
   * fallback; a removed one sets `shown` to null. `blockY` is left out of the result and so keeps
   * its value.
   */
  static getDerivedStateFromProps(props: MatchProfileHeaderProps, state: HeaderState): Partial<HeaderState> | null {
    if (props.profileImage === state.forImage) return null;
    return { forImage: props.profileImage, shown: props.profileImage ? largePhotoAddress(props.profileImage) : null, fellBack: false };
  }

  /**
   * `forImage` starts undefined, so a header mounted with a photo has its address derived before
   * the first render, and one without a photo stays on the grey area.
   */
  state: HeaderState = { shown: null, fellBack: false, forImage: undefined, blockY: null };

  onTextBlockLayout = (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    // Layout is reported again when the text changes; an unchanged position is skipped to spare a
    // render.
    if (y !== this.state.blockY) this.setState({ blockY: y });
  };

  // Falls back once to the address given; that one is not retried.
  onPhotoError = () => {
    const { profileImage } = this.props;
    // `fellBack` is already set when the plain address is the one that failed, and setting the
    // same address again would not help.
    if (this.state.fellBack || !profileImage) return;
    this.setState({ shown: profileImage, fellBack: true });
  };

  render() {
    const { match, offsetY } = this.props;
    const { shown } = this.state;
    // Used both as the band's height and to work out where the band begins, so the two have to
    // come from the same value.
    const bandHeight = hp(37) + (isNotch() ? bottomInset() : 0);
    // The band sits at the bottom of the header, so the block's top is the header's height less
    // the band's plus `blockY`: with a header of 800, a band of 300 and a `blockY` of 50 it is
    // 550. Until the layout is known, and at or above the top of the scroll, the text is fully
    // opaque.
    const { blockY } = this.state;
    // Laid out without the shift: the transform moves it on screen, not in the layout.
    const opacity = blockY === null || offsetY <= 0 ? 1 : headerTextOpacity(hp(100) - bandHeight + blockY, offsetY, navigationBarBottom());
    return (
      <View style={styles.header} testID="match-profile-header">
        {shown ? (
          <Image
            source={{ uri: shown }}
            onError={this.onPhotoError}
            resizeMode="cover"
            style={styles.photo}
            testID="match-profile-photo"
            accessibilityLabel={`Photo of ${capitalize(match.firstName) ?? ''}`}
          />
        ) : (
          <View style={[styles.photo, { backgroundColor: NO_PHOTO_GREY }]} testID="match-profile-no-photo" />
        )}
        <View style={[styles.band, { height: bandHeight }]}>
          <LinearGradient
            colors={gradientStops(['rgba(0, 0, 0, 0.70)', 'rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0)'], [0, 0.35, 0.7])}
            start={{ x: 0.5, y: 1 }}
            end={{ x: 0.5, y: 0 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View
            style={[styles.textBlock, { opacity, transform: [{ translateY: -headerTextShift(offsetY) }] }]}
            onLayout={this.onTextBlockLayout}
            testID="match-profile-header-text"
          >
            <Text style={styles.name}>{nameLine(match)}</Text>
            <View style={styles.row}>
              <Image source={imageAssets.LOCATION_PIN} style={styles.rowIcon} />
              <Text style={styles.rowText}>{placeLine(match)}</Text>
            </View>
            <View style={styles.row}>
              <Image source={imageAssets.JOB} style={styles.rowIcon} />
              <Text style={styles.rowText}>{workLine(match)}</Text>
            </View>
            <View style={styles.row}>
              <View style={styles.rowIconBox} />
              <Text style={styles.rowText} />
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The fade in `render` counts on the header being `hp(100)` high and the band being pinned to its
 * bottom edge; a change to either here has to be made there too.
 */
const styles = StyleSheet.create({
  header: { width: wp(100), height: hp(100) },
  photo: { width: wp(100), height: hp(100) },
  band: { position: 'absolute', left: 0, bottom: 0, width: '100%', elevation: 5, justifyContent: 'flex-end' },
  textBlock: { marginLeft: 20, marginBottom: hp(8), marginTop: hp(3.6) },
  name: { color: colors.white, fontWeight: 'bold', fontSize: wp(6.2), fontFamily: fonts.centuryGothicBold },
  row: { width: '80%', flexDirection: 'row', alignItems: 'center', marginTop: wp(2.6) },
  rowIcon: { width: wp(3.9), height: wp(4.2), tintColor: colors.white, resizeMode: 'contain' },
  rowIconBox: { width: wp(3.9), height: wp(4.2) },
  rowText: { color: colors.white, fontFamily: fonts.lato, fontWeight: '900', fontSize: wp(3.9), marginLeft: wp(2.6) },
});

export default MatchProfileHeader;
