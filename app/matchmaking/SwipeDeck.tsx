import { Children, Component, isValidElement, startTransition, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import { screenHeight, screenWidth } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';
import { colors } from '@/ui/theme';
import { whenStill, type Cancel } from './deckTiming';

// Taken once: the deck does not follow later changes of the window.
const W = screenWidth();
const H = screenHeight();

export const FLIGHT_MS = 400;
const GROWTH_MS = 300;
const GROWTH_DELAY_MS = 100;
const GROWTH_DISTANCE = 220;
// A hand drag starts once the finger is this far from where it went down.
const DRAG_SLOP = 10;
// A quicker release counts as a flick and needs less distance.
const FLICK_MS = 150;

export type Direction = 'left' | 'right' | 'top' | 'bottom';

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
  // The hand-drag rule.
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
  horizontalThreshold: number;
  verticalThreshold: number;
  disableLeftSwipe: boolean;
  disableRightSwipe: boolean;
  disableTopSwipe: boolean;
  disableBottomSwipe: boolean;
  duration: number;
  // Off while something over the top card (a sheet) owns the finger.
  isDragEnabled: boolean;
};

type Slot = 'cardA' | 'cardB';

type SwipeDeckState = {
  // The children the cards were last taken from.
  children: ReactNode;
  cards: CardElement[];
  cardA: CardElement | null;
  cardB: CardElement | null;
  topCard: Slot;
  sindex: number;
  // The slot whose card has flown out: it stays mounted, unseen, until the deck is still,
  // so the frames that end a flight only move layers.
  spent: Slot | null;
  // Where the spent card rests: where its flight ended, off the screen.
  spentX: number;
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

// Where a released hand drag sends the card; null springs it back.
export function releaseTarget(
  dx: number,
  dy: number,
  elapsedMs: number,
  props: Pick<
    SwipeDeckProps,
    | 'horizontalSwipe'
    | 'verticalSwipe'
    | 'horizontalThreshold'
    | 'verticalThreshold'
    | 'disableLeftSwipe'
    | 'disableRightSwipe'
    | 'disableTopSwipe'
    | 'disableBottomSwipe'
  >,
): { direction: Direction; x: number; y: number } | null {
  const isFlick = elapsedMs < FLICK_MS;
  const { verticalThreshold: vt, horizontalThreshold: ht } = props;
  if (props.verticalSwipe && (Math.abs(dy) > vt || (Math.abs(dy) > 0.8 * vt && isFlick))) {
    if (dy < 0) return props.disableTopSwipe ? null : { direction: 'top', x: dx, y: -H };
    return props.disableBottomSwipe ? null : { direction: 'bottom', x: dx, y: H };
  }
  if (props.horizontalSwipe && (Math.abs(dx) > ht || (Math.abs(dx) > 0.6 * ht && isFlick))) {
    if (dx < 0) return props.disableLeftSwipe ? null : { direction: 'left', x: -1.5 * W, y: dy };
    return props.disableRightSwipe ? null : { direction: 'right', x: 1.5 * W, y: dy };
  }
  return null;
}

// A stack of full-screen cards of which two are mounted: the top card flies
// out on request or follows the finger, the card beneath grows into place,
// and the freed slot takes the next card of the list.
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
    onSwipeStart: doNothing,
    onSwipeEnd: doNothing,
    horizontalThreshold: W / 2,
    verticalThreshold: H / 4,
    disableLeftSwipe: false,
    disableRightSwipe: false,
    disableTopSwipe: true,
    disableBottomSwipe: true,
    duration: 300,
    isDragEnabled: true,
  };

  // Every animation of these two values runs on the same driver.
  readonly drag = new Animated.ValueXY({ x: 0, y: 0 });
  readonly dragDistance = new Animated.Value(0);
  readonly backScale: Animated.AnimatedInterpolation<number>;

  // Decisions made while a card is still flying are ignored, so each card is reported once.
  private flying = false;
  private unmounted = false;
  private touchStart = 0;
  // Where and when the deck took the drag. Offsets are read from each event's own position:
  // the browser may hold a gesture's last move back and deliver it late, even within the
  // next touch, which would throw the responder's running sums off.
  private dragOrigin = { x: 0, y: 0, time: 0 };
  private pendingFill: Cancel | null = null;

  private cancelPendingFill() {
    this.pendingFill?.();
    this.pendingFill = null;
  }

  constructor(props: SwipeDeckProps) {
    super(props);
    const cards = cardList(props.children);
    // The first frame draws the top card alone; the card beneath follows, built between frames.
    this.state = { children: props.children, cards, cardA: cards[0] ?? null, cardB: null, topCard: 'cardA', sindex: 2, spent: null, spentX: 0 };
    const zoom = props.secondCardZoom;
    this.backScale = this.dragDistance.interpolate({
      inputRange: [0, 10, 210],
      outputRange: [zoom, zoom, 1],
      extrapolate: 'clamp',
    });
  }

  // New children are taken in the same drawing, so the slots never show a stale card.
  static getDerivedStateFromProps(props: SwipeDeckProps, state: SwipeDeckState): Partial<SwipeDeckState> | null {
    if (props.children === state.children) return null;
    const cards = cardList(props.children);
    if (sameCards(cards, state.cards)) return { children: props.children };
    const n = cards.length;
    const { sindex, topCard } = state;
    const top = n === 0 ? null : cards[mod(sindex - 2, n)];
    const other = n === 0 ? null : cards[mod(sindex - 1, n)];
    return topCard === 'cardA'
      ? { children: props.children, cards, cardA: top, cardB: other, spent: null }
      : { children: props.children, cards, cardA: other, cardB: top, spent: null };
  }

  componentDidMount() {
    this.fillFreedSlot('cardB');
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.cancelPendingFill();
    // A running flight ends here, cut short, and still reports its card.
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
    const { cards, sindex, topCard } = this.state;
    const n = cards.length;
    const { loop } = this.props;
    if (this.flying || this.unmounted || n === 0) return false;
    const i = loop ? Math.abs(sindex) % n : sindex;
    const swiped = loop ? mod(i - 2, n) : i - 2;
    if (!loop && sindex - 2 >= n) return false;
    if (swiped === n - 1) void this.props.onSwipedAll();
    this.flying = true;
    // The card is the one that leaves, whatever happens to the list meanwhile.
    const swipedCard = this.state[topCard];
    this.bringUpBeneath();
    this.drag.stopAnimation();
    this.dragDistance.stopAnimation();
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
    }).start(() => this.afterFlight(direction, swipedCard, swiped, this.props.horizontalSwipe ? x : 0));
    return true;
  }

  // Runs whether the flight ran to its end or was cut short, also by an unmount.
  private afterFlight(direction: Direction, swipedCard: CardElement | null, swiped: number, endX: number) {
    const report = () => {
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
    };
    if (this.unmounted) {
      report();
      return;
    }
    const left = this.state.topCard;
    this.setState(
      (state) => {
        const i = this.props.loop && state.cards.length > 0 ? Math.abs(state.sindex) % state.cards.length : state.sindex;
        const rising: Slot = left === 'cardA' ? 'cardB' : 'cardA';
        // The card that left keeps its slot, unseen, so this frame mounts and unmounts nothing.
        // The card coming up is built now only if it is not beneath yet.
        return {
          topCard: rising,
          spent: state[left] ? left : null,
          spentX: endX,
          [rising]: state[rising] ?? this.cardAt(state, i - 1),
          sindex: i + 1,
        } as Pick<SwipeDeckState, 'topCard' | 'sindex' | 'spent' | 'spentX' | Slot>;
      },
      () => {
        // Reset only once the slots have changed places, so the card that left never shows again.
        this.dragDistance.stopAnimation();
        this.drag.setValue({ x: 0, y: 0 });
        this.dragDistance.setValue(0);
        report();
        this.cancelPendingFill();
        this.pendingFill = whenStill(() => this.replaceSpent());
      },
    );
  }

  // The card that flew out goes, in a drawing of its own, and the next one is built in its place.
  private replaceSpent() {
    this.pendingFill = null;
    const { spent } = this.state;
    if (this.unmounted || !spent) return;
    this.setState(
      (state) => (state.spent === spent && state.topCard !== spent ? ({ spent: null, [spent]: null } as Pick<SwipeDeckState, 'spent' | Slot>) : null),
      () => this.fillFreedSlot(spent),
    );
  }

  // A decision or a drag before the card beneath was built: it is built at once, so the top card never uncovers an empty slot.
  private bringUpBeneath() {
    const { topCard, spent } = this.state;
    const beneath: Slot = topCard === 'cardA' ? 'cardB' : 'cardA';
    if (this.state[beneath] && spent !== beneath) return;
    this.cancelPendingFill();
    this.setState((state) => {
      if (state.topCard !== topCard || (state[beneath] && state.spent !== beneath)) return null;
      return { spent: null, [beneath]: this.cardAt(state, state.sindex - 1) } as Pick<SwipeDeckState, 'spent' | Slot>;
    });
  }

  // The card beneath is built in the background, in slices between frames, long before the next flight needs it.
  private fillFreedSlot(slot: Slot) {
    startTransition(() =>
      this.setState((state) => {
        if (this.unmounted || state.topCard === slot || state[slot]) return null;
        return { [slot]: this.cardAt(state, state.sindex - 1) } as Pick<SwipeDeckState, Slot>;
      }),
    );
  }

  private cardAt(state: Pick<SwipeDeckState, 'cards'>, index: number): CardElement | null {
    const n = state.cards.length;
    if (n === 0) return null;
    return (this.props.loop ? state.cards[mod(index, n)] : state.cards[index]) ?? null;
  }

  private goBack(side: Direction): boolean {
    const { cards, sindex, topCard } = this.state;
    const n = cards.length;
    if (this.flying || this.unmounted || n === 0 || (sindex < 3 && !this.props.loop)) return false;
    const k = mod(sindex - 3, n);
    const other: Slot = topCard === 'cardA' ? 'cardB' : 'cardA';
    this.cancelPendingFill();
    this.setState({ [other]: cards[k], topCard: other, sindex: sindex - 1, spent: null } as Pick<SwipeDeckState, 'topCard' | 'sindex' | 'spent'>, () => {
      const start = { left: { x: -W, y: 0 }, right: { x: W, y: 0 }, top: { x: 0, y: -H }, bottom: { x: 0, y: H } }[side];
      this.drag.setValue(start);
      this.dragDistance.setValue(side === 'top' ? H : W);
      Animated.spring(this.drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
      Animated.spring(this.dragDistance, { toValue: 0, useNativeDriver }).start();
    });
    return true;
  }

  private backToRest() {
    Animated.timing(this.dragDistance, { toValue: 0, duration: this.props.duration, useNativeDriver }).start();
    Animated.spring(this.drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
  }

  private takesMove = (_event: GestureResponderEvent, { dx, dy }: PanResponderGestureState): boolean => {
    if (!this.props.isDragEnabled || this.flying) return false;
    if (dx * dx + dy * dy <= DRAG_SLOP * DRAG_SLOP) return false;
    // A mostly vertical move scrolls the card's content.
    return !(dx * dx < dy * dy && !this.props.verticalSwipe);
  };

  // The finger's offset from where the deck took the drag; null for a move older than that.
  private fingerOffset({ nativeEvent }: GestureResponderEvent): { dx: number; dy: number } | null {
    if (nativeEvent.timestamp < this.dragOrigin.time) return null;
    return { dx: nativeEvent.pageX - this.dragOrigin.x, dy: nativeEvent.pageY - this.dragOrigin.y };
  }

  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponder: this.takesMove,
    onMoveShouldSetPanResponderCapture: this.takesMove,
    onPanResponderGrant: ({ nativeEvent }) => {
      this.drag.stopAnimation();
      this.dragDistance.stopAnimation();
      this.touchStart = Date.now();
      this.dragOrigin = { x: nativeEvent.pageX, y: nativeEvent.pageY, time: nativeEvent.timestamp };
      // A drag shows what lies beneath the top card.
      this.bringUpBeneath();
      this.props.onSwipeStart();
    },
    onPanResponderMove: (event) => {
      const offset = this.fingerOffset(event);
      if (!offset) return;
      const { dx, dy } = offset;
      const x = this.props.horizontalSwipe ? dx : 0;
      const y = this.props.verticalSwipe ? dy : 0;
      this.drag.setValue({ x, y });
      this.dragDistance.setValue(Math.sqrt(x * x + y * y));
    },
    onPanResponderTerminationRequest: () => true,
    // A card never stays half dragged: losing the finger puts it back.
    onPanResponderTerminate: () => this.backToRest(),
    onShouldBlockNativeResponder: () => true,
    onPanResponderRelease: (event, gesture) => {
      this.props.onSwipeEnd();
      // Decided by where the finger lifts, also when its last moves never came.
      const { dx, dy } = this.fingerOffset(event) ?? gesture;
      const target = releaseTarget(dx, dy, Date.now() - this.touchStart, this.props);
      if (!target || !this.nextCard(target.direction, target.x, target.y)) this.backToRest();
    },
  });

  private renderSlot(slot: Slot) {
    const card = this.state[slot];
    // An empty slot lets what lies beneath show.
    if (!card) return null;
    const isTop = this.state.topCard === slot;
    const isSpent = this.state.spent === slot;
    const layer = isTop ? 4 : 2;
    // Every slot has a transform of the same form, and the values a slot has at the end of
    // a flight are those it takes in its new place: trading places then changes no layer's
    // transform, restyles nothing the card's content inherits, and repaints none of it.
    const transform = isTop
      ? [{ translateX: this.drag.x }, { scale: 1 }]
      : isSpent
        ? [{ translateX: this.state.spentX }, { scale: 1 }]
        : [{ translateX: 0 }, { scale: this.backScale }];
    return (
      <Animated.View
        key={slot}
        testID={isTop ? 'deck-top-card' : isSpent ? undefined : 'deck-back-card'}
        aria-hidden={!isTop}
        {...(isTop ? this.pan.panHandlers : null)}
        style={[StyleSheet.absoluteFill, styles.slot, { zIndex: layer, elevation: layer, transform }]}
      >
        {card}
      </Animated.View>
    );
  }

  render() {
    const hasTop = this.state[this.state.topCard] !== null;
    return (
      <View style={[styles.deck, this.props.style]}>
        {this.props.renderNoMoreCards()}
        {this.renderSlot('cardB')}
        {/* Between the top card and what lies beneath it: the card beneath takes no touch while the top card flies. */}
        {hasTop ? <View style={styles.cover} testID="deck-back-cover" /> : null}
        {this.renderSlot('cardA')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  deck: { flex: 1, position: 'relative' },
  // Each card on a layer of its own: a flight or growth only moves the layer, and a
  // card built beneath repaints only itself.
  // The browser keeps vertical panning (the profile's scroll); sideways moves are the deck's.
  slot: { backgroundColor: colors.white, willChange: 'transform', touchAction: 'pan-y' } as ViewStyle,
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 3 },
});

export default SwipeDeck;
