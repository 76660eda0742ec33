export type SocialLoginResult = { isCancelled: boolean; grantedPermissions: string[] };
export type EventParams = Record<string, string | number | boolean | null>;
export type ShareContent = { contentType: 'link'; contentUrl: string; contentDescription?: string; quote?: string };
export type ShareResult = { isCancelled: boolean };
// The platform's own share says whose it is; a share for a target it does not stand for
// names that target, or none.
export type ShareDialogOptions = { title?: string };

// The social platform: sign-in with read permissions, its access token, app
// events and sharing.
export type SocialLogin = {
  logOut: () => Promise<void>;
  logInWithPermissions: (permissions: readonly string[]) => Promise<SocialLoginResult>;
  getCurrentAccessToken: () => Promise<string | null>;
  // Fire and forget: an event that cannot be delivered is dropped.
  logEvent: (name: string, params?: EventParams) => void;
  canShowShareDialog: (content: ShareContent) => Promise<boolean>;
  // Rejects when the share could not be made.
  showShareDialog: (content: ShareContent, options?: ShareDialogOptions) => Promise<ShareResult>;
};
