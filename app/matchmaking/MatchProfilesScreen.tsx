import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { settings } from '@/settings/config';
import { lazyComponent } from '@/core/lazyComponent';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { socialLogin, type EventParams } from '@/platform/socialLogin';
import { storeOpener } from '@/platform/storeOpener';
import { toast } from '@/platform/toast';
import { recommendationsEffects } from '@/state/recommendations/effects';
import type { ConnectionRequest, Recommendation } from '@/state/recommendations/types';
import type { ErrorSummary } from '@/api/errors';
import type { ThunkOutcome } from '@/state/slice';
import { editProfileActionDispatcher, type EditResult } from '@/state/userProfile/effects';
import { RequestLoader } from '@/ui/components/RequestLoader';
import { colors } from '@/ui/theme';
import { isMobileNumber } from './endScreens';
import { displayRow, type DisplayRow } from './matchProfilesDisplay';
import { ProfileChatNavigationBar, type NavigationStack } from '@/ui/components/ProfileChatNavigationBar';
import { RecommendationDeck, type Decision } from './RecommendationDeck';
import { blockAndReportSheet } from './MatchProfileView';
import { MessageScreen } from './MessageScreen';

const AHEAD_DELAY_MS = 2000;

// Shown only once the deck runs out: its number field is no part of the first card's download.
export const EndOfDeckScreen = lazyComponent(() => import('./EndOfDeckScreen'), (module) => module.EndOfDeckScreen, colors.white);

export type MatchProfilesScreenProps = {
  userRecommendations: Recommendation[];
  userRecommendationsLoadingState: boolean;
  hasLoadFailed: boolean;
  recommendationsViewed: unknown[];
  myProfile: Record<string, unknown>;
  userRecommendationsCount: number;
  getUserRecommendations: (query: { offset: null }) => unknown;
  declineRecommendation: (args: { recommendationId: Recommendation['id'] }) => Promise<ThunkOutcome>;
  connectRecommendation: (args: { payload: ConnectionRequest; recommendationId: Recommendation['id'] }) => Promise<ThunkOutcome>;
  removeViewedRecommendations: () => unknown;
  clearUserRecommendations: () => unknown;
  editProfileActionDispatcher: (partial: { isd_code: string; mobile: string }) => Promise<EditResult>;
  navigation: Navigation<'MatchProfiles'>;
};

export const ALREADY_TAKEN = 'Already exsist! Please use other number';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

// What the member decided in this session, whatever the service has answered so far.
type Session = {
  // Recommendation ids of the cards that left the deck, blocked ones included.
  decided: ReadonlySet<Recommendation['id']>;
  // Cards whose decision the service did not take, latest first: they lead the deck again.
  returned: readonly Recommendation[];
};

type SessionAction = { type: 'left' | 'failed'; recommendation: Recommendation };

function sessionReducer(session: Session, { type, recommendation }: SessionAction): Session {
  const decided = new Set(session.decided);
  const returned = session.returned.filter((card) => card.id !== recommendation.id);
  if (type === 'left') {
    decided.add(recommendation.id);
    return { decided, returned };
  }
  decided.delete(recommendation.id);
  return { decided, returned: [recommendation, ...returned] };
}

const NEW_SESSION: Session = { decided: new Set(), returned: [] };

// The service holds a decision on this member already, or will take none (blocked, gone):
// asking again is refused again. A time-out, a limit or a failure of the service is not this.
const FINAL_REFUSALS: readonly (number | null)[] = [400, 403, 404, 409, 410];
const isFinalRefusal = (error: ErrorSummary) => FINAL_REFUSALS.includes(error.status);

