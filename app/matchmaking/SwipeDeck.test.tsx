import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STILL_MS } from './deckTiming';
import { Card, SwipeDeck, releaseTarget, type SwipeDeckProps } from './SwipeDeck';

// Real animation timing: react-native-web swaps in a jump-to-the-end Animated under NODE_ENV=test.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

// Background work (the card beneath) can be held back, to act before it is built.
const background = vi.hoisted(() => ({ held: null as (() => void)[] | null }));
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  const startTransition = (work: () => void) => (background.held ? void background.held.push(work) : react.startTransition(work));
  return { ...react, default: { ...react, startTransition }, startTransition };
});

const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function deckOf(names: string[], props: Partial<React.ComponentProps<typeof SwipeDeck>> = {}) {
  const ref = createRef<SwipeDeck>();
  const own = names.map((name) => ({ left: vi.fn(), right: vi.fn(), name }));
  const callbacks = { onSwiped: vi.fn(), onSwipedLeft: vi.fn(), onSwipedRight: vi.fn(), onSwipedAll: vi.fn(), onSwipeStart: vi.fn(), onSwipeEnd: vi.fn() };
  const cards = (list: typeof own) =>
    list.map((card) => (
      <Card key={card.name} onSwipedLeft={card.left} onSwipedRight={card.right}>
        <Text>{card.name}</Text>
      </Card>
    ));
  const deckWith = (list: typeof own, more: typeof props = {}) => (
    <SwipeDeck ref={ref} secondCardZoom={0.8} renderNoMoreCards={() => <Text>no more</Text>} {...callbacks} {...props} {...more}>
      {cards(list)}
    </SwipeDeck>
  );
  const view = render(deckWith(own));
  const rerender = (names2: string[]) => view.rerender(deckWith(names2.map((name) => ({ left: vi.fn(), right: vi.fn(), name }))));
  const rerenderProps = (more: typeof props) => view.rerender(deckWith(own, more));
  return { deck: () => ref.current!, own, callbacks, rerender, rerenderProps, unmount: view.unmount };
}

const topText = () => screen.getByTestId('deck-top-card').textContent;
const backText = () => screen.queryByTestId('deck-back-card')?.textContent ?? null;

