/*
 * Plays the wrapper's animations on fake timers and reads the resulting inline styles, covering
 * the wait before the start, the end state, and when a new set of keyframes does or does not
 * restart it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAnimation } from '@/ui/utils/getAnimation';
import { AnimatedWrapper } from './AnimatedWrapper';

// Real animation timing: react-native-web swaps in a jump-to-the-end Animated under NODE_ENV=test.
vi.hoisted(() => {
  // Hoisted because imports run before ordinary statements; a plain assignment would come after
  // react-native-web had already read the variable.
  process.env.NODE_ENV = 'development';
});

const fadeIn = getAnimation('slideUpWithFadeIn')!;
const fadeOut = getAnimation('slideUpWithFadeOut')!;

/**
 * The text's parent is the animated view, which carries the style under test.
 */
const moving = () => screen.getByText('Step').parentElement!;
/**
 * An unset opacity reads as an empty string and counts as fully visible.
 */
const opacity = () => Number(moving().style.opacity || '1');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('AnimatedWrapper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The waits follow from the timings: a part waits 100 ms times its index, which defaults to 1,
  // so index 3 gives 300. The wrapper's wait is a fixed 100.
  it.each([
    ['a part without index', { childrenAnimation: fadeIn }, 100],
    ['a part with index 3', { childrenAnimation: fadeIn, index: 3 }, 300],
    ['the wrapper', { isWrapper: true, parentAnimation: fadeIn }, 100],
  ])('%s rests on the first frame for %s ms, then plays', (_case, props, delay) => {
    render(
      <AnimatedWrapper {...props}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    expect(opacity()).toBe(0);
    wait(delay - 20);
    expect(opacity()).toBe(0);
    // Long enough for the slowest row: 280 + 600 = 880 ms, past the 300 ms wait plus the 500 ms
    // run.
    wait(600);
    expect(opacity()).toBe(1);
  });

  it('starts a part with index 0 at once', () => {
    render(
      <AnimatedWrapper childrenAnimation={fadeIn} index={0}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    wait(200);
    expect(opacity()).toBeGreaterThan(0);
  });

  it('does not restart for an equal set given anew', () => {
    const { rerender } = render(
      <AnimatedWrapper childrenAnimation={{ ...fadeIn }}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    // Past the end at 600 ms. A restart would put the view back on its first frame, with opacity
    // 0.
    wait(700);
    rerender(
      <AnimatedWrapper childrenAnimation={{ from: { ...fadeIn.from }, to: { ...fadeIn.to } }}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    expect(opacity()).toBe(1);
  });

  it('plays again after the wait for a different set', () => {
    const { rerender } = render(
      <AnimatedWrapper isWrapper parentAnimation={fadeIn}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    wait(600);
    rerender(
      <AnimatedWrapper isWrapper parentAnimation={fadeOut}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    // Still within the new 100 ms wait, so the view rests on the first frame of the fade-out,
    // which is opaque.
    wait(50);
    expect(opacity()).toBe(1);
    wait(600);
    expect(opacity()).toBe(0);
  });

  it('leaves the view still without a set', () => {
    // A wrapper reads only `parentAnimation`, so the set given here for children is ignored and no
    // animated style is applied.
    render(
      <AnimatedWrapper isWrapper childrenAnimation={fadeIn}>
        <Text>Step</Text>
      </AnimatedWrapper>,
    );
    expect(opacity()).toBe(1);
    expect(moving().style.transform).toBe('');
  });
});
