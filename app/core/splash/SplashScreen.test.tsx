/*
 * Renders the unconnected splash view with its services module mocked, and checks which services
 * it calls, which screen it prefetches and where it navigates. The mocks sit in one hoisted object
 * that the cases share, so the later cases clear the recorded calls before they render. Checks on
 * started work wait, because the view begins after a paint and then awaits the bootstrap step by
 * step.
 */
import { createRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '@test/fakeNavigation';
import { SplashScreenView } from './SplashScreen';

/**
 * The mock factory below is lifted above the imports, so it can only reach values created through
 * vi.hoisted. The thunks return undefined unless a case gives them a result.
 */
const services = vi.hoisted(() => ({
  setAuthToken: vi.fn(async () => undefined),
  initializeChat: vi.fn(async () => undefined),
  thunks: {
    sendbirdLogin: vi.fn(),
    getUserRecommendationsCount: vi.fn(),
    getUserRecommendations: vi.fn(),
    getUserProfile: vi.fn(),
    fetchProfile: vi.fn(),
    signOut: vi.fn(),
  },
}));
vi.mock('./splashServices', () => ({
  splashServices: { setAuthToken: services.setAuthToken, initializeChat: services.initializeChat, bindThunks: () => services.thunks },
}));

const signedIn = { user: { key: 'tok', userId: 9 } } as never;
const profile = { profileData: { id: 9, firstName: 'Asha' } } as never;

describe('SplashScreen', () => {
  it('fetches its services after its first frame and starts a signed-in member while it plays', async () => {
    const navigation = fakeNavigation('SplashScreen');
    render(<SplashScreenView appState={signedIn} userProfileData={profile} dispatch={vi.fn()} navigation={navigation} />);
    await waitFor(() => expect(services.thunks.getUserRecommendations).toHaveBeenCalledWith({ offset: null }));
    expect(services.setAuthToken).toHaveBeenCalledWith('tok');
    expect(services.initializeChat).toHaveBeenCalled();
    expect(navigation.prefetch).toHaveBeenCalledWith('App');
  });

  it('starts nothing for a signed-out start and fetches the sign-in screen', async () => {
    vi.clearAllMocks();
    const navigation = fakeNavigation('SplashScreen');
    render(<SplashScreenView appState={{ user: null } as never} userProfileData={null as never} dispatch={vi.fn()} navigation={navigation} />);
    await waitFor(() => expect(navigation.prefetch).toHaveBeenCalledWith('Auth'));
    expect(services.setAuthToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a member through sign-up', 'ai_details', 'App'],
    ['an unfinished sign-up', 'on_boarding_started', 'Auth'],
  ])('waits at its end for the profile a token came without: %s goes to %s', async (_case, status, route) => {
    // Clears the recorded calls and keeps the implementations, so the token and chat mocks still
    // resolve.
    vi.clearAllMocks();
    let answer: (profile: unknown) => void = () => undefined;
    // The promise stays pending until the case calls answer, which holds the bootstrap at
    // fetchProfile while the animation ends.
    services.thunks.fetchProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigation = fakeNavigation('SplashScreen');
    const splash = createRef<SplashScreenView>();
    render(<SplashScreenView ref={splash} appState={signedIn} userProfileData={{ profileData: {} } as never} dispatch={vi.fn()} navigation={navigation} />);
    await waitFor(() => expect(services.thunks.fetchProfile).toHaveBeenCalled());
    splash.current?.onAnimationFinish();
    // One microtask turn gives a navigation queued on a settled promise the time to show, so the
    // check below would catch it.
    await Promise.resolve();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // 'ai_details' counts as through sign-up, so the outcome is 'started' and the route App;
    // 'on_boarding_started' gives 'signed-out' and the route Auth.
    answer({ response: { id: 9, firstName: 'Asha', status } });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
  });
});
