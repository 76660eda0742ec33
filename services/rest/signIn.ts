import type { ServiceContext } from '../core/context';
import type { SocialAccount } from '../social/accounts';
import {
  createMember, hasSocialAccount, memberBySocialId, memberStatus, profileColumns, setSocialAccount, setStatus,
  updateProfile, type ProfileFields,
} from './members';
import { GENDERS, SOCIAL_REQUIRED_FIELDS, type UserStatus } from './options';

const isRealPastDate = (text: string) => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text && date.getTime() <= Date.now();
};

function fieldsFromAccount(account: SocialAccount): ProfileFields {
  return {
    first_name: account.firstName || null,
    last_name: account.lastName || null,
    email: account.email || null,
    gender: account.gender && (GENDERS as readonly string[]).includes(account.gender) ? account.gender : null,
    // A birthday the account gives in another form is left for the sign-up steps.
    date_of_birth: account.birthday && isRealPastDate(account.birthday) ? account.birthday : null,
    home_town: account.hometown || null,
  };
}

const statusFor = (fields: ProfileFields): UserStatus =>
  SOCIAL_REQUIRED_FIELDS.every((key) => typeof fields[key] === 'string' && fields[key] !== '') ? 'ai_details' : 'on_boarding_started';

// The member a social account signs in: the one it belongs to, else the member signed in
// by phone who has no social account yet (linked to it), else a new member.
export function memberForSocialAccount(ctx: ServiceContext, account: SocialAccount, currentMemberId: string | null): string {
  return ctx.db.transaction(() => {
    const known = memberBySocialId(ctx, account.socialId);
    if (known) return known;
    const fromAccount = fieldsFromAccount(account);
    if (currentMemberId !== null && !hasSocialAccount(ctx, currentMemberId)) {
      linkAccount(ctx, currentMemberId, account.socialId, fromAccount);
      return currentMemberId;
    }
    return createMember(ctx, { status: statusFor(fromAccount), socialId: account.socialId }, fromAccount);
  })();
}

function linkAccount(ctx: ServiceContext, memberId: string, socialId: string, fromAccount: ProfileFields): void {
  setSocialAccount(ctx, memberId, socialId);
  const current = profileColumns(ctx, memberId);
  // The account fills only what the member has not given yet.
  const fill = Object.fromEntries(Object.entries(fromAccount).filter(([key, value]) => value && (current[key as keyof ProfileFields] ?? '') === ''));
  updateProfile(ctx, memberId, fill);
  const status = memberStatus(ctx, memberId);
  if (status === 'otp_verification_info' || status === 'on_boarding_started') setStatus(ctx, memberId, statusFor({ ...current, ...fill }));
}
