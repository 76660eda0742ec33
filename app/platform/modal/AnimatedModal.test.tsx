/*
 * Drives the animated modal on fake timers. The content must outlive isVisible turning false until
 * the exit has ended, and a press on the backdrop must reach its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedModal } from './AnimatedModal';

// Hoisted code runs before the imports, so NODE_ENV is set by the time React loads and picks its
// build; act needs the development one.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

/**
 * Advances the clock inside act, so state changes made when an animation ends are rendered before
 * the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('AnimatedModal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays its exit before it unmounts, and stays up when shown again meanwhile', () => {
    const onModalHide = vi.fn();
    const view = (isVisible: boolean) => (
      <AnimatedModal isVisible={isVisible} animationIn="fadeIn" animationOut="fadeOut" onModalHide={onModalHide}>
        <Text>Card</Text>
      </AnimatedModal>
    );
    const { rerender } = render(view(true));
    wait(400);
    rerender(view(false));
    // 100 ms is partway through the default 300 ms exit, so the card must still be mounted.
    wait(100);
    expect(screen.getByText('Card')).toBeInTheDocument();
    rerender(view(true));
    wait(400);
    expect(screen.getByText('Card')).toBeInTheDocument();
    rerender(view(false));
    wait(400);
    expect(screen.queryByText('Card')).toBeNull();
    // The interrupted exit does not count; only the second one ran to its end.
    expect(onModalHide).toHaveBeenCalledOnce();
  });

  it('reports a tap on the backdrop and draws nothing while hidden', () => {
    const onBackdropPress = vi.fn();
    const { rerender } = render(
      <AnimatedModal isVisible={false} onBackdropPress={onBackdropPress}>
        <Text>Card</Text>
      </AnimatedModal>,
    );
    expect(screen.queryByText('Card')).toBeNull();
    rerender(
      <AnimatedModal isVisible onBackdropPress={onBackdropPress}>
        <Text>Card</Text>
      </AnimatedModal>,
    );
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledOnce();
  });
});
