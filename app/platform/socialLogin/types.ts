export type SocialLoginResult = { isCancelled: boolean; grantedPermissions: string[] };
export type EventParams = Record<string, string | number | boolean | null>;
export type ShareContent = { contentType: 'link'; contentUrl: string; quote?: string };
export type ShareResult = { isCancelled: boolean };

// The social platform: sign-in with read permissions, its access token, app
// events and sharing.
export type SocialLogin = {
  logOut: () => Promise<void>;
  logInWithPermissions: (permissions: readonly string[]) => Promise<SocialLoginResult>;
  getCurrentAccessToken: () => Promise<string | null>;
  // Fire and forget: an event that cannot be delivered is dropped.
  logEvent: (name: string, params?: EventParams) => void;
  showShareDialog: (content: ShareContent) => Promise<ShareResult>;
};
