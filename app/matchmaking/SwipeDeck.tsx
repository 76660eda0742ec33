import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import { screenHeight, screenWidth } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';
import { colors } from '@/ui/theme';

// Taken once: the deck does not follow later changes of the window.
const W = screenWidth();
const H = screenHeight();

export const FLIGHT_MS = 400;
const GROWTH_MS = 300;
const GROWTH_DELAY_MS = 100;
const GROWTH_DISTANCE = 220;

type Direction = 'left' | 'right' | 'top' | 'bottom';

export type CardProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  // Read by the deck from the element; the card does not call them itself.
  onSwipedLeft?: () => void;
  onSwipedRight?: () => void;
  onSwipedTop?: () => void;
  onSwipedBottom?: () => void;
};

export function Card({ style, children }: CardProps) {
  return <View style={style}>{children}</View>;
}

type CardElement = ReactElement<CardProps>;
type PositionCallback = (position: number) => void;

export type SwipeDeckProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  secondCardZoom: number;
  loop: boolean;
  renderNoMoreCards: () => ReactNode;
  onSwiped: PositionCallback;
  onSwipedLeft: PositionCallback;
  onSwipedRight: PositionCallback;
  onSwipedTop: PositionCallback;
  onSwipedBottom: PositionCallback;
  onSwipedAll: () => void;
  horizontalSwipe: boolean;
  verticalSwipe: boolean;
};

type Slot = 'cardA' | 'cardB';

type SwipeDeckState = {
  cards: CardElement[];
  cardA: CardElement | null;
  cardB: CardElement | null;
  topCard: Slot;
  sindex: number;
};

export const mod = (a: number, n: number): number => ((a % n) + n) % n;

const cardList = (children: ReactNode): CardElement[] =>
  Children.toArray(children).filter((child): child is CardElement => isValidElement(child));

const sameCards = (a: CardElement[], b: CardElement[]): boolean =>
  a.length === b.length && a.every((card, i) => card.key === b[i].key);

const ownCallback: Record<Direction, keyof CardProps> = {
  left: 'onSwipedLeft',
  right: 'onSwipedRight',
  top: 'onSwipedTop',
  bottom: 'onSwipedBottom',
};

// A stack of full-screen cards of which two are mounted: the top card flies
// out on request, the card beneath grows into place, and the freed slot takes
// the next card of the list.
export class SwipeDeck extends Component<SwipeDeckProps, SwipeDeckState> {
  static defaultProps = {
    secondCardZoom: 0.7,
    loop: false,
    renderNoMoreCards: () => null,
    onSwiped: doNothing,
    onSwipedLeft: doNothing,
    onSwipedRight: doNothing,
    onSwipedTop: doNothing,
    onSwipedBottom: doNothing,
    onSwipedAll: async () => undefined,
    horizontalSwipe: true,
    verticalSwipe: false,
  };

  // Every animation of these two values runs on the same driver.
  readonly drag = new Animated.ValueXY({ x: 0, y: 0 });
  readonly dragDistance = new Animated.Value(0);
  readonly backScale: Animated.AnimatedInterpolation<number>;

  // Decisions made while a card is still flying are ignored, so each card is reported once.
  private flying = false;
  private unmounted = false;

  constructor(props: SwipeDeckProps) {
    super(props);
    const cards = cardList(props.children);
    this.state = { cards, cardA: cards[0] ?? null, cardB: cards[1] ?? null, topCard: 'cardA', sindex: 2 };
    const zoom = props.secondCardZoom;
    this.backScale = this.dragDistance.interpolate({
      inputRange: [0, 10, 210],
      outputRange: [zoom, zoom, 1],
      extrapolate: 'clamp',
    });
  }

  componentDidUpdate(previous: SwipeDeckProps) {
    if (previous.children === this.props.children) return;
    const cards = cardList(this.props.children);
    if (sameCards(cards, this.state.cards)) return;
    const n = cards.length;
    const { sindex, topCard } = this.state;
    const top = n === 0 ? null : cards[mod(sindex - 2, n)];
    const other = n === 0 ? null : cards[mod(sindex - 1, n)];
    this.setState(topCard === 'cardA' ? { cards, cardA: top, cardB: other } : { cards, cardA: other, cardB: top });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.drag.stopAnimation();
    this.dragDistance.stopAnimation();
  }

  isFlying = (): boolean => this.flying;

  swipeLeft = (): boolean => this.nextCard('left', -1.5 * W, 0);
  swipeRight = (): boolean => this.nextCard('right', 1.5 * W, 0);
  swipeTop = (): boolean => this.nextCard('top', 0, -H);
  swipeBottom = (): boolean => this.nextCard('bottom', 0, H);

