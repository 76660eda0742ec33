/*
 * Checks the appState reducer by table: each row gives a state, an action and the user expected
 * afterwards, while the config must stay the same object.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '@/lib/deepFreeze';
import { LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER } from '@/state/login/types';
import { appState, initialAppState } from './appState';

describe('appState reducer', () => {
  it.each([
    ['sign-in', initialAppState, { type: LOGIN_TO_SERVER_SUCCESS, payload: { key: 'k', user: 5 } }, { key: 'k', userId: 5 }],
    ['sign-in after logout', { ...initialAppState, user: null }, { type: LOGIN_TO_SERVER_SUCCESS, payload: { key: 'k', user: 5 } }, { key: 'k', userId: 5 }],
    ['logout', initialAppState, { type: LOGOUT_TO_SERVER }, null],
  ])('%s', (_case, state, action, user) => {
    // The input is frozen, so a reducer that wrote to it would throw here.
    const next = appState(deepFreeze(state), action);
    expect(next.user).toEqual(user);
    expect(next.config).toBe(state.config);
  });

  it('returns the same object for an action it does not handle, and its first record is frozen', () => {
    expect(appState(initialAppState, { type: 'OTHER' })).toBe(initialAppState);
    // Looks at a nested record, which a shallow freeze would leave writable.
    expect(Object.isFrozen(initialAppState.remoteConfig)).toBe(true);
  });
});
