/*
 * Runs the account-linking step against fake social login and toast services and hand-made server
 * calls. Each test sets what the fakes answer, calls `linkSocialAccount` and checks the outcome
 * together with the side effects: toasts, the `onSignedIn` callback and the logout. The last block
 * covers the "No thanks" road, which only reads the profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socialLogin } from '@/platform/socialLogin';
import { createFakeSocialLogin, type FakeSocialLogin } from '@/platform/socialLogin/fake';
import { toast } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { fieldsStillMissing, linkSocialAccount, type LinkingServices } from './socialLinking';

let social: FakeSocialLogin;
let toasts: FakeToast;
// `socialLogin` and `toast` are shared module objects, so new fakes go in before each test;
// otherwise toasts and answers of one test would show up in the next.
beforeEach(() => {
  social = createFakeSocialLogin();
  toasts = createFakeToast();
  socialLogin.install(social);
  toast.install(toasts);
  // The failure branch logs the error's status, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  socialLogin.reset();
  toast.reset();
});

const signedIn = { response: { key: 'token' } };
/**
 * An `Error` passed in place of a profile makes the call reject, which is how a profile that
 * cannot be read is played.
 */
const profileOf = (profile: Record<string, unknown> | Error) => async () => {
  if (profile instanceof Error) throw profile;
  return { response: profile };
};

function services(login: Awaited<ReturnType<LinkingServices['loginToServer']>>, profile: Record<string, unknown> | Error) {
  return { loginToServer: vi.fn(async () => login), getUserProfile: vi.fn(profileOf(profile)), logoutToServer: vi.fn(async () => undefined) };
}

describe('linkSocialAccount', () => {
  it('stops quietly, before any exchange, when the member cancels', async () => {
    social.nextLogin = { isCancelled: true, grantedPermissions: [] };
    const given = services(signedIn, {});
    const onSignedIn = vi.fn(async () => undefined);
    expect(await linkSocialAccount(given, onSignedIn)).toEqual({ kind: 'cancelled' });
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['User has cancelled login']);
    // The cancel check comes before `onSignedIn`, so a cancelled login leaves the caller's state
    // alone.
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(given.loginToServer).not.toHaveBeenCalled();
  });

  // Each row spoils one input of a run that would otherwise succeed, moving from the access token
  // through the exchange to the profile. An empty `key` is treated like a failed exchange,
  // although the answer carries no error.
  it.each([
    ['no access token', null, signedIn, { id: 'm2', status: 'ai_details' }, 'Something went wrong'],
    ['a failed exchange', 'fb-token', { error: { status: 400, data: null, message: '' } }, { id: 'm2', status: 'ai_details' }, 'Login Failed , Please try again !'],
    ['an exchange without a token', 'fb-token', { response: { key: '' } }, { id: 'm2', status: 'ai_details' }, 'Login Failed , Please try again !'],
    ['a status the app does not know', 'fb-token', signedIn, { id: 'm2', status: 'suspended' }, 'Something went wrong'],
    ['a profile that cannot be read', 'fb-token', signedIn, new Error('500'), 'Something went wrong'],
  ])('fails with what the member reads after %s', async (_case, accessToken, login, profile, message) => {
    social.accessToken = accessToken;
    const onSignedIn = vi.fn(async () => undefined);
    expect(await linkSocialAccount(services(login, profile), onSignedIn)).toEqual({ kind: 'failed', message });
    // The callback runs before the access token is read, so it has already run once whichever
    // later stage fails.
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('exchanges the access token and leads a member of the app in', async () => {
    const given = services(signedIn, { id: 'm2', status: 'on_boarding_completed' });
    expect(await linkSocialAccount(given, async () => undefined)).toEqual({ kind: 'enter', profile: { id: 'm2', status: 'on_boarding_completed' }, route: 'APP' });
    expect(given.loginToServer).toHaveBeenCalledWith({ access_token: 'fake-social-access-token' });
    expect(social.requestedPermissions).toEqual([['public_profile', 'email', 'user_photos', 'user_gender', 'user_hometown', 'user_birthday']]);
    // This toast follows the token exchange and comes before the profile is read.
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['User has loggedin successfully']);
    // Only an unfinished member is logged out again; one led into the app keeps the session.
    expect(given.logoutToServer).not.toHaveBeenCalled();
  });

  it('keeps nothing recorded for an unfinished member, and names the fields the account left empty', async () => {
    const given = services(signedIn, { id: 'm2', status: 'on_boarding_started', firstName: 'Asha', gender: null });
    const outcome = await linkSocialAccount(given, async () => undefined);
    expect(outcome).toMatchObject({ kind: 'signUp', fields: { gender: null } });
    // The `kind` check narrows the union, since only the `signUp` outcome has `fields`.
    expect(outcome.kind === 'signUp' && outcome.fields).not.toHaveProperty('firstName');
    expect(given.logoutToServer).toHaveBeenCalledTimes(1);
  });
});

describe('fieldsStillMissing', () => {
  it('names what the profile lacks, or nothing when the profile cannot be read', async () => {
    expect(await fieldsStillMissing({ getUserProfile: profileOf({ firstName: 'Asha', email: '' }) })).toEqual({ email: '' });
    // Null means the profile could not be read, as distinct from an empty object, which means
    // nothing is missing.
    expect(await fieldsStillMissing({ getUserProfile: profileOf(new Error('500')) })).toBeNull();
  });
});