function refusalReason({ data }: ErrorSummary): string {
  const detail = typeof data === 'object' && data !== null ? (data as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : SOMETHING_WENT_WRONG;
}

export function MatchProfilesScreen(props: MatchProfilesScreenProps) {
  const {
    userRecommendations: list,
    userRecommendationsLoadingState,
    hasLoadFailed,
    myProfile,
    userRecommendationsCount,
    clearUserRecommendations,
  } = props;
  const [session, dispatchSession] = useReducer(sessionReducer, NEW_SESSION);
  const [mobile, setMobile] = useState('');
  const [isSavingMobile, setSavingMobile] = useState(false);

  // Handlers that cards and requests hold on to read the latest props here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const logEvent = useCallback((name: string, extra: EventParams = {}) => {
    const { id, gender } = latest.current.myProfile;
    const member: EventParams = { userId: (id as string | number | undefined) ?? null, gender: (gender as string | undefined) ?? null };
    socialLogin.logEvent(name, { ...member, ...extra });
  }, []);

  // The cards the screen knows, and those of them still to decide on (returned ones first).
  const known = useMemo(() => {
    const inList = new Set(list.map((recommendation) => recommendation.id));
    return [...list, ...session.returned.filter((recommendation) => !inList.has(recommendation.id))];
  }, [list, session.returned]);
  const upcoming = useMemo(() => {
    const returnedIds = new Set(session.returned.map((recommendation) => recommendation.id));
    return [
      ...session.returned,
      ...list.filter((recommendation) => !session.decided.has(recommendation.id) && !returnedIds.has(recommendation.id)),
    ];
  }, [list, session]);

  const row = displayRow({
    userRecommendations: known,
    userRecommendationsLoadingState,
    hasLoadFailed,
    myProfile,
    userRecommendationsCount,
    decided: session.decided,
  });

  useEffect(() => {
    logEvent('AI_DEMO_LIST_OF_RECOMMENDATIONS_SCREEN');
    const count = latest.current.userRecommendationsCount;
    if (count) logEvent('AI_DEMO_RECOMMENDATIONS_COUNT', { recommendationsCount: count });
  }, [logEvent]);

  // The chat list and the block sheet are one press away, the end screen a few decisions:
  // their code is fetched once the deck has settled, so a press waits for no download
  // and the fetch takes nothing from the first card.
  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current.navigation.prefetch('Chat');
      // A failed fetch is tried again where the code is needed.
      EndOfDeckScreen.preload().catch(() => undefined);
      blockAndReportSheet.fetch().catch(() => undefined);
    }, AHEAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once each time the screen turns to an end screen.
  const lastRow = useRef<DisplayRow | null>(null);
  useEffect(() => {
    if (row !== lastRow.current) {
      if (row === 'allDecided') logEvent('AI_DEMO_USER_MADE_DECISION_ON_ALL_RECOMMENDATIONS');
      if (row === 'noneFound') logEvent('AI_DEMO_NO_RECOMMENDATIONS_FOUND');
    }
    lastRow.current = row;
  }, [row, logEvent]);

  // Once every card of the list is decided, the list goes and the end screen shows, before a frame is drawn.
  useLayoutEffect(() => {
    if (list.length > 0 && list.every((recommendation) => session.decided.has(recommendation.id))) clearUserRecommendations();
  }, [list, session.decided, clearUserRecommendations]);

  const onCardLeft = useCallback(
    (recommendation: Recommendation, decision: Decision) => {
      dispatchSession({ type: 'left', recommendation });
      if (decision === 'block') return;
      const { declineRecommendation, connectRecommendation } = latest.current;
      let request: Promise<ThunkOutcome>;
      if (decision === 'decline') {
        logEvent('AI_DEMO_RECOMMENDATION_DECLINE', { recommendationId: recommendation.id });
        request = declineRecommendation({ recommendationId: recommendation.id });
      } else {
        // Every recommended member carries an id: it keys the card.
        const receiver = recommendation.recommendedUser.id as string | number;
        logEvent('AI_DEMO_RECOMMENDATION_CONNECT', { recommendationId: receiver });
        request = connectRecommendation({ payload: { receiver }, recommendationId: recommendation.id });
      }
      // A decision the service did not take brings its card back, to be decided again.
      const failed = () => {
        toast.show(SOMETHING_WENT_WRONG, 'LONG');
        dispatchSession({ type: 'failed', recommendation });
      };
      void Promise.resolve(request).then((outcome) => {
        if (!outcome?.error) return;
        // One the service refuses for good (decided already, in another tab): the card stays
        // gone, and the member learns why nothing new was sent.
        if (isFinalRefusal(outcome.error)) toast.show(refusalReason(outcome.error), 'LONG');
        else failed();
      }, failed);
    },
    [logEvent],
  );

  const onPressNavigationIcon = useCallback((stack: NavigationStack) => {
    latest.current.removeViewedRecommendations();
    latest.current.navigation.navigate(stack);
  }, []);

  const updateMobileNumber = async () => {
    if (isSavingMobile || !isMobileNumber(mobile)) return;
    Keyboard.dismiss();
    setSavingMobile(true);
    const result = await props.editProfileActionDispatcher({ isd_code: '+91', mobile });
    setSavingMobile(false);
    if (result.error?.status === 400) {
      toast.show(ALREADY_TAKEN, 'LONG');
      logEvent('AI_DEMO_ENNTERED_PHONE_NUMBER_ALREADY_EXSIST', { mobile });
    } else if (result.error) {
      toast.show(SOMETHING_WENT_WRONG, 'LONG');
    } else {
      logEvent('AI_DEMO_ENNTERED_PHONE_NUMBER', { mobile });
    }
  };

  const openAppInStore = () => {
    logEvent('AI_DEMO_CLICKED_ON_GET_THE_APP', { mobile: (myProfile.mobile as string | undefined) ?? null });
    storeOpener
      .open({ appName: settings.storeAppName, appStoreId: settings.appStoreId, playStoreId: settings.playStoreId, appStoreLocale: 'in' })
      .catch((error: unknown) => console.error('The store page could not be opened', error));
  };

  const navigationBar = <ProfileChatNavigationBar onPressNavigationIcon={onPressNavigationIcon} navigationIconColor={colors.boulder} />;
  switch (row) {
    case 'loader':
      return <RequestLoader isVisible />;
    case 'thankYou':
      return (
        <View style={styles.fill}>
          <MessageScreen
            title="Thank You for giving us your valuable time!"
            text="Congratulations on getting an early access to our new Vennimarlo app launching shortly."
            buttonTitle="Get the app"
            onPress={openAppInStore}
            testID="thank-you-screen"
          />
          {navigationBar}
        </View>
      );
    case 'loadFailed':
      return (
        <View style={styles.fill}>
          {/* A page that did not come is not an empty deck: say so, and let the member ask again. */}
          <MessageScreen
            title={SOMETHING_WENT_WRONG}
            text="We could not load your recommendations. Check your connection and try again."
            buttonTitle="Try again"
            onPress={() => props.getUserRecommendations({ offset: null })}
            testID="recommendations-load-failed"
          />
          {navigationBar}
        </View>
      );
    case 'allDecided':
    case 'noneFound':
      return (
        <View style={styles.fill}>
          <EndOfDeckScreen kind={row} mobile={mobile} isSaving={isSavingMobile} onChangeMobile={setMobile} onSubmit={updateMobileNumber} />
          {navigationBar}
        </View>
      );
    case 'deck':
      return <RecommendationDeck cards={upcoming} onCardLeft={onCardLeft} onPressNavigationIcon={onPressNavigationIcon} />;
    default:
      return <View style={styles.fill} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
    // The slice holds the error of the last fetch until the next one starts.
    hasLoadFailed: Boolean(recommendations?.error),
    recommendationsViewed: Array.isArray(viewed) ? viewed : EMPTY_LIST,
    myProfile: (profile as Record<string, unknown> | undefined) ?? EMPTY_RECORD,
    userRecommendationsCount: typeof count === 'number' ? count : 0,
  };
}

const mapDispatchToProps = {
  getUserRecommendations: recommendationsEffects.getUserRecommendations,
  declineRecommendation: recommendationsEffects.declineRecommendation,
  connectRecommendation: recommendationsEffects.connectRecommendation,
  removeViewedRecommendations: recommendationsEffects.removeViewedRecommendations,
  clearUserRecommendations: recommendationsEffects.clearUserRecommendations,
  editProfileActionDispatcher,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type MatchProfilesStoreProps = ConnectedProps<typeof connector>;

export default connector(MatchProfilesScreen);
