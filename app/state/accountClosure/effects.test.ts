/*
 * Runs closeAccount against a fake transport and checks the request it sends, the actions it
 * dispatches and the outcome it resolves. Failures come back as an outcome with an error, so the
 * tests await the dispatch and never expect a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { accountClosureEffects } from './effects';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
});

describe('closeAccount', () => {
  // The mode picks the address, and the remaining answers form the body.
  it.each([
    ['snooze', '/me/snooze/', { mode: 'snooze' as const, reason: 'I am exploring other apps' }, { reason: 'I am exploring other apps' }],
    [
      'delete',
      '/me/delete/',
      { mode: 'delete' as const, reason: 'r4', issue: 'i', wishes: ['a', 'b'], details: 'typed' },
      { reason: 'r4', issue: 'i', wishes: ['a', 'b'], details: 'typed' },
    ],
  ])('sends a %s with the answers to its address', async (_name, path, request, body) => {
    transport.on('POST', path, { status: 200, data: { state: 'x' } });
    const s = storeWith({});
    expect(await s.dispatch(accountClosureEffects.closeAccount(request))).toEqual({ response: { state: 'x' }, error: null });
    expect(transport.last()).toMatchObject({ method: 'POST', path, body });
    expect(s.types()).toEqual(['CLOSE_ACCOUNT_LOADING', 'CLOSE_ACCOUNT_SUCCESS']);
  });

  // closeAccount expects exactly 200, so even a 204 resolves with a null response and an error
  // holding that status. Without a network there is no status to give, hence null.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['no network', { networkError: true as const }, null],
    ['an unexpected 204', { status: 204 }, 204],
  ])('%s is a failure the screen sees', async (_name, answer, status) => {
    transport.on('POST', '/me/delete/', answer);
    const outcome = await storeWith({}).dispatch(accountClosureEffects.closeAccount({ mode: 'delete', reason: 'r' }));
    expect(outcome.response).toBeNull();
    expect(outcome.error).toMatchObject({ status });
  });
});
