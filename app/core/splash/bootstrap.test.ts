import { describe, expect, it, vi } from 'vitest';
import { routeAfterSplash, runSplashBootstrap, type SplashDeps } from './bootstrap';

function deps(overrides: Partial<SplashDeps> = {}) {
  const calls: string[] = [];
  const record = (name: string, result: () => unknown = () => undefined) =>
    vi.fn((...args: unknown[]) => {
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
    ...overrides,
  };
  return { deps: base, calls };
}

describe('splash bootstrap', () => {
  it('installs the token, starts chat, then fires the four requests in order', async () => {
    const { deps: d, calls } = deps();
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

  it.each([
    ['no stored appState', { appState: undefined }],
    ['a logged-out member', { appState: { user: null } }],
    ['an empty token', { appState: { user: { key: '', userId: '' } } }],
  ])('does nothing for %s', async (_case, overrides) => {
    const { deps: d, calls } = deps(overrides as Partial<SplashDeps>);
    await expect(runSplashBootstrap(d)).resolves.toBe('signed-out');
    expect(calls).toEqual([]);
  });

  it('fires nothing without a stored profile, and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps: d, calls } = deps({ userProfileData: { profileData: { id: 9 } } });
    await expect(runSplashBootstrap(d)).resolves.toBe('no-profile');
    expect(calls).toEqual(['setAuthToken "tok"', 'initializeChat']);
    expect(log).toHaveBeenCalledWith('Failed to login to sendbird , no user data found');
    log.mockRestore();
  });

  it('stops quietly when installing the token or starting chat fails', async () => {
    const { deps: d, calls } = deps({ initializeChat: () => Promise.reject(new Error('down')) });
    await expect(runSplashBootstrap(d)).resolves.toBe('failed');
    expect(calls).toEqual(['setAuthToken "tok"']);
  });

  it.each([
    [{ user: { key: 'tok', userId: 1 } }, 'App'],
    [{ user: null }, 'Auth'],
    [undefined, 'Auth'],
  ] as const)('routes %j to %s', (appState, route) => {
    expect(routeAfterSplash(appState)).toBe(route);
  });
});
