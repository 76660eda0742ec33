import { Component, createRef, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '@/settings/config';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { socialLogin, type EventParams } from '@/platform/socialLogin';
import { storeOpener } from '@/platform/storeOpener';
import { toast } from '@/platform/toast';
import { recommendationsEffects } from '@/state/recommendations/effects';
import type { ConnectionRequest, Recommendation } from '@/state/recommendations/types';
import { editProfileActionDispatcher, type EditResult } from '@/state/userProfile/effects';
import { RequestLoader } from '@/ui/components/RequestLoader';
import { colors } from '@/ui/theme';
import { EndOfDeckScreen, isMobileNumber } from './EndOfDeckScreen';
import { MatchProfileView } from './MatchProfileView';
import { displayRow, type DisplayRow } from './matchProfilesDisplay';
import { ProfileChatNavigationBar } from './ProfileChatNavigationBar';
import { RecommendationActionBar } from './RecommendationActionBar';
import { Card, SwipeDeck } from './SwipeDeck';
import { ThankYouScreen } from './ThankYouScreen';

export type MatchProfilesScreenProps = {
  userRecommendations: Recommendation[];
  userRecommendationsLoadingState: boolean;
  recommendationsViewed: unknown[];
  myProfile: Record<string, unknown>;
  userRecommendationsCount: number;
  declineRecommendation: (args: { recommendationId: Recommendation['id'] }) => unknown;
  connectRecommendation: (args: { payload: ConnectionRequest; recommendationId: Recommendation['id'] }) => unknown;
  removeViewedRecommendations: () => unknown;
  clearUserRecommendations: () => unknown;
  editProfileActionDispatcher: (partial: { isd_code: string; mobile: string }) => Promise<EditResult>;
  navigation: Navigation;
};

type ScreenState = {
  offsetY: number;
  hideBottomActions: boolean;
  mobile: string;
  isSavingMobile: boolean;
  // Recommendation ids decided in this session, blocked ones included.
  decided: ReadonlySet<unknown>;
};

export const ALREADY_TAKEN = 'Already exsist! Please use other number';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export class MatchProfilesScreen extends Component<MatchProfilesScreenProps, ScreenState> {
  state: ScreenState = { offsetY: 0, hideBottomActions: false, mobile: '', isSavingMobile: false, decided: new Set() };

  readonly deck = createRef<SwipeDeck>();
  // The next left flight removes a member who has just been blocked or reported.
  private shouldBlockUser = false;
  private lastRow: DisplayRow | null = null;
  private unmounted = false;

  // The deck is built from the list as it stood when the store last replaced
  // it, without the cards already decided; a new list mounts a new deck.
  private deckSource: Recommendation[] | null = null;
  private deckCards: ReactElement[] = [];
  private deckGeneration = 0;

  componentDidMount() {
    this.logEvent('AI_DEMO_LIST_OF_RECOMMENDATIONS_SCREEN');
    const count = this.props.userRecommendationsCount;
    if (count) this.logEvent('AI_DEMO_RECOMMENDATIONS_COUNT', { recommendationsCount: count });
    this.reportEndScreen();
  }

  componentDidUpdate() {
    this.reportEndScreen();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private memberParams(): EventParams {
    const { id, gender } = this.props.myProfile;
    return { userId: (id as string | number | undefined) ?? null, gender: (gender as string | undefined) ?? null };
  }

  private logEvent(name: string, extra: EventParams = {}) {
    socialLogin.logEvent(name, { ...this.memberParams(), ...extra });
  }

  private currentRow(): DisplayRow {
    return displayRow({ ...this.props, decided: this.state.decided });
  }

  // Once each time the screen turns to an end screen.
  private reportEndScreen() {
    const row = this.currentRow();
    if (row !== this.lastRow) {
      if (row === 'allDecided') this.logEvent('AI_DEMO_USER_MADE_DECISION_ON_ALL_RECOMMENDATIONS');
      if (row === 'noneFound') this.logEvent('AI_DEMO_NO_RECOMMENDATIONS_FOUND');
    }
    this.lastRow = row;
  }

  // Marks the card as decided; when none is left, the list goes and the end screen shows.
  private decide(recommendationId: Recommendation['id']) {
    this.setState(
      (state) => ({ decided: new Set(state.decided).add(recommendationId) }),
      () => {
        const { userRecommendations } = this.props;
        if (userRecommendations.length > 0 && userRecommendations.every((r) => this.state.decided.has(r.id))) {
          this.props.clearUserRecommendations();
        }
      },
    );
  }

  onSwipedLeft = (recommendationId: Recommendation['id']) => {
    if (this.shouldBlockUser) {
      this.shouldBlockUser = false;
      // The blocked card's sheet is gone with it and never reports its close.
      this.setState({ hideBottomActions: false });
      this.decide(recommendationId);
      return;
    }
    this.logEvent('AI_DEMO_RECOMMENDATION_DECLINE', { recommendationId });
    this.props.declineRecommendation({ recommendationId });
    this.decide(recommendationId);
  };

  onSwipedRight = (memberId: string | number, recommendationId: Recommendation['id']) => {
    this.logEvent('AI_DEMO_RECOMMENDATION_CONNECT', { recommendationId: memberId });
    this.props.connectRecommendation({ payload: { receiver: memberId }, recommendationId });
    this.decide(recommendationId);
  };

  onPressBlock = () => {
    this.shouldBlockUser = true;
    if (!this.deck.current?.swipeLeft()) this.shouldBlockUser = false;
  };

  hideBottomActions = (hidden: boolean) => this.setState({ hideBottomActions: hidden });

  onPositionChange = (y: number) => this.setState({ offsetY: y });

  onPressReject = () => {
    this.setState({ offsetY: 0 });
    this.deck.current?.swipeLeft();
  };

  onPressConnect = () => {
    this.setState({ offsetY: 0 });
    this.deck.current?.swipeRight();
  };

  onPressNavigationIcon = (routeName: string) => {
    this.props.removeViewedRecommendations();
    this.props.navigation.navigate(routeName);
  };

  onChangeMobile = (mobile: string) => this.setState({ mobile });

  updateMobileNumber = async () => {
    const { mobile, isSavingMobile } = this.state;
    if (isSavingMobile || !isMobileNumber(mobile)) return;
    Keyboard.dismiss();
    this.setState({ isSavingMobile: true });
    const result = await this.props.editProfileActionDispatcher({ isd_code: '+91', mobile });
    if (!this.unmounted) this.setState({ isSavingMobile: false });
    if (result.error?.status === 400) {
      toast.show(ALREADY_TAKEN, 'LONG');
      this.logEvent('AI_DEMO_ENNTERED_PHONE_NUMBER_ALREADY_EXSIST', { mobile });
    } else if (result.error) {
      toast.show(SOMETHING_WENT_WRONG, 'LONG');
    } else {
      this.logEvent('AI_DEMO_ENNTERED_PHONE_NUMBER', { mobile });
    }
  };

  openAppInStore = () => {
    this.logEvent('AI_DEMO_CLICKED_ON_GET_THE_APP', { mobile: (this.props.myProfile.mobile as string | undefined) ?? null });
    storeOpener
      .open({ appName: settings.storeAppName, appStoreId: settings.appStoreId, playStoreId: settings.playStoreId, appStoreLocale: 'in' })
      .catch((error: unknown) => console.error('The store page could not be opened', error));
  };

  private cards(): ReactElement[] {
    const list = this.props.userRecommendations;
    if (list !== this.deckSource) {
      this.deckSource = list;
      this.deckGeneration += 1;
      this.deckCards = list
        .filter((recommendation) => !this.state.decided.has(recommendation.id))
        .map((recommendation) => {
          const member = recommendation.recommendedUser;
          return (
            <Card
              key={String(member.id)}
              style={styles.fill}
              onSwipedLeft={() => this.onSwipedLeft(recommendation.id)}
              onSwipedRight={() => this.onSwipedRight(member.id as string | number, recommendation.id)}
            >
              <MatchProfileView
                match={member}
                hideBottomActions={this.hideBottomActions}
                onPressBlocked={this.onPressBlock}
                onPositionChange={this.onPositionChange}
              />
            </Card>
          );
        });
    }
    return this.deckCards;
  }

  private renderDeck() {
    return (
      <View style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: colors.white }]}>
          <SwipeDeck key={this.deckGeneration} ref={this.deck} verticalSwipe={false} secondCardZoom={0.8}>
            {this.cards()}
          </SwipeDeck>
        </View>
        {!this.state.hideBottomActions && <ProfileChatNavigationBar onPressNavigationIcon={this.onPressNavigationIcon} />}
        {!this.state.hideBottomActions && (
          <View style={styles.barLayer}>
            <RecommendationActionBar
              offsetY={this.state.offsetY}
              redirectFrom="matchProfile"
              onPressReject={this.onPressReject}
              onPressConnect={this.onPressConnect}
            />
          </View>
        )}
      </View>
    );
  }

  render() {
    const row = this.currentRow();
    switch (row) {
      case 'loader':
        return <RequestLoader isVisible />;
      case 'thankYou':
        return (
          <View style={styles.fill}>
            <ThankYouScreen onGetTheApp={this.openAppInStore} />
            <ProfileChatNavigationBar onPressNavigationIcon={this.onPressNavigationIcon} navigationIconColor={colors.boulder} />
          </View>
        );
      case 'allDecided':
      case 'noneFound':
        return (
          <View style={styles.fill}>
            <EndOfDeckScreen
              kind={row}
              mobile={this.state.mobile}
              isSaving={this.state.isSavingMobile}
              onChangeMobile={this.onChangeMobile}
              onSubmit={this.updateMobileNumber}
            />
            <ProfileChatNavigationBar onPressNavigationIcon={this.onPressNavigationIcon} navigationIconColor={colors.boulder} />
          </View>
        );
      case 'deck':
        return this.renderDeck();
      default:
        return <View style={styles.fill} />;
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});

