/*
 * Checks screens whose code is fetched on demand: what their place shows while loading, after a
 * failure and after a retry, and that fetching ahead spares the later fetch. The fetches are
 * settled by hand, so the states in between can be seen. The prefetch tests check that a route
 * name leads to the screen it opens on and that a failure there stays silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '@test/fakeNavigation';
import { createNavigation } from './AppNavigation';
import { lazyScreen } from './lazyScreen';
import { firstScreen } from './router';
import { rootNavigator } from './routeTree';
import type { Navigation } from './types';

const Deck = ({ navigation }: { navigation: Navigation }) => <Text>deck of {navigation.state.routeName}</Text>;

// A fetch the test settles by hand.
function deferredModule() {
  // One entry per call of load, in call order: index 0 is the first fetch, index 1 the retry.
  const calls: Array<{ resolve: () => void; reject: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Deck }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Deck }), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  // The async act lets the promise callbacks and the renders they cause finish before the next
  // assertion.
  return { load, settle: (index: number, outcome: 'resolve' | 'reject') => act(async () => calls[index][outcome]()) };
}

describe('lazyScreen', () => {
  it("shows the screen's background while it loads, then the screen", async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'pink');
    render(<Screen navigation={fakeNavigation('MatchProfiles')} />);
    expect(screen.queryByText(/deck of/)).toBeNull();
    expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: 'rgb(255, 192, 203)' });
    await settle(0, 'resolve');
    expect(screen.getByText('deck of MatchProfiles')).toBeInTheDocument();
  });

  it('draws at once when fetched ahead, and fetches only once', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'white');
    const ahead = Screen.preload!();
    // Settled before it is awaited; the other way round the test would wait forever.
    await settle(0, 'resolve');
    await ahead;
    render(<Screen navigation={fakeNavigation('MatchProfiles')} />);
    expect(screen.getByText('deck of MatchProfiles')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch went wrong and fetches again on Try again', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'white');
    render(<Screen navigation={fakeNavigation('ChatList')} />);
    await settle(0, 'reject');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The message goes as soon as the retry starts, while the second fetch is still pending.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await settle(1, 'resolve');
    expect(screen.getByText('deck of ChatList')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetch', () => {
  // A navigator's name is followed down to a screen, as App to MatchProfiles; ChatScreen gives
  // itself and an unknown name gives null.
  it.each([
    ['App', 'MatchProfiles'],
    ['Home', 'MatchProfiles'],
    ['Auth', 'Login'],
    ['Chat', 'ChatList'],
    ['Profile', 'Profile'],
    ['ChatScreen', 'ChatScreen'],
    ['Nowhere', null],
  ])('finds the screen %s opens on', (routeName, expected) => {
    expect(firstScreen(rootNavigator, routeName)).toBe(expected);
  });

  it("fetches a navigator's first screen and keeps a failed fetch quiet", async () => {
    const deck = { preload: vi.fn(() => Promise.reject(new Error('offline'))) };
    const screens = { MatchProfiles: Object.assign(Deck, deck) };
    const navigation = createNavigation({ key: 'SplashScreen-1', routeName: 'SplashScreen' }, vi.fn(), true, screens);
    navigation.prefetch('App');
    navigation.prefetch('Auth'); // no screen there: nothing to fetch
    expect(deck.preload).toHaveBeenCalledTimes(1);
    // The handler that swallows the rejection runs as a microtask, so this gives it a turn before
    // the test ends.
    await Promise.resolve();
  });
});
