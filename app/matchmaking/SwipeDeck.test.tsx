import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Card, SwipeDeck } from './SwipeDeck';

// Real animation timing: react-native-web swaps in a jump-to-the-end Animated under NODE_ENV=test.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function deckOf(names: string[], props: Partial<React.ComponentProps<typeof SwipeDeck>> = {}) {
  const ref = createRef<SwipeDeck>();
  const own = names.map((name) => ({ left: vi.fn(), right: vi.fn(), name }));
  const callbacks = { onSwiped: vi.fn(), onSwipedLeft: vi.fn(), onSwipedRight: vi.fn(), onSwipedAll: vi.fn() };
  const cards = (list: typeof own) =>
    list.map((card) => (
      <Card key={card.name} onSwipedLeft={card.left} onSwipedRight={card.right}>
        <Text>{card.name}</Text>
      </Card>
    ));
  const view = render(
    <SwipeDeck ref={ref} secondCardZoom={0.8} renderNoMoreCards={() => <Text>no more</Text>} {...callbacks} {...props}>
      {cards(own)}
    </SwipeDeck>,
  );
  const rerender = (names2: string[]) =>
    view.rerender(
      <SwipeDeck ref={ref} secondCardZoom={0.8} renderNoMoreCards={() => <Text>no more</Text>} {...callbacks} {...props}>
        {cards(names2.map((name) => ({ left: vi.fn(), right: vi.fn(), name })))}
      </SwipeDeck>,
    );
  return { deck: () => ref.current!, own, callbacks, rerender };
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
    expect([topText(), backText()]).toEqual(['b', 'c']);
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
});
