/*
 * Checks which animation file plays for a type, that the end is reported once, and that files
 * fetched ahead are drawn at once. A fake player stands behind the platform animation and lists
 * what is playing, and the tests drive it to finish or to fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vectorAnimation } from '@/platform/vectorAnimation';
import { createFakeVectorAnimation, type FakeVectorAnimation } from '@/platform/vectorAnimation/fake';
import { appConstants } from '@/ui/constants';
import { RequestLoader } from './RequestLoader';
import { ScreenAnimation } from './ScreenAnimation';

const { SCREEN_ANIMATION } = appConstants;

describe('ScreenAnimation', () => {
  let player: FakeVectorAnimation;
  beforeEach(() => {
    player = createFakeVectorAnimation();
    vectorAnimation.install(player);
  });
  afterEach(() => vectorAnimation.reset());

  // A missing type and an unknown one both fall back to the AI animation. The wait is needed
  // because a file that comes on demand plays only after its load resolves.
  it.each([
    ['no type', undefined, 'ai'],
    ['an unknown type', 'SOMETHING_ELSE', 'ai'],
    ['the splash', SCREEN_ANIMATION.SPLASH_SCREEN, 'splash'],
    ['the loader', SCREEN_ANIMATION.REQUEST_LOADER, 'requestLoader'],
  ])('plays the right file for %s', async (_case, type, file) => {
    render(<ScreenAnimation type={type} />);
    await waitFor(() => expect(player.playing()).toEqual([file]));
  });

  // The splash is drawn in the first render, so the fake can end it straight away without waiting.
  it.each([
    ['played to its end', (fake: FakeVectorAnimation) => fake.finish()],
    ['failing to load', (fake: FakeVectorAnimation) => fake.failLoad()],
  ])('reports the end once after %s', (_case, end) => {
    const onAnimationFinish = vi.fn();
    render(<ScreenAnimation type={SCREEN_ANIMATION.SPLASH_SCREEN} onAnimationFinish={onAnimationFinish} />);
    act(() => end(player));
    // A second ending after the first must be swallowed by the component's hasFinished guard, so
    // the count stays at one.
    act(() => player.failLoad());
    expect(onAnimationFinish).toHaveBeenCalledOnce();
  });

  it('loops the loader only while the request loader shows', async () => {
    const { rerender } = render(<RequestLoader />);
    expect(player.playing()).toEqual([]);
    rerender(<RequestLoader isVisible />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.getByTestId(`screen-animation-${SCREEN_ANIMATION.REQUEST_LOADER}`)).toBeInTheDocument();
    await waitFor(() => expect(player.playing()).toEqual(['requestLoader']));
  });

  it('draws an animation fetched ahead in its very first render', async () => {
    // A fresh module: no file has come down yet.
    vi.resetModules();
    // This copy of the module starts with an empty record of loaded files; the copy imported at
    // the top may already hold the loader from earlier tests.
    const fresh = await import('./ScreenAnimation');
    // Resetting the modules also renews the animation platform, so the player installed in
    // beforeEach belongs to the old copy and must be installed again.
    (await import('@/platform/vectorAnimation')).vectorAnimation.install(player);
    await fresh.prefetchScreenAnimations();
    render(<fresh.ScreenAnimation type={SCREEN_ANIMATION.REQUEST_LOADER} />);
    // Checked without waitFor on purpose: a wait would also pass if the file arrived only after
    // the first render.
    expect(player.playing()).toEqual(['requestLoader']);
  });
});