  goBackFromLeft = (): boolean => this.goBack('left');
  goBackFromRight = (): boolean => this.goBack('right');
  goBackFromTop = (): boolean => this.goBack('top');
  goBackFromBottom = (): boolean => this.goBack('bottom');

  private nextCard(direction: Direction, x: number, y: number): boolean {
    const { cards, sindex } = this.state;
    const n = cards.length;
    const { loop } = this.props;
    if (this.flying || n === 0) return false;
    const i = loop ? Math.abs(sindex) % n : sindex;
    const swiped = loop ? mod(i - 2, n) : i - 2;
    if (!loop && sindex - 2 >= n) return false;
    if (swiped === n - 1) void this.props.onSwipedAll();
    this.flying = true;
    Animated.timing(this.dragDistance, {
      toValue: GROWTH_DISTANCE,
      duration: GROWTH_MS,
      delay: GROWTH_DELAY_MS,
      useNativeDriver,
    }).start();
    Animated.timing(this.drag, {
      toValue: { x: this.props.horizontalSwipe ? x : 0, y: this.props.verticalSwipe ? y : 0 },
      duration: FLIGHT_MS,
      useNativeDriver,
    }).start(() => this.afterFlight(direction, i, swiped));
    return true;
  }

  // Runs whether the flight ran to its end or was cut short.
  private afterFlight(direction: Direction, i: number, swiped: number) {
    if (this.unmounted) return;
    const left = this.state.topCard;
    const swipedCard = this.state[left];
    const next = this.state.cards[i] ?? null;
    this.setState(
      { topCard: left === 'cardA' ? 'cardB' : 'cardA', [left]: next, sindex: i + 1 } as Pick<SwipeDeckState, 'topCard' | 'sindex'>,
      () => {
        // Reset only once the slots have changed places, so the card that left never shows again.
        this.dragDistance.stopAnimation();
        this.drag.setValue({ x: 0, y: 0 });
        this.dragDistance.setValue(0);
        this.flying = false;
        this.props.onSwiped(swiped);
        const byDirection = {
          left: this.props.onSwipedLeft,
          right: this.props.onSwipedRight,
          top: this.props.onSwipedTop,
          bottom: this.props.onSwipedBottom,
        }[direction];
        byDirection(swiped);
        const own = swipedCard?.props[ownCallback[direction]];
        if (typeof own === 'function') (own as () => void)();
      },
    );
  }

  private goBack(side: Direction): boolean {
    const { cards, sindex, topCard } = this.state;
    const n = cards.length;
    if (this.flying || n === 0 || (sindex < 3 && !this.props.loop)) return false;
    const k = mod(sindex - 3, n);
    const other: Slot = topCard === 'cardA' ? 'cardB' : 'cardA';
    this.setState({ [other]: cards[k], topCard: other, sindex: sindex - 1 } as Pick<SwipeDeckState, 'topCard' | 'sindex'>, () => {
      const start = { left: { x: -W, y: 0 }, right: { x: W, y: 0 }, top: { x: 0, y: -H }, bottom: { x: 0, y: H } }[side];
      this.drag.setValue(start);
      this.dragDistance.setValue(side === 'top' ? H : W);
      Animated.spring(this.drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
      Animated.spring(this.dragDistance, { toValue: 0, useNativeDriver }).start();
    });
    return true;
  }

  private renderSlot(slot: Slot) {
    const card = this.state[slot];
    // An empty slot lets what lies beneath show.
    if (!card) return null;
    const isTop = this.state.topCard === slot;
    const layer = isTop ? 3 : 2;
    return (
      <Animated.View
        key={slot}
        testID={isTop ? 'deck-top-card' : 'deck-back-card'}
        aria-hidden={!isTop}
        style={[
          StyleSheet.absoluteFill,
          styles.slot,
          { zIndex: layer, elevation: layer, pointerEvents: isTop ? 'auto' : 'none' },
          { transform: isTop ? [{ translateX: this.drag.x }] : [{ scale: this.backScale }] },
        ]}
      >
        {card}
      </Animated.View>
    );
  }

  render() {
    return (
      <View style={[styles.deck, this.props.style]}>
        {this.props.renderNoMoreCards()}
        {this.renderSlot('cardB')}
        {this.renderSlot('cardA')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  deck: { flex: 1, position: 'relative' },
  slot: { backgroundColor: colors.white },
});

export default SwipeDeck;
