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

// Placeholder until the social sign-in feature lands: no token is valid.
export function verifyAccessToken(_ctx: ServiceContext, _accessToken: string): SocialAccount | null {
  return null;
}
