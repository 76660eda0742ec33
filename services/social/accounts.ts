import { createHash } from 'node:crypto';
import type { ServiceContext } from '../core/context';

// What a social account gives the maker's service when its access token is checked.
// Demo accounts leave some fields empty on purpose.
export type SocialAccount = {
  socialId: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  gender: string | null;
  birthday: string | null; // YYYY-MM-DD
  hometown: string | null;
  pictureUrl: string | null;
  grantedPermissions: string[];
};

// Every read permission the sign-in dialog can ask for, in the order it shows them.
export const KNOWN_PERMISSIONS = ['public_profile', 'email', 'user_photos', 'user_gender', 'user_hometown', 'user_birthday'] as const;
export type Permission = (typeof KNOWN_PERMISSIONS)[number];

export type DemoSocialAccount = Omit<SocialAccount, 'grantedPermissions'> & {
  // Permissions the dialog leaves unticked until the member ticks them.
  refusedByDefault: Permission[];
};

export const MEERA_SOCIAL_ID = '1000000000000106';

export const DEMO_SOCIAL_ACCOUNTS: readonly DemoSocialAccount[] = Object.freeze([
  {
    socialId: '1000000000000101',
    firstName: 'Priya',
    lastName: 'Nair',
    email: 'priya.nair@example.com',
    gender: 'female',
    birthday: '1994-03-12',
    hometown: 'Kochi',
    pictureUrl: null,
    refusedByDefault: [],
  },
  {
    socialId: '1000000000000102',
    firstName: 'Aditya',
    lastName: 'Kulkarni',
    email: 'aditya.kulkarni@example.com',
    gender: 'male',
    birthday: '1991-11-02',
    hometown: 'Nagpur',
    pictureUrl: null,
    refusedByDefault: [],
  },
  {
    socialId: '1000000000000103',
    firstName: 'Farhan',
    lastName: 'Qureshi',
    email: 'farhan.qureshi@example.com',
    gender: 'male',
    birthday: '1990-07-21',
    hometown: 'Lucknow',
    pictureUrl: null,
    refusedByDefault: ['user_birthday'],
  },
  {
    socialId: '1000000000000104',
    firstName: 'Lakshmi',
    lastName: '',
    email: 'lakshmi@example.com',
    gender: null,
    birthday: null,
    hometown: null,
    pictureUrl: null,
    refusedByDefault: [],
  },
  {
    socialId: '1000000000000105',
    firstName: '',
    lastName: '',
    email: null,
    gender: null,
    birthday: null,
    hometown: null,
    pictureUrl: null,
    refusedByDefault: [],
  },
  {
    // Belongs to the seeded demo member Meera, who has matches to talk with.
    socialId: MEERA_SOCIAL_ID,
    firstName: 'Meera',
    lastName: 'Rao',
    email: 'demo-meera@example.com',
    gender: 'female',
    birthday: null,
    hometown: null,
    pictureUrl: null,
    refusedByDefault: [],
  },
] satisfies DemoSocialAccount[]);

export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function findDemoAccount(socialId: string): DemoSocialAccount | undefined {
  return DEMO_SOCIAL_ACCOUNTS.find((account) => account.socialId === socialId);
}

// A field is given only under the permission that covers it, as a social platform does.
export function accountUnder(account: DemoSocialAccount, granted: readonly string[]): SocialAccount {
  const has = (permission: Permission) => granted.includes(permission);
  return {
    socialId: account.socialId,
    firstName: has('public_profile') ? account.firstName : null,
    lastName: has('public_profile') ? account.lastName : null,
    email: has('email') ? account.email : null,
    gender: has('user_gender') ? account.gender : null,
    birthday: has('user_birthday') ? account.birthday : null,
    hometown: has('user_hometown') ? account.hometown : null,
    pictureUrl: has('user_photos') ? account.pictureUrl : null,
    grantedPermissions: [...granted],
  };
}

// The account an unexpired access token was issued for, with what it was granted.
export function verifyAccessToken(ctx: ServiceContext, accessToken: string): SocialAccount | null {
  if (typeof accessToken !== 'string' || accessToken.length < 20 || accessToken.length > 200) return null;
  let row: { social_id: string; permissions: string; expires_at: number } | undefined;
  try {
    row = ctx.db
      .prepare('SELECT social_id, permissions, expires_at FROM social_tokens WHERE token_hash = ?')
      .get(hashToken(accessToken)) as typeof row;
  } catch {
    // The social feature is not installed: no token can be valid.
    return null;
  }
  if (!row || row.expires_at <= Date.now()) return null;
  const account = findDemoAccount(row.social_id);
  if (!account) return null;
  return accountUnder(account, JSON.parse(row.permissions) as string[]);
}
