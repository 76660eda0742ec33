import { PureComponent, startTransition, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CODE_LOAD_FAILED } from '@/core/CodeLoadFailed';
import { codeOnDemand } from '@/lib/fetchModule';
import { toast } from '@/platform/toast';
import { photoList } from '@/state/recommendations/photos';
import type { RecommendedUser } from '@/state/recommendations/types';
import type { BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { LinkButton } from '@/ui/components/LinkButton';
import { doNothing } from '@/ui/components/doNothing';
import { isEmpty } from '@/lib/emptiness';
import { getItemsInProfileScreen, type PlacementEntry } from '@/ui/utils/profileSectionPlacement';
import type { BlockAndReportSheetOwnProps } from './BlockAndReportSheet';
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
// `Sheet`: the block-and-report sheet, once its code has come.
type ViewState = { offsetY: number; userProfileItems: readonly PlacementEntry[]; detailsShown: number; Sheet?: ComponentType<BlockAndReportSheetOwnProps> };

// The sheet (with its text field and confirmation) is fetched when first asked for, or
// ahead once the deck has settled: it is no part of the first card's download.
export const blockAndReportSheet = codeOnDemand(() => import('./BlockAndReportSheet'), (module) => module.BlockAndReportSheet);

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
  private opensWhenReady = false;
  private isMounted = false;

  constructor(props: MatchProfileViewProps) {
    super(props);
    this.state = { offsetY: 0, userProfileItems: placementFor(props.match), detailsShown: 0, Sheet: blockAndReportSheet.loaded() };
  }

  componentDidMount() {
    this.isMounted = true;
    this.showMoreDetails();
  }

  componentWillUnmount() {
    this.isMounted = false;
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
    if (sheet && this.opensWhenReady) {
      this.opensWhenReady = false;
      sheet.snapTo(1);
    }
  };

  onBlockAndReportPress = () => {
    this.props.hideBottomActions(true);
    if (this.sheet) {
      this.sheet.snapTo(1);
      return;
    }
    // It opens as soon as it has come and is drawn.
    this.opensWhenReady = true;
    blockAndReportSheet.fetch().then(
      (Sheet) => this.isMounted && this.setState({ Sheet }),
      () => {
        if (!this.isMounted) return;
        this.opensWhenReady = false;
        this.props.hideBottomActions(false);
        toast.show(CODE_LOAD_FAILED, 'LONG');
      },
    );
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
    const { userProfileItems, offsetY, detailsShown, Sheet } = this.state;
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
        {Sheet ? (
          <View style={[StyleSheet.absoluteFill, styles.sheetLayer]}>
            <Sheet
              matchProfileId={match.id}
              matchProfileName={match.firstName}
              blockAndReportAction={this.props.onPressBlocked}
              onCloseEnd={this.onCloseEnd}
              setRef={this.setSheetRef}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetLayer: { pointerEvents: 'box-none' },
});

export default MatchProfileView;
