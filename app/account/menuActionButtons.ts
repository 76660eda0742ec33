import type { Glyph } from '@/assets/icons/glyph';
import type { RouteName } from '@/core/navigation/types';
import { feedbackGlyph } from '@/assets/icons/glyphs/feedback';
import { inviteGlyph } from '@/assets/icons/glyphs/invite';
import { logoutGlyph } from '@/assets/icons/glyphs/logout';
import { partnerPreferenceGlyph } from '@/assets/icons/glyphs/partnerPreference';
import { premiumGlyph } from '@/assets/icons/glyphs/premium';
import { privacyGlyph } from '@/assets/icons/glyphs/privacy';
import { isRecord } from '@/state/slice';
import { getDateTimeDiff } from '@/ui/utils/values';

// What an entry opens: a route of the hub's stack; `Logout` logs out; the empty text does
// nothing; `Preference` has no screen yet (before the details it opens the prompt, as
// Invite and Privacy do).
export type MenuTarget = Extract<RouteName, 'MyPlan' | 'Privacy' | 'Invite' | 'Support'> | 'Logout' | 'Preference' | '';

export type MenuActionButton = {
  title: string;
  iconName: Glyph;
  routeName: MenuTarget;
  // Greyed look only: a press still reaches the hub.
  disabled: boolean;
};

const entry = (title: string, iconName: Glyph, routeName: MenuTarget, disabled = false): MenuActionButton => ({ title, iconName, routeName, disabled });

export const menuActionButtons = {
  afterDetailsRoundActionButton: [
    entry('My plan', premiumGlyph, 'MyPlan'),
    entry('Privacy', privacyGlyph, 'Privacy'),
    entry('Preference', partnerPreferenceGlyph, ''),
    entry('Invite', inviteGlyph, 'Invite'),
    entry('Support', feedbackGlyph, 'Support'),
    entry('Log out', logoutGlyph, 'Logout'),
  ],
  beforeDetailsRoundActionButton: [
    entry('Invite', inviteGlyph, 'Invite', true),
    entry('Privacy', privacyGlyph, 'Privacy', true),
    entry('Preference', partnerPreferenceGlyph, 'Preference', true),
    entry('My plan', premiumGlyph, 'MyPlan'),
    entry('Support', feedbackGlyph, 'Support'),
    entry('Log out', logoutGlyph, 'Logout'),
  ],
} as const;

export const AI_DETAILS = 'ai_details';
// While the personal details are missing these open the prompt to add them.
export const ROUTES_NEEDING_DETAILS: readonly MenuTarget[] = ['Invite', 'Privacy', 'Preference'];

// The plan's end as the service sends it: a record whose `$date` is milliseconds.
export const planTime = (date: unknown): number | null => {
  if (!isRecord(date)) return null;
  const time = date.$date;
  return typeof time === 'number' && Number.isFinite(time) ? time : null;
};

// A paid plan runs while its name is not "free" (or empty) and its end lies a whole second ahead.
export function isPaidPlanRunning(paymentDetails: unknown, now: number = Date.now()): boolean {
  if (!isRecord(paymentDetails)) return false;
  const name = paymentDetails.plan_name;
  if (typeof name !== 'string' || name === '' || name.toLowerCase() === 'free') return false;
  const end = planTime(paymentDetails.plan_end_date);
  return end !== null && getDateTimeDiff(end, now) !== null;
}

export function menuFor(status: unknown, hasRunningPlan: boolean): MenuActionButton[] {
  const isBeforeDetails = status === AI_DETAILS;
  const list = isBeforeDetails ? menuActionButtons.beforeDetailsRoundActionButton : menuActionButtons.afterDetailsRoundActionButton;
  return list.filter(
    (button) =>
      (hasRunningPlan || button.title.toLowerCase() !== 'my plan') &&
      // A button without a route would do nothing (no partner-preference screen exists); before
      // the details every greyed button opens the prompt, so those stay.
      (isBeforeDetails || button.routeName !== ''),
  );
}

// Only the parts that are there, so a missing last name leaves no stray blank or "undefined".
export const displayName = (...parts: unknown[]): string =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(' ');
