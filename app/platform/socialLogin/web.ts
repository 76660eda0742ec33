/*
 * Signs members in, shares links and posts app events against the local social service, drawing
 * its dialogs with plain DOM calls. A login runs through `openDialog`: the account list is
 * fetched, a chosen account leads to its permission boxes, and the login answer hands its token to
 * a callback before the promise resolves. `makeWebSocialLogin` holds that token in a closure,
 * where `getCurrentAccessToken` reads it and `logOut` clears it. Events take a separate path,
 * through a queue that is emptied when the page is idle or goes away.
 */
import { settings } from '@/settings/config';
import { whenIdle } from '@/lib/whenIdle';
import type { ShareContent, ShareDialogOptions, ShareResult, SocialLoginResult, SocialLogin } from './types';

type DemoAccount = { socialId: string; firstName: string | null; lastName: string | null; email: string | null; refusedByDefault: string[] };

/**
 * Labels for the permission boxes; a permission missing here is shown under its raw name.
 */
const PERMISSION_LABELS: Record<string, string> = {
  public_profile: 'Name and profile picture',
  email: 'Email address',
  user_photos: 'Photos',
  user_gender: 'Gender',
  user_hometown: 'Hometown',
  user_birthday: 'Birthday',
};
// The platform always hands out the public profile with a sign-in.
const ALWAYS_GRANTED = 'public_profile';

/**
 * One object serves every cancelled login, so callers must not change it or its list.
 */
const CANCELLED: SocialLoginResult = { isCancelled: true, grantedPermissions: [] };

/**
 * Missing parts are skipped: 'Priya' and null give 'Priya', and two nulls give the fallback text.
 */
const displayName = (account: DemoAccount) => [account.firstName, account.lastName].filter(Boolean).join(' ') || 'Account without a name';

async function postJson<T>(url: string, body: unknown): Promise<T> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // `fetch` resolves even for a 500, so an error status has to be turned into a rejection here for
  // the dialogs to notice it.
  if (!response.ok) throw new Error(`status ${response.status}`);
  // The local sign-in service's own answers, in the shape the caller names.
  return (await response.json()) as T;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, not HTML, so names and descriptions from outside cannot add markup to the dialog.
  if (text !== undefined) node.textContent = text;
  return node;
}

// The platform's blue, a shade darker where it carries text so that it keeps 4.5:1 on white.
const HEADING_BLUE = '#0a6ce8';

const buttonStyle = (isPrimary: boolean): Partial<CSSStyleDeclaration> => ({
  display: 'block',
  width: '100%',
  padding: '12px',
  marginTop: '10px',
  border: isPrimary ? 'none' : '1px solid #ccd0d5',
  borderRadius: '6px',
  background: isPrimary ? HEADING_BLUE : '#ffffff',
  color: isPrimary ? '#ffffff' : '#1c1e21',
  fontSize: '16px',
  fontWeight: '600',
  cursor: 'pointer',
  textAlign: 'left',
});

// The dimmed full-page layer both dialogs are drawn on.
function dialogOverlay(label: string): HTMLElement {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0, 0, 0, 0.55)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'Helvetica, Arial, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  return overlay;
}

