import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Recommendation } from '@/state/recommendations/types';
import { colors } from '@/ui/theme';
import { MatchProfileView } from './MatchProfileView';
import { ProfileChatNavigationBar, type NavigationStack } from '@/ui/components/ProfileChatNavigationBar';
import { RecommendationActionBar } from './RecommendationActionBar';
import { Card, SwipeDeck } from './SwipeDeck';

export type Decision = 'decline' | 'connect' | 'block';

export type RecommendationDeckProps = {
  // The cards still to decide on, top first.
  cards: readonly Recommendation[];
  // A card has left the deck; must keep its identity, the cards hold on to it.
  onCardLeft: (recommendation: Recommendation, decision: Decision) => void;
  onPressNavigationIcon: (stack: NavigationStack) => void;
};

type Side = 'left' | 'right';
type Gone = { recommendation: Recommendation; side: Side };

// The deck and its two bars. The deck's list is every card that has left it
// (it counts them to find its top card) followed by the cards to come; a card
// whose decision failed comes back through the deck's go-back. Drawn again only when its
// own props change, not on every change of the store above it.
export const RecommendationDeck = memo(function RecommendationDeck({ cards, onCardLeft, onPressNavigationIcon }: RecommendationDeckProps) {
  const deck = useRef<SwipeDeck>(null);
  // The next left flight removes a member who has just been blocked or reported.
  const shouldBlockUser = useRef(false);
  const [gone, setGone] = useState<readonly Gone[]>([]);
  const [offsetY, setOffsetY] = useState(0);
  const [hideBottomActions, setHideBottomActions] = useState(false);

  const onLeft = useCallback(
    (recommendation: Recommendation, side: Side) => {
      const isBlock = side === 'left' && shouldBlockUser.current;
      if (isBlock) {
        shouldBlockUser.current = false;
        // The blocked card's sheet is gone with it and never reports its close.
        setHideBottomActions(false);
      }
      setOffsetY(0);
      setGone((list) => [...list.filter((entry) => entry.recommendation.id !== recommendation.id), { recommendation, side }]);
      onCardLeft(recommendation, isBlock ? 'block' : side === 'left' ? 'decline' : 'connect');
    },
    [onCardLeft],
  );

  const onPressBlock = useCallback(() => {
    shouldBlockUser.current = true;
    if (!deck.current?.swipeLeft()) shouldBlockUser.current = false;
  }, []);

  const onPressReject = useCallback(() => {
    setOffsetY(0);
    deck.current?.swipeLeft();
  }, []);

  const onPressConnect = useCallback(() => {
    setOffsetY(0);
    deck.current?.swipeRight();
  }, []);

  // Cards that left and are among the cards to come again, in the order of the cards to come.
  const comingBack = useMemo(() => {
    const left = new Map(gone.map((entry) => [entry.recommendation.id, entry]));
    return cards.flatMap((recommendation) => left.get(recommendation.id) ?? []);
  }, [gone, cards]);

  const children = useMemo(() => {
    const back = new Set(comingBack);
    const backIds = new Set(comingBack.map((entry) => entry.recommendation.id));
    // Those coming back stand right before the top card, where the deck's go-back finds them.
    const list = [
      ...gone.filter((entry) => !back.has(entry)).map((entry) => entry.recommendation),
      ...comingBack.map((entry) => entry.recommendation),
      ...cards.filter((recommendation) => !backIds.has(recommendation.id)),
    ];
    return list.map((recommendation) => (
      <Card
        key={String(recommendation.recommendedUser.id)}
        style={styles.fill}
        onSwipedLeft={() => onLeft(recommendation, 'left')}
        onSwipedRight={() => onLeft(recommendation, 'right')}
      >
        <MatchProfileView
          match={recommendation.recommendedUser}
          hideBottomActions={setHideBottomActions}
          onPressBlocked={onPressBlock}
          onPositionChange={setOffsetY}
        />
      </Card>
    ));
  }, [gone, comingBack, cards, onLeft, onPressBlock]);

  // One card at a time, once no card is flying: the deck brings back the card
  // that left last, which is the last of those coming back.
  useLayoutEffect(() => {
    const last = comingBack.at(-1);
    if (!last || !deck.current || deck.current.isFlying()) return;
    const isBack = last.side === 'left' ? deck.current.goBackFromLeft() : deck.current.goBackFromRight();
    if (isBack) setGone((list) => list.filter((entry) => entry !== last));
  }, [comingBack]);

  // The same elements while their props stay: a decision redraws neither bar.
  const navigationBar = useMemo(() => <ProfileChatNavigationBar onPressNavigationIcon={onPressNavigationIcon} />, [onPressNavigationIcon]);
  const actionBar = useMemo(
    () => (
      <View style={styles.barLayer}>
        <RecommendationActionBar offsetY={offsetY} redirectFrom="matchProfile" onPressReject={onPressReject} onPressConnect={onPressConnect} />
      </View>
    ),
    [offsetY, onPressReject, onPressConnect],
  );

  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { backgroundColor: colors.white }]}>
        <SwipeDeck ref={deck} verticalSwipe={false} secondCardZoom={0.8} isDragEnabled={!hideBottomActions}>
          {children}
        </SwipeDeck>
      </View>
      {!hideBottomActions && navigationBar}
      {!hideBottomActions && actionBar}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});

export default RecommendationDeck;