const EMPTY_LIST: Recommendation[] = [];
const EMPTY_RECORD: Record<string, unknown> = {};

// Every link of a path may be missing; a missing value gives the fallback.
export function mapStateToProps(state: Partial<StoreState>) {
  const recommendations = state.userRecommendationsReducer;
  const results = recommendations?.data?.results;
  const viewed = recommendations?.recommendationsViewed;
  const profile = state.userProfile?.profileData;
  const count = state.userRecommendationsCountReducer?.count;
  return {
    userRecommendations: Array.isArray(results) ? results : EMPTY_LIST,
    userRecommendationsLoadingState: recommendations?.isLoading ?? false,
    recommendationsViewed: Array.isArray(viewed) ? viewed : EMPTY_LIST,
    myProfile: (profile as Record<string, unknown> | undefined) ?? EMPTY_RECORD,
    userRecommendationsCount: typeof count === 'number' ? count : 0,
  };
}

const mapDispatchToProps = {
  declineRecommendation: recommendationsEffects.declineRecommendation,
  connectRecommendation: recommendationsEffects.connectRecommendation,
  removeViewedRecommendations: recommendationsEffects.removeViewedRecommendations,
  clearUserRecommendations: recommendationsEffects.clearUserRecommendations,
  editProfileActionDispatcher,
};

export default connect(mapStateToProps, mapDispatchToProps)(MatchProfilesScreen);
