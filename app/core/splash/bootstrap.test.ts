/*
 * Drives the splash bootstrap with recording fakes and checks its outcome together with the exact
 * order of its calls, then checks the two routing functions by table. Each bootstrap case begins
 * with a signed-in member whose profile is stored and overrides only what it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeAfterBootstrap, routeAfterSplash, runSplashBootstrap, type SplashDeps } from './bootstrap';

/**
 * Builds a full set of dependencies whose fakes write to one shared list, so the order can be
 * compared across different functions. An override replaces its fake outright, so a plain function
 * passed in leaves no entry in the list.
 */
function deps(overrides: Partial<SplashDeps> = {}) {
  const calls: string[] = [];
  const record = (name: string, result: () => unknown = () => undefined) =>
    vi.fn((...args: unknown[]) => {
      // Only the first argument is written, as JSON: setAuthToken('tok') becomes 'setAuthToken
      // "tok"', and a call without arguments is its bare name.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return result();
    });
  const base: SplashDeps = {
    appState: { user: { key: 'tok', userId: 1 } },
    userProfileData: { profileData: { id: 9, firstName: 'Asha' } },
    setAuthToken: record('setAuthToken', () => Promise.resolve()),
    initializeChat: record('initializeChat', () => Promise.resolve()) as () => Promise<unknown>,
    sendbirdLogin: record('sendbirdLogin'),
    getUserRecommendationsCount: record('getUserRecommendationsCount', () => Promise.reject(new Error('offline'))),
    getUserRecommendations: record('getUserRecommendations'),
    getUserProfile: record('getUserProfile'),
    fetchProfile: record('fetchProfile', () => Promise.resolve({ response: { id: 9, firstName: 'Asha', status: 'personal_details' } })) as SplashDeps['fetchProfile'],
    signOut: record('signOut'),
    ...overrides,
  };
  return { deps: base, calls };
}

describe('splash bootstrap', () => {
  it('installs the token, starts chat, then fires the four requests in order', async () => {
    const { deps: d, calls } = deps();
    // The count request rejects in the default fakes, yet the outcome is 'started': the requests
    // are fired without being awaited, so a failed one does not hold back those after it.
    await expect(runSplashBootstrap(d)).resolves.toBe('started');
    expect(calls).toEqual([
      'setAuthToken "tok"',
      'initializeChat',
      'sendbirdLogin {"userId":9,"nickname":"Asha"}',
      'getUserRecommendationsCount',
      'getUserRecommendations {"offset":null}',
      'getUserProfile',
    ]);
  });

  // A missing slice, a null user and an empty key all stop at the token check, before a dependency
  // is called.
  it.each([
    ['no stored appState', { appState: undefined }],
    ['a logged-out member', { appState: { user: null } }],
    ['an empty token', { appState: { user: { key: '', userId: '' } } }],
  ])('does nothing for %s', async (_case, overrides) => {
    const { deps: d, calls } = deps(overrides as Partial<SplashDeps>);
    await expect(runSplashBootstrap(d)).resolves.toBe('signed-out');
    expect(calls).toEqual([]);
  });

  it.each(['personal_details', 'ai_details'])('fetches a missing profile and starts a member whose status is %s', async (status) => {
    const { deps: d, calls } = deps({
      userProfileData: { profileData: {} },
      // The stored profile is empty, so the id and name for the chat login have to come from this
      // answer.
      fetchProfile: () => Promise.resolve({ response: { id: 9, firstName: 'Asha', status } }),
    });
    await expect(runSplashBootstrap(d)).resolves.toBe('started');
    // getUserProfile is missing from the list because the profile has just been fetched; only a
    // start with a stored profile asks for it again. fetchProfile is missing because its override
    // does not record.
    expect(calls).toEqual(['setAuthToken "tok"', 'initializeChat', 'sendbirdLogin {"userId":9,"nickname":"Asha"}', 'getUserRecommendationsCount', 'getUserRecommendations {"offset":null}']);
  });

  // A fetched profile with another status, or with none, is signed out. A failed fetch says
  // nothing about the member, so signOut is not called and the stored sign-in stays.
  it.each([
    ['an unfinished sign-up', () => Promise.resolve({ response: { id: 9, firstName: 'Asha', status: 'on_boarding_started' } }), 'signed-out', ['signOut']],
    ['a profile without a status', () => Promise.resolve({ response: {} }), 'signed-out', ['signOut']],
    ['a failed fetch', () => Promise.reject(new Error('offline')), 'failed', []],
  ] as const)('never starts the app on an empty profile: %s', async (_case, fetchProfile, outcome, after) => {
    // An id without a first name does not count as a stored profile, so these cases reach the
    // fetch.
    const { deps: d, calls } = deps({ userProfileData: { profileData: { id: 9 } }, fetchProfile });
    await expect(runSplashBootstrap(d)).resolves.toBe(outcome);
    expect(calls).toEqual(['setAuthToken "tok"', 'initializeChat', ...after]);
  });

  it('says so when a member through sign-up has no name to chat under', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The status passes but firstName is missing, so neither the chat login nor the recommendation
    // requests go out.
    const { deps: d, calls } = deps({ userProfileData: null, fetchProfile: () => Promise.resolve({ response: { id: 9, status: 'personal_details' } }) });
    await expect(runSplashBootstrap(d)).resolves.toBe('no-profile');
    expect(calls).toEqual(['setAuthToken "tok"', 'initializeChat']);
    expect(log).toHaveBeenCalledWith('Failed to login to sendbird , no user data found');
    log.mockRestore();
  });

  it('stops quietly when installing the token or starting chat fails', async () => {
    // This override rejects without recording, which is why the list ends at the token although
    // chat was tried.
    const { deps: d, calls } = deps({ initializeChat: () => Promise.reject(new Error('down')) });
    await expect(runSplashBootstrap(d)).resolves.toBe('failed');
    expect(calls).toEqual(['setAuthToken "tok"']);
  });

  // The token is looked at before the profile: a stored profile without a user still routes to
  // Auth, and 'ask' needs a token whose profile lacks an id or a first name.
  it.each([
    [{ user: { key: 'tok', userId: 1 } }, { profileData: { id: 9, firstName: 'Asha' } }, 'App'],
    [{ user: { key: 'tok', userId: 1 } }, { profileData: {} }, 'ask'],
    [{ user: { key: 'tok', userId: 1 } }, undefined, 'ask'],
    [{ user: null }, { profileData: { id: 9, firstName: 'Asha' } }, 'Auth'],
    [undefined, undefined, 'Auth'],
  ] as const)('routes %j with %j to %s', (appState, userProfileData, route) => {
    expect(routeAfterSplash(appState, userProfileData)).toBe(route);
  });

  // 'no-profile' leads into the app because that outcome is reached only after the fetched status
  // has passed as signed up.
  it.each([
    ['started', 'App'],
    ['no-profile', 'App'],
    ['signed-out', 'Auth'],
    ['failed', 'Auth'],
  ] as const)('after asking, routes %s to %s', (outcome, route) => {
    expect(routeAfterBootstrap(outcome)).toBe(route);
  });
});
