import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vectorAnimation } from '@/platform/vectorAnimation';
import { createFakeVectorAnimation, type FakeVectorAnimation } from '@/platform/vectorAnimation/fake';
import { appConstants } from '@/ui/constants';
import { ScreenAnimation } from './ScreenAnimation';

const { SCREEN_ANIMATION } = appConstants;
const network = vi.hoisted(() => ({ isDown: false }));

// The AI animation's file comes down on demand: here the network decides whether it comes.
vi.mock('@/assets/animations', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/assets/animations')>();
  const load = real.screenAnimationFiles.SCREEN_ANIMATION_AI;
  return {
    ...real,
    screenAnimationFiles: {
      ...real.screenAnimationFiles,
      SCREEN_ANIMATION_AI: () => (network.isDown ? Promise.reject(new Error('offline')) : real.isAnimationLoader(load) && load()),
    },
  };
});

describe('ScreenAnimation with files that come on demand', () => {
  let player: FakeVectorAnimation;
  beforeEach(() => {
    player = createFakeVectorAnimation();
    vectorAnimation.install(player);
    network.isDown = false;
  });
  afterEach(() => vectorAnimation.reset());

  it('draws the splash with the first render, and keeps the box of a file still coming', () => {
    render(<ScreenAnimation type={SCREEN_ANIMATION.SPLASH_SCREEN} />);
    expect(player.playing()).toEqual(['splash']);
    render(<ScreenAnimation type={SCREEN_ANIMATION.AI} style={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId(`screen-animation-${SCREEN_ANIMATION.AI}`)).toHaveStyle({ width: '40px', height: '40px' });
  });

  it('ends once when the file does not come, and fetches it again the next time', async () => {
    network.isDown = true;
    const onAnimationFinish = vi.fn();
    const { unmount } = render(<ScreenAnimation type={SCREEN_ANIMATION.AI} onAnimationFinish={onAnimationFinish} />);
    await waitFor(() => expect(onAnimationFinish).toHaveBeenCalledOnce());
    expect(player.playing()).toEqual([]);
    unmount();
    network.isDown = false;
    render(<ScreenAnimation type={SCREEN_ANIMATION.AI} />);
    await waitFor(() => expect(player.playing()).toEqual(['ai']));
  });
});
