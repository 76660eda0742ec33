/*
 * Turns a recommended member into the texts, colours and icons of the profile sections. A caller
 * picks a builder from SECTIONS and passes the member; raw fields go through a formatter, then
 * through shown to blank out missing values, and through joinParts where two fields share a line.
 * Three builders return lists of DetailItem, while the marital one returns a list holding one
 * sentence. Nothing is kept between calls, so the result depends on the member alone.
 */
import type { RecommendedUser } from '@/state/recommendations/types';
import { colors, imageAssets, type ImageAsset } from '@/ui/theme';
import { isEmpty } from '@/lib/emptiness';
import { heightConverterIntoFtAndInches, incomeConverter, incomeConverterInUSD } from '@/ui/utils/salaryAndHeight';
import { capitalize, stringFormatter } from '@/ui/utils/values';

// The elements a member's profile is laid out from; each value equals its key.
export const itemsInUserProfileList = Object.freeze({
  PROFILE_PHOTO: 'PROFILE_PHOTO',
  PERSONAL_DETAILS: 'PERSONAL_DETAILS',
  EDUCATION_AND_CAREER: 'EDUCATION_AND_CAREER',
  LIFESTYLE: 'LIFESTYLE',
  MARTITAL_STATUS_AND_SETTLEDOWN: 'MARTITAL_STATUS_AND_SETTLEDOWN',
  OTHER_IMAGE: 'OTHER_IMAGE',
} as const);

/**
 * The id is the item's position in its own section and starts again at 0 in the next, so it is
 * unique only within one section.
 */
export type DetailItem = { id: number; text: string; color: string; icon: ImageAsset };

// A value as text, or '' when it is missing, so nothing like "null" reaches the screen.
const shown = (value: unknown): string => {
  // Tested before String(), which would turn these into the words "null" and "undefined".
  if (value === null || value === undefined) return '';
  const text = String(value);
  // The words themselves are blanked too, in case a value was already turned into text before it
  // got here. Only the exact lower-case words match.
  return text === 'null' || text === 'undefined' ? '' : text;
};

// Joins only the parts that are present.
export function joinParts(parts: unknown[], separator: string): string {
  // Trimming only decides whether a part counts as present; a kept part keeps its own spaces. For
  // example [' a', '  ', 'b'] with ', ' gives ' a, b', and a list with nothing present gives ''.
  return parts.map(shown).filter((part) => part.trim() !== '').join(separator);
}

/**
 * Reads a stored value such as 'masters_degree' as 'Masters degree', and a missing one as ''.
 */
const formatted = (value: unknown): string => shown(stringFormatter({ text: value, type: 'string' }));

const item = (id: number, text: string, color: string, icon: ImageAsset): DetailItem => ({ id, text, color, icon });

export function placeLine(member: RecommendedUser): string {
  return joinParts([capitalize(member.currentCity), capitalize(member.currentCountry)], ', ');
}

/**
 * Joins with a comma and capitalize, whereas the career section joins the same two fields with a
 * space after formatting them.
 */
export function workLine(member: RecommendedUser): string {
  return joinParts([capitalize(member.designation), capitalize(member.companyName)], ', ');
}

// A salary kept in dollars is told in thousands; every other in lakhs of rupees.
export function salaryText(member: RecommendedUser): string {
  // A missing bound is passed on as undefined, and the converter chooses the open-ended wording.
  const bounds = { incomeFrom: member.incomeFrom, incomeTo: member.incomeTo };
  // The match is exact, so a member without a currency is told in lakhs.
  return member.currency === 'USD' ? incomeConverterInUSD(bounds) : incomeConverter(bounds);
}

/**
 * 'never_married' is formatted to 'Never married' and then told as 'single'; other statuses are
 * lower-cased, so 'awaiting_divorce' becomes 'awaiting divorce'. The comparison relies on the
 * formatter's exact output, so a change of its capitals would lose the word 'single'.
 */
function maritalSentence(member: RecommendedUser): string {
  const status = shown(stringFormatter({ text: member.maritalStatus, type: 'snakeCase' }));
  const word = status === 'Never married' ? 'single' : status.toLowerCase();
  const settleDown = isEmpty(member.settleDown) ? '' : `and planning to settle down ${shown(member.settleDown)}`;
  return `${shown(capitalize(member.firstName))} is ${word} ${settleDown}`;
}

/**
 * The keys repeat those of itemsInUserProfileList, except for the two photo entries, which have no
 * builder here.
 */
export const SECTIONS = Object.freeze({
  PERSONAL_DETAILS: (member: RecommendedUser): DetailItem[] => [
    item(0, shown(capitalize(member.religion)), colors.lightPurple, imageAssets.RELIGION),
    item(1, heightConverterIntoFtAndInches({ inches: member.height }), colors.lightSkyBlue, imageAssets.HEIGHT),
    item(2, shown(capitalize(member.motherTongue)), colors.lightBabyPink, imageAssets.MOTHERTONGUE),
    item(3, placeLine(member), colors.lightOrange, imageAssets.HOMETOWN),
  ],
  EDUCATION_AND_CAREER: (member: RecommendedUser): DetailItem[] => [
    item(0, joinParts([formatted(member.highestDegree), formatted(member.collegeName)], ' '), colors.lightSkyBlue, imageAssets.COLLEGE),
    item(1, joinParts([formatted(member.designation), formatted(member.companyName)], ' '), colors.lightPurple, imageAssets.JOB),
    item(2, salaryText(member), colors.lightYellow, imageAssets.SALARY),
  ],
  LIFESTYLE: (member: RecommendedUser): DetailItem[] => [
    item(0, formatted(member.foodPreference), colors.lightBabyPink, imageAssets.FOOD),
    item(1, formatted(member.drinkPreference), colors.lightOrange, imageAssets.DRINK),
    item(2, formatted(member.smokePreference), colors.lightSkyBlue, imageAssets.SMOKE),
  ],
  // Returns plain strings rather than DetailItem objects, so a caller cannot treat this section
  // like the other three.
  MARTITAL_STATUS_AND_SETTLEDOWN: (member: RecommendedUser): string[] => [maritalSentence(member)],
});
