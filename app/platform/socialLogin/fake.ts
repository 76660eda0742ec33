/*
 * In-memory social login for tests: the methods note their calls in `calls` and answer from plain
 * fields that a test can set. They read those fields through `fake` at call time, so a new
 * `nextLogin` or `nextShare` counts from the following call and stays until replaced. A completed
 * login puts `accessToken` behind `getCurrentAccessToken`, and `logOut` takes it away again.
 */
import type { EventParams, SocialLoginResult, ShareContent, ShareDialogOptions, ShareResult, SocialLogin } from './types';

export type FakeSocialLogin = SocialLogin & {
  // Every call in order, by name, so tests can see what came first.
  calls: string[];
  events: { name: string; params: EventParams | undefined }[];
  requestedPermissions: string[][];
  shared: ShareContent[];
  // The options each shown dialog was given, in order.
  dialogs: ShareDialogOptions[];
  canShare: boolean;
  // The next share fails with this, or the member cancels it.
  nextShare: ShareResult | Error;
  nextLogin: SocialLoginResult | Error;
  accessToken: string | null;
};

export function createFakeSocialLogin(options: Partial<Pick<FakeSocialLogin, 'nextLogin' | 'accessToken'>> = {}): FakeSocialLogin {
  let current: string | null = null;
  const fake: FakeSocialLogin = {
    calls: [],
    events: [],
    requestedPermissions: [],
    shared: [],
    dialogs: [],
    canShare: true,
    nextShare: { isCancelled: false },
    nextLogin: options.nextLogin ?? { isCancelled: false, grantedPermissions: ['public_profile', 'email', 'user_photos', 'user_gender', 'user_hometown', 'user_birthday'] },
    accessToken: options.accessToken === undefined ? 'fake-social-access-token' : options.accessToken,
    async logOut() {
      fake.calls.push('logOut');
      current = null;
    },
    async logInWithPermissions(permissions) {
      fake.calls.push('logInWithPermissions');
      // Copied, so the record stays as asked even if the caller changes its array later.
      fake.requestedPermissions.push([...permissions]);
      if (fake.nextLogin instanceof Error) throw fake.nextLogin;
      // The token is taken over at this moment: changing `accessToken` afterwards shows only after
      // another completed login.
      if (!fake.nextLogin.isCancelled) current = fake.accessToken;
      return { ...fake.nextLogin, grantedPermissions: [...fake.nextLogin.grantedPermissions] };
    },
    async getCurrentAccessToken() {
      fake.calls.push('getCurrentAccessToken');
      return current;
    },
    logEvent(name, params) {
      fake.calls.push(`logEvent:${name}`);
      fake.events.push({ name, params });
    },
    async canShowShareDialog() {
      fake.calls.push('canShowShareDialog');
      return fake.canShare;
    },
    async showShareDialog(content, options = {}) {
      fake.calls.push('showShareDialog');
      fake.dialogs.push(options);
      // The dialog is already recorded here, so a failed or cancelled share still appears in
      // `dialogs` but not in `shared`.
      if (fake.nextShare instanceof Error) throw fake.nextShare;
      if (!fake.nextShare.isCancelled) fake.shared.push(content);
      return { ...fake.nextShare };
    },
  };
  return fake;
}