// The sign-in dialog of the local social sign-in, drawn over the page: the member
// picks a demo account, then grants or refuses each permission, or cancels.
function openDialog(permissions: readonly string[], onToken: (token: string) => void): Promise<SocialLoginResult> {
  // The promise settles through `finish`. Failures to load accounts or to sign in are shown in the
  // dialog instead of rejecting.
  return new Promise((resolve) => {
    const overlay = dialogOverlay('Log in with Facebook');
    overlay.dataset.testid = 'social-login-dialog';
    const card = element('div', { background: '#ffffff', borderRadius: '10px', padding: '20px', width: '85%', maxWidth: '360px', maxHeight: '85%', overflowY: 'auto', boxSizing: 'border-box' });
    overlay.appendChild(card);
    document.body.appendChild(overlay);

    const finish = (result: SocialLoginResult) => {
      overlay.remove();
      resolve(result);
    };
    // Replaces the whole content of the card under a fresh heading, so each step of the dialog is
    // one `draw` while the overlay stays in place.
    const draw = (...nodes: Node[]) => {
      card.replaceChildren(element('h2', { margin: '0 0 6px', fontSize: '20px', color: HEADING_BLUE }, 'Log in with Facebook'), ...nodes);
    };
    const cancelButton = (title = 'Cancel') => {
      const button = element('button', { ...buttonStyle(false), textAlign: 'center' }, title);
      button.type = 'button';
      button.onclick = () => finish(CANCELLED);
      return button;
    };
    const message = (text: string, color = '#606770') => element('p', { margin: '8px 0', fontSize: '15px', color }, text);

    // Runs synchronously up to the `fetch`, so the dialog with its loading text is on the page as
    // soon as the login has been called.
    const chooseAccount = async () => {
      draw(message('Loading accounts…'), cancelButton());
      let accounts: DemoAccount[];
      try {
        const response = await fetch(`${settings.socialLoginURL}/accounts`);
        if (!response.ok) throw new Error(`status ${response.status}`);
        // The local sign-in service's own list of demo accounts.
        accounts = (await response.json()) as DemoAccount[];
      } catch {
        // No retry from here: the only button closes the dialog, and the caller sees a cancelled
        // login.
        draw(message('The sign-in service cannot be reached. Please try again later.', '#be4b49'), cancelButton('Close'));
        return;
      }
      const list = accounts.map((account) => {
        const button = element('button', buttonStyle(false));
        button.type = 'button';
        button.appendChild(element('span', { display: 'block' }, displayName(account)));
        if (account.email) button.appendChild(element('span', { display: 'block', fontSize: '13px', fontWeight: '400', color: '#606770' }, account.email));
        button.onclick = () => choosePermissions(account);
        return button;
      });
      draw(message('Choose an account'), ...list, cancelButton());
    };

    // Draws the permission step for one account. After a failed login it is called again with
    // `failure`, which adds the message above the buttons.
    const choosePermissions = (account: DemoAccount, failure?: string) => {
      const boxes = new Map<string, HTMLInputElement>();
      const rows = permissions.map((permission) => {
        const label = element('label', { display: 'flex', alignItems: 'center', gap: '10px', padding: '8px 0', fontSize: '15px', color: '#1c1e21' });
        const box = element('input', { width: '18px', height: '18px' });
        box.type = 'checkbox';
        // With `user_birthday` in `refusedByDefault`, a request for `public_profile`, `email` and
        // `user_birthday` starts as ticked, ticked, unticked. The public profile is ticked even if
        // the account lists it as refused.
        box.checked = permission === ALWAYS_GRANTED || !account.refusedByDefault.includes(permission);
        box.disabled = permission === ALWAYS_GRANTED;
        boxes.set(permission, box);
        label.append(box, document.createTextNode(PERMISSION_LABELS[permission] ?? permission));
        return label;
      });
      const proceed = element('button', { ...buttonStyle(true), textAlign: 'center' }, `Continue as ${account.firstName || 'this account'}`);
      proceed.type = 'button';
      proceed.onclick = async () => {
        proceed.disabled = true;
        proceed.textContent = 'Signing in…';
        // Filtering the request keeps its order. A disabled box still reports `checked`, so the
        // public profile is included whenever it was asked for.
        const granted = permissions.filter((permission) => boxes.get(permission)?.checked);
        try {
          const answer = await postJson<{ accessToken: string; grantedPermissions: string[] }>(`${settings.socialLoginURL}/login`, {
            socialId: account.socialId,
            requested: permissions,
            granted,
          });
          // The token is stored before the promise resolves, so a caller that awaits the login can
          // read it straight away.
          onToken(answer.accessToken);
          // The service's list is passed on, not the ticked boxes: what it says was granted is
          // what counts.
          finish({ isCancelled: false, grantedPermissions: answer.grantedPermissions });
        } catch {
          // Builds new boxes and a new, enabled button, so the ticks go back to the account's
          // defaults.
          choosePermissions(account, 'Signing in failed. Please try again.');
        }
      };
      draw(
        message(`${displayName(account)} · Vennimarlo will receive:`),
        ...rows,
        ...(failure ? [message(failure, '#be4b49')] : []),
        proceed,
        cancelButton(),
      );
    };

    void chooseAccount();
  });
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

const SHARE_TITLE = 'Share on Facebook';

// The share dialog of the local social platform: the link with its description, and
// "Post" or "Cancel". A post the platform refuses rejects, so the caller can say so.
function openShareDialog(content: ShareContent, { title = SHARE_TITLE }: ShareDialogOptions = {}): Promise<ShareResult> {
  // Stays open until a button settles it. Cancelling resolves with `isCancelled`, since declining
  // is not a failure, while a failed post rejects with its error.
  return new Promise((resolve, reject) => {
    const overlay = dialogOverlay(title);
    overlay.dataset.testid = 'share-dialog';
    const card = element('div', { background: '#ffffff', borderRadius: '10px', padding: '20px', width: '85%', maxWidth: '360px', boxSizing: 'border-box' });
    card.append(
      element('h2', { margin: '0 0 10px', fontSize: '20px', color: HEADING_BLUE }, title),
      element('p', { margin: '4px 0', fontSize: '15px', color: '#1c1e21', wordBreak: 'break-all' }, content.contentUrl),
    );
    // Without a description the line is left out, while the post below sends an empty string in
    // its place.
    if (content.contentDescription) card.appendChild(element('p', { margin: '4px 0', fontSize: '14px', color: '#606770' }, content.contentDescription));
    const post = element('button', { ...buttonStyle(true), textAlign: 'center' }, 'Post');
    post.type = 'button';
    const cancel = element('button', { ...buttonStyle(false), textAlign: 'center' }, 'Cancel');
    cancel.type = 'button';
    card.append(post, cancel);
    overlay.appendChild(card);
    document.body.appendChild(overlay);
    cancel.onclick = () => {
      overlay.remove();
      resolve({ isCancelled: true });
    };
    post.onclick = async () => {
      // Both buttons are off while the post is under way, so it can be neither sent twice nor
      // cancelled halfway.
      post.disabled = true;
      cancel.disabled = true;
      try {
        await postJson(`${settings.socialLoginURL}/share`, { content_url: content.contentUrl, description: content.contentDescription ?? '' });
        resolve({ isCancelled: false });
      } catch (error) {
        reject(error);
      } finally {
        // Runs after success and failure alike, and before any code awaiting the promise
        // continues, so the caller finds the dialog gone.
        overlay.remove();
      }
    };
  });
}

type AppEvent = { name: string; params: Record<string, unknown> };

// App events leave when the page is idle, in the order logged: each send costs the
// page's thread a few milliseconds, which it cannot spare while a card flies.
function eventSender(url: string): (event: AppEvent) => void {
  // Filled by the returned function and emptied by `flush`. `scheduled` is true while an idle
  // flush is due that has not yet been overtaken by another flush.
  const queue: AppEvent[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    // `splice(0)` empties the queue before sending, so no event goes out twice: an idle flush that
    // comes after a `pagehide` one finds nothing left.
    for (const event of queue.splice(0)) {
      // `keepalive` lets the request outlive the page, which the flush on `pagehide` depends on. A
      // failed send is swallowed, as `logEvent` has no way to report it.
      void fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(event), keepalive: true }).catch(
        () => undefined,
      );
    }
  };
  // Events still waiting when the page goes away leave at once.
  if (typeof window !== 'undefined') window.addEventListener('pagehide', flush);
  return (event) => {
    queue.push(event);
    // One flush covers everything queued before it runs, so three events logged in a row schedule
    // it once.
    if (scheduled) return;
    scheduled = true;
    whenIdle(flush, 1000);
  };
}

export function makeWebSocialLogin(): SocialLogin {
  // Made once per login object, so its events share one queue and one `pagehide` listener.
  const sendEvent = eventSender(settings.eventsURL);
  // Kept in memory only: the app exchanges it at once for the member's own token.
  let accessToken: string | null = null;
  return {
    async logOut() {
      accessToken = null;
    },
    async logInWithPermissions(permissions) {
      // Cleared before the dialog opens, so cancelling does not leave the previous member's token
      // readable.
      accessToken = null;
      return openDialog(permissions, (token) => (accessToken = token));
    },
    async getCurrentAccessToken() {
      return accessToken;
    },
    logEvent(name, params = {}) {
      sendEvent({ name, params });
    },
    async canShowShareDialog(content) {
      return typeof document !== 'undefined' && content.contentType === 'link' && isWebAddress(content.contentUrl);
    },
    showShareDialog: openShareDialog,
  };
}
