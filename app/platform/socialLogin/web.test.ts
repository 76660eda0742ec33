/*
 * Drives the web social login through its real dialog in the DOM, with `fetch` replaced by a stub
 * that plays the sign-in service. The sign-in tests start a login, click through the dialog by
 * role and name, and await the result only after the clicks, since the promise stays open until
 * the dialog closes. The event tests need no dialog and look at what was posted and when.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeWebSocialLogin } from './web';

/**
 * One account has an email and refuses nothing; the other has no email and starts with its
 * birthday permission unticked.
 */
const ACCOUNTS = [
  { socialId: 's1', firstName: 'Priya', lastName: 'Nair', email: 'p@example.com', refusedByDefault: [] },
  { socialId: 's3', firstName: 'Farhan', lastName: 'Qureshi', email: null, refusedByDefault: ['user_birthday'] },
];
const ASKED = ['public_profile', 'email', 'user_birthday'];

let fetchMock: ReturnType<typeof vi.fn>;
const answer = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  // Answers by the end of the address. Anything but the two sign-in addresses gets an empty 204,
  // which is enough for events because their answers are not read.
  fetchMock = vi.fn((url: string, init?: RequestInit) => {
    if (url.endsWith('/social/accounts')) return answer(200, ACCOUNTS);
    if (url.endsWith('/social/login')) {
      const body = JSON.parse(String(init?.body));
      // Puts `public_profile` first exactly once, whether or not it was sent: `['public_profile',
      // 'email']` comes back unchanged.
      return answer(200, { accessToken: `token-of-${body.socialId}`, grantedPermissions: ['public_profile', ...body.granted.filter((p: string) => p !== 'public_profile')] });
    }
    return Promise.resolve(new Response(null, { status: 204 }));
  });
  vi.stubGlobal('fetch', fetchMock);
});
// A test may end with its dialog still open, as the refused login does. Emptying the body keeps
// that dialog from being found by the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Looked up afresh on each use; `getByRole` throws unless exactly one such dialog is on the page.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Log in with Facebook' });

describe('web social sign-in dialog', () => {
  it('grants what stays ticked, leaving refused-by-default permissions unticked, and keeps the token', async () => {
    const social = makeWebSocialLogin();
    const result = social.logInWithPermissions(ASKED);
    // The account buttons exist only once the list has been fetched, hence the waiting
    // `findByRole`.
    fireEvent.click(await within(dialog()).findByRole('button', { name: /Farhan Qureshi/ }));
    expect(within(dialog()).getByRole('checkbox', { name: 'Birthday' })).not.toBeChecked();
    expect(within(dialog()).getByRole('checkbox', { name: 'Name and profile picture' })).toBeDisabled();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Continue as Farhan' }));
    expect(await result).toEqual({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    // Call 0 fetched the account list, so call 1 is the login post.
    expect(JSON.parse(String(fetchMock.mock.calls[1][1].body))).toEqual({ socialId: 's3', requested: ASKED, granted: ['public_profile', 'email'] });
    expect(await social.getCurrentAccessToken()).toBe('token-of-s3');
    expect(screen.queryByRole('dialog')).toBeNull();
    await social.logOut();
    expect(await social.getCurrentAccessToken()).toBeNull();
  });

  it('cancels from the account list', async () => {
    const social = makeWebSocialLogin();
    const result = social.logInWithPermissions(ASKED);
    await within(dialog()).findByRole('button', { name: /Priya Nair/ });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(await result).toEqual({ isCancelled: true, grantedPermissions: [] });
    expect(await social.getCurrentAccessToken()).toBeNull();
  });

  it('says so when the sign-in service cannot be reached, and closes as cancelled', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = makeWebSocialLogin().logInWithPermissions(ASKED);
    expect(await within(dialog()).findByText(/cannot be reached/)).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect((await result).isCancelled).toBe(true);
  });

  it('stays on the permissions with a message when the login is refused', async () => {
    // Only the account list succeeds, so the dialog gets as far as the permissions before the
    // login fails with a 500.
    fetchMock.mockImplementation((url: string) => (url.endsWith('/accounts') ? answer(200, ACCOUNTS) : answer(500, {})));
    void makeWebSocialLogin().logInWithPermissions(ASKED);
    fireEvent.click(await within(dialog()).findByRole('button', { name: /Priya Nair/ }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Continue as Priya' }));
    expect(await within(dialog()).findByText('Signing in failed. Please try again.')).toBeInTheDocument();
    // The failure redraws the card, so this finds a new button rather than the one clicked above.
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Continue as Priya' })).toBeEnabled());
  });

  it('posts app events with their parameters once the page is idle, in the order logged', async () => {
    const social = makeWebSocialLogin();
    social.logEvent('AI_DEMO_LOGIN_SCREEN');
    social.logEvent('AI_DEMO_RECOMMENDATION_DECLINE', { recommendationId: 7 });
    // Logging only queues the event; a send in the same turn would fail here.
    expect(fetchMock).not.toHaveBeenCalled();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const sent = fetchMock.mock.calls.map(([url, init]) => [url, JSON.parse(String(init.body))]);
    expect(sent).toEqual([
      [expect.stringMatching(/\/social\/events$/), { name: 'AI_DEMO_LOGIN_SCREEN', params: {} }],
      [expect.stringMatching(/\/social\/events$/), { name: 'AI_DEMO_RECOMMENDATION_DECLINE', params: { recommendationId: 7 } }],
    ]);
  });

  it('sends the events still waiting when the page goes away', () => {
    makeWebSocialLogin().logEvent('AI_DEMO_LOGIN_SCREEN');
    // Listeners of login objects from earlier tests are still on the window, but their queues are
    // empty, so only this event is sent.
    window.dispatchEvent(new Event('pagehide'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
