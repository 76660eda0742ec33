/*
 * Lists the support entries and feedback reasons, and maps the entries that open a web page to
 * addresses under the configured site host.
 */
import { settings } from '@/settings/config';

export const actionButtons = [
  { id: 0, title: 'Share feedback', route: 'share_feedback' },
  { id: 1, title: "FAQ's", route: 'faq' },
  { id: 2, title: "T&C's", route: 't&c' },
  { id: 3, title: 'Privacy policy', route: 'privacy_policy' },
] as const;

/**
 * Derived from the list, so a new entry there extends this type by itself.
 */
export type SupportRoute = (typeof actionButtons)[number]['route'];

export const reasons = [
  { id: 0, text: 'I found the app really engaging', type: 'positive' },
  { id: 1, text: 'Suggest an idea', type: 'negative' },
  { id: 2, text: 'Profiles aren’t matching my criteria', type: 'negative' },
  { id: 3, text: 'My profile is unverified/inactive', type: 'negative' },
  { id: 4, text: 'I’m facing technical/billing issues', type: 'negative' },
  { id: 5, text: 'Others, please specify', type: 'other' },
] as const;

/**
 * A union of the exact entries, so checking an entry's type also narrows its id and text.
 */
export type FeedbackReason = (typeof reasons)[number];

export const FAQ_URL = `${settings.siteHost}/faq`;
export const TERMS_OF_USE_URL = `${settings.siteHost}/terms-of-use`;
export const PRIVACY_POLICY_URL = `${settings.siteHost}/privacy-policy`;

/**
 * Sharing feedback is excluded because it has no page here. Any other route added to the list
 * fails to compile until it gets an address.
 */
export const PAGE_OF_ROUTE: Record<Exclude<SupportRoute, 'share_feedback'>, string> = {
  faq: FAQ_URL,
  't&c': TERMS_OF_USE_URL,
  privacy_policy: PRIVACY_POLICY_URL,
};