describe('SwipeDeck', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('mounts only two cards and reports a left flight when it ends, after 400 ms', () => {
    const { deck, own, callbacks } = deckOf(['a', 'b', 'c']);
    expect([topText(), backText()]).toEqual(['a', 'b']);
    expect(screen.queryByText('c')).toBeNull();

    act(() => void deck().swipeLeft());
    wait(350);
    expect(callbacks.onSwiped).not.toHaveBeenCalled();
    wait(100);
    expect(callbacks.onSwiped).toHaveBeenCalledWith(0);
    expect(callbacks.onSwipedLeft).toHaveBeenCalledWith(0);
    expect(own[0].left).toHaveBeenCalledTimes(1);
    expect(own[0].right).not.toHaveBeenCalled();
    // The card that left keeps its slot, unseen, until the deck is still; then the next card is built there.
    expect([topText(), backText()]).toEqual(['b', null]);
    wait(STILL_MS);
    expect([topText(), backText()]).toEqual(['b', 'c']);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('covers the card beneath against touches, and builds it at once for a decision that comes before the deck is still', () => {
    const { deck, callbacks } = deckOf(['a', 'b', 'c', 'd']);
    // The cover lies over the card beneath and under the top card.
    const layers = [...screen.getByTestId('deck-back-cover').parentElement!.children].map((child) => child.getAttribute('data-testid')).slice(-3);
    expect(layers).toEqual(['deck-back-card', 'deck-back-cover', 'deck-top-card']);
    act(() => void deck().swipeLeft());
    wait(450);
    act(() => void deck().swipeLeft());
    // No empty slot under the flying card.
    expect(backText()).toBe('c');
    wait(450);
    expect(callbacks.onSwiped.mock.calls).toEqual([[0], [1]]);
    expect(topText()).toBe('c');
    wait(STILL_MS);
    expect(backText()).toBe('d');
  });

  it('draws the top card first and the card beneath after; a decision before that still brings the next card up', () => {
    background.held = [];
    try {
      const { deck, callbacks } = deckOf(['a', 'b', 'c']);
      expect([topText(), backText()]).toEqual(['a', null]);
      act(() => void deck().swipeLeft());
      // No empty slot under the flying card.
      expect(backText()).toBe('b');
      wait(450);
      expect(callbacks.onSwiped).toHaveBeenCalledWith(0);
      expect(topText()).toBe('b');
      wait(STILL_MS);
      expect(backText()).toBeNull();
      const held = background.held;
      background.held = null;
      act(() => held.forEach((work) => work()));
      expect([topText(), backText()]).toEqual(['b', 'c']);
    } finally {
      background.held = null;
    }
  });

  it('calls onSwipedAll as the last card starts to leave, then shows what lies beneath', () => {
    const { deck, own, callbacks } = deckOf(['a']);
    expect(backText()).toBeNull();
    act(() => void deck().swipeRight());
    expect(callbacks.onSwipedAll).toHaveBeenCalledTimes(1);
    expect(callbacks.onSwiped).not.toHaveBeenCalled();
    wait(450);
    expect(callbacks.onSwipedRight).toHaveBeenCalledWith(0);
    expect(own[0].right).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('deck-top-card')).toBeNull();
    expect(screen.getByText('no more')).toBeInTheDocument();

    // Exhausted: nothing flies and nothing is reported.
    act(() => void expect(deck().swipeLeft()).toBe(false));
    wait(450);
    expect(callbacks.onSwiped).toHaveBeenCalledTimes(1);
  });

  it('ignores decisions while a card is flying, so each card is reported once', () => {
    const { deck, own, callbacks } = deckOf(['a', 'b', 'c']);
    act(() => void deck().swipeLeft());
    wait(200);
    act(() => {
      expect(deck().swipeRight()).toBe(false);
      expect(deck().swipeLeft()).toBe(false);
    });
    wait(250);
    expect(callbacks.onSwiped.mock.calls).toEqual([[0]]);
    expect(own[0].left).toHaveBeenCalledTimes(1);
    expect(own[1].left).not.toHaveBeenCalled();
    act(() => void expect(deck().swipeRight()).toBe(true));
    wait(450);
    expect(callbacks.onSwiped.mock.calls).toEqual([[0], [1]]);
    expect(own[1].right).toHaveBeenCalledTimes(1);
  });

  it('holds an empty deck: only what lies beneath, and every operation does nothing', () => {
    const { deck, callbacks } = deckOf([]);
    expect(screen.getByText('no more')).toBeInTheDocument();
    expect(screen.queryByTestId('deck-top-card')).toBeNull();
    act(() => {
      for (const operation of ['swipeLeft', 'swipeRight', 'swipeTop', 'swipeBottom', 'goBackFromLeft'] as const) {
        expect(deck()[operation]()).toBe(false);
      }
    });
    wait(500);
    expect(callbacks.onSwiped).not.toHaveBeenCalled();
    expect(callbacks.onSwipedAll).not.toHaveBeenCalled();
  });

  it('grows the card beneath from the zoom after 10 of distance to full size at 210', () => {
    const { deck } = deckOf(['a', 'b']);
    const scale = (distance: number) => {
      deck().dragDistance.setValue(distance);
      return (deck().backScale as unknown as { __getValue: () => number }).__getValue();
    };
    expect(scale(0)).toBeCloseTo(0.8);
    expect(scale(10)).toBeCloseTo(0.8);
    expect(scale(110)).toBeCloseTo(0.9);
    expect(scale(210)).toBeCloseTo(1);
    expect(scale(220)).toBeCloseTo(1);
    expect(scale(-50)).toBeCloseTo(0.8);
  });

  it('draws the card beneath at the zoom until a flight starts and at full size by its end', () => {
    const { deck } = deckOf(['a', 'b', 'c']);
    const backScale = () => (deck().backScale as unknown as { __getValue: () => number }).__getValue();
    expect(backScale()).toBeCloseTo(0.8);
    act(() => void deck().swipeLeft());
    wait(90);
    expect(backScale()).toBeCloseTo(0.8);
    wait(300);
    expect(backScale()).toBeCloseTo(1);
    wait(100);
    // The new card beneath starts again at the zoom.
    expect(backScale()).toBeCloseTo(0.8);
  });

  it('keeps its cards for new elements under the same keys, and takes a changed list', () => {
    const { deck, rerender } = deckOf(['a', 'b', 'c']);
    rerender(['a', 'b', 'c']);
    expect([topText(), backText()]).toEqual(['a', 'b']);
    act(() => void deck().swipeLeft());
    wait(450);
    rerender(['b', 'c']);
    // The running index stays: the top slot takes new child (3 - 2) mod 2.
    expect([topText(), backText()]).toEqual(['c', 'b']);
  });

  it('brings the card that left last back on top', () => {
    const { deck, callbacks } = deckOf(['a', 'b', 'c']);
    act(() => void expect(deck().goBackFromLeft()).toBe(false));
    act(() => void deck().swipeLeft());
    wait(450);
    act(() => void expect(deck().goBackFromLeft()).toBe(true));
    wait(1000);
    expect([topText(), backText()]).toEqual(['a', 'b']);
    expect(callbacks.onSwiped).toHaveBeenCalledTimes(1);
  });

  it('reports the card that started to fly, also when the list changes under it or the deck goes', () => {
    const { deck, own, callbacks, rerender } = deckOf(['a', 'b', 'c']);
    act(() => void deck().swipeLeft());
    wait(200);
    rerender(['x', 'a', 'b', 'c']);
    wait(250);
    expect(own[0].left).toHaveBeenCalledTimes(1);
    expect(callbacks.onSwipedLeft).toHaveBeenCalledWith(0);

    const second = deckOf(['p', 'q']);
    act(() => void second.deck().swipeRight());
    wait(200);
    second.unmount();
    expect(second.own[0].right).toHaveBeenCalledTimes(1);
    expect(second.callbacks.onSwiped).toHaveBeenCalledWith(0);
  });

  describe('a hand drag', () => {
    // A mouse drives the deck's responder as a finger does; each event carries the
    // faked clock's time, which the gesture's bookkeeping goes by.
    type Kind = 'mouseDown' | 'mouseMove' | 'mouseUp';
    const pointer = (kind: Kind, x: number, y: number, timeStamp = Date.now()) => {
      const card = screen.getByTestId('deck-top-card');
      const event = createEvent[kind](card, { button: 0, buttons: kind === 'mouseUp' ? 0 : 1, clientX: x, clientY: y });
      Object.defineProperties(event, { timeStamp: { value: timeStamp }, pageX: { value: x }, pageY: { value: y } });
      fireEvent(card, event);
    };
    const dragBy = (dx: number, dy: number, { steps = 5, stepMs = 60 } = {}) => {
      pointer('mouseDown', 240, 400);
      for (let step = 1; step <= steps; step += 1) {
        wait(stepMs);
        pointer('mouseMove', 240 + (dx * step) / steps, 400 + (dy * step) / steps);
      }
      pointer('mouseUp', 240 + dx, 400 + dy);
    };
    const shift = (deck: SwipeDeck) => (deck.drag.x as unknown as { __getValue: () => number }).__getValue();

    it.each([
      ['past the threshold to the left', -320, 0, 'left'],
      ['past the threshold to the right', 320, 30, 'right'],
      ['short', -100, 0, null],
      ['mostly vertical', 40, 200, null],
    ] as const)('%s', (_case, dx, dy, direction) => {
      const { deck, own, callbacks } = deckOf(['a', 'b'], { horizontalThreshold: 240 });
      dragBy(dx, dy);
      wait(1000);
      if (direction === 'left') expect(own[0].left).toHaveBeenCalledTimes(1);
      if (direction === 'right') expect(own[0].right).toHaveBeenCalledTimes(1);
      if (direction) {
        expect(callbacks.onSwiped).toHaveBeenCalledWith(0);
        expect(topText()).toBe('b');
      } else {
        expect(callbacks.onSwiped).not.toHaveBeenCalled();
        expect(topText()).toBe('a');
        expect(shift(deck())).toBeCloseTo(0);
      }
      // Only a move the deck takes starts and ends a swipe.
      expect(callbacks.onSwipeStart).toHaveBeenCalledTimes(Math.abs(dy) > Math.abs(dx) ? 0 : 1);
      expect(callbacks.onSwipeEnd).toHaveBeenCalledTimes(Math.abs(dy) > Math.abs(dx) ? 0 : 1);
    });

    // The browser may hold a gesture's last moves back, and hand the last one over late,
    // within the next touch.
    it('goes by where the finger lifts, and a late move of an earlier touch moves nothing', () => {
      const { deck, own, callbacks } = deckOf(['a', 'b', 'c'], { horizontalThreshold: 240 });
      pointer('mouseDown', 240, 400);
      wait(60);
      pointer('mouseMove', 220, 400);
      wait(60);
      pointer('mouseMove', 200, 400);
      const heldBack = Date.now() + 30;
      wait(300);
      pointer('mouseUp', -100, 400);
      wait(1000);
      expect(own[0].left).toHaveBeenCalledTimes(1);
      expect(topText()).toBe('b');

      pointer('mouseDown', 100, 400);
      wait(60);
      pointer('mouseMove', 130, 400);
      pointer('mouseMove', -100, 400, heldBack);
      expect(shift(deck())).toBeCloseTo(0);
      wait(60);
      pointer('mouseMove', 160, 400);
      expect(shift(deck())).toBeCloseTo(30);
      wait(300);
      pointer('mouseUp', 200, 400);
      wait(1000);
      expect(callbacks.onSwiped).toHaveBeenCalledTimes(1);
      expect(topText()).toBe('b');
      expect(shift(deck())).toBeCloseTo(0);
    });

    it('shows the next card beneath a drag that starts before the deck is still', () => {
      const { deck } = deckOf(['a', 'b', 'c'], { horizontalThreshold: 240 });
      act(() => void deck().swipeLeft());
      wait(450);
      expect(backText()).toBeNull();
      pointer('mouseDown', 240, 400);
      wait(50);
      pointer('mouseMove', 200, 400);
      expect(backText()).toBe('c');
      pointer('mouseUp', 200, 400);
    });

    it('follows the finger sideways only, and not while it is switched off', () => {
      const { deck, callbacks, rerenderProps } = deckOf(['a', 'b'], { horizontalThreshold: 240 });
      pointer('mouseDown', 240, 400);
      // The deck takes the move here, and the card follows from this point on.
      wait(50);
      pointer('mouseMove', 200, 410);
      wait(50);
      pointer('mouseMove', 160, 430);
      wait(50);
      pointer('mouseMove', 120, 450);
      expect(shift(deck())).toBeCloseTo(-80);
      pointer('mouseUp', 120, 450);
      wait(1000);
      expect(shift(deck())).toBeCloseTo(0);

      rerenderProps({ horizontalThreshold: 240, isDragEnabled: false });
      dragBy(-300, 0);
      wait(1000);
      expect(callbacks.onSwiped).not.toHaveBeenCalled();
    });
  });

  it.each<[string, number, number, number, string | null, Partial<SwipeDeckProps>?]>([
    ['a slow drag past the threshold', -241, 0, 400, 'left'],
    ['a slow drag short of it', -200, 0, 400, null],
    ['a flick past 0.6 of it', 150, 0, 100, 'right'],
    ['a flick short of 0.6 of it', 140, 0, 100, null],
    ['a disabled side', -300, 0, 400, null, { disableLeftSwipe: true }],
    ['vertically while vertical swipes are off', 0, -500, 400, null],
    ['upwards once vertical swipes are on', 0, -300, 400, 'top', { verticalSwipe: true, disableTopSwipe: false }],
  ])('releases %s', (_case, dx, dy, elapsed, direction, extra = {}) => {
    const props = {
      horizontalSwipe: true,
      verticalSwipe: false,
      horizontalThreshold: 240,
      verticalThreshold: 200,
      disableLeftSwipe: false,
      disableRightSwipe: false,
      disableTopSwipe: true,
      disableBottomSwipe: true,
      ...extra,
    };
    expect(releaseTarget(dx, dy, elapsed, props)?.direction ?? null).toBe(direction);
  });
});
