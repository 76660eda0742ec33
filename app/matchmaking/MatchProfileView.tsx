import { PureComponent, startTransition } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { photoList } from '@/state/recommendations/photos';
import type { RecommendedUser } from '@/state/recommendations/types';
import type { BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { LinkButton } from '@/ui/components/LinkButton';
import { doNothing } from '@/ui/components/doNothing';
import { getItemsInProfileScreen, isEmpty, type PlacementEntry } from '@/ui/utils';
import { BlockAndReportSheet } from './BlockAndReportSheet';
import { MatchProfileHeader } from './MatchProfileHeader';
import { ProfileSections } from './ProfileSections';

export type MatchProfileViewProps = {
  match: RecommendedUser;
  hideBottomActions: (hidden: boolean) => void;
  onPressBlocked: () => void;
  onPositionChange: (y: number) => void;
  chatScreen: boolean;
};

// `detailsShown`: the details lie below the full-screen header photo, so the card's
// first frame draws only the header and the details follow, built between frames a
// few entries at a time: no single drawing lays out and paints them all.
type ViewState = { offsetY: number; userProfileItems: readonly PlacementEntry[]; detailsShown: number };

// Entries added to the details in each drawing.
const DETAILS_STEP = 2;

const placementFor = (match: RecommendedUser | undefined): readonly PlacementEntry[] =>
  !match || isEmpty(match) ? [] : getItemsInProfileScreen(photoList(match).length);

// One member's whole profile as a single scroll: the header photo, then the
// sections with the further photos between them. Pure: the deck draws again on every
// decision, and a card whose member and handlers are the same need not.
export class MatchProfileView extends PureComponent<MatchProfileViewProps, ViewState> {
  static defaultProps = {
    match: {},
    hideBottomActions: doNothing,
    onPressBlocked: doNothing,
    onPositionChange: doNothing,
    chatScreen: false,
  };

  private sheet: BottomActionSheetRef | undefined;

  constructor(props: MatchProfileViewProps) {
    super(props);
    this.state = { offsetY: 0, userProfileItems: placementFor(props.match), detailsShown: 0 };
  }

  componentDidMount() {
    this.showMoreDetails();
  }

  componentDidUpdate(_props: MatchProfileViewProps, previous: ViewState) {
    if (this.state.detailsShown !== previous.detailsShown) this.showMoreDetails();
  }

  private showMoreDetails() {
    if (this.state.detailsShown >= this.state.userProfileItems.length) return;
    startTransition(() => this.setState((state) => ({ detailsShown: state.detailsShown + DETAILS_STEP })));
  }

  setSheetRef = (sheet: BottomActionSheetRef | undefined) => {
    this.sheet = sheet;
  };

  onBlockAndReportPress = () => {
    this.sheet?.snapTo(1);
    this.props.hideBottomActions(true);
  };

  onCloseEnd = () => this.props.hideBottomActions(false);

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.props.chatScreen) return;
    const y = event.nativeEvent.contentOffset.y;
    this.props.onPositionChange(y);
    this.setState({ offsetY: y });
  };

  render() {
    const { match, chatScreen } = this.props;
    const { userProfileItems, offsetY, detailsShown } = this.state;
    if (userProfileItems.length === 0) return <View />;
    const footer = chatScreen ? null : (
      <LinkButton name="Block or report" onPress={this.onBlockAndReportPress} />
    );
    return (
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          bounces={false}
          scrollEventThrottle={10}
          onScroll={this.onScroll}
          showsVerticalScrollIndicator={false}
          testID="match-profile-scroll"
        >
          <MatchProfileHeader match={match} profileImage={photoList(match)[0]} offsetY={offsetY} />
          {detailsShown > 0 ? <ProfileSections match={match} items={userProfileItems} footer={footer} shown={detailsShown} /> : null}
        </ScrollView>
        {/* Beside the scroll view, so the open sheet covers the whole screen. */}
        <View style={[StyleSheet.absoluteFill, styles.sheetLayer]}>
          <BlockAndReportSheet
            matchProfileId={match.id}
            matchProfileName={match.firstName}
            blockAndReportAction={this.props.onPressBlocked}
            onCloseEnd={this.onCloseEnd}
            setRef={this.setSheetRef}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetLayer: { pointerEvents: 'box-none' },
});

export default MatchProfileView;
