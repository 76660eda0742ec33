/**
 * Decides in what order a profile's sections and the member's further photos follow each other.
 * Each layout is written as a short list of slots, turned into frozen entries when the module
 * loads, and picked by photo count. The tables are shared between callers, so a caller that wants
 * to change one must copy it first.
 */
export type ProfileSectionTag =
  | 'PERSONAL_DETAILS'
  | 'EDUCATION_AND_CAREER'
  | 'LIFESTYLE'
  | 'MARTITAL_STATUS_AND_SETTLEDOWN'
  | 'OTHER_IMAGE';

export type PlacementEntry = Readonly<{
  index: number;
  value: ProfileSectionTag;
  // For a photo, its position in the member's photo list (0 is the header photo).
  key: number | null;
}>;

/**
 * A letter stands for a section and a number for a photo's key.
 */
type Slot = 'P' | 'E' | 'L' | 'M' | number;

const sectionOf: Record<Exclude<Slot, number>, ProfileSectionTag> = {
  P: 'PERSONAL_DETAILS',
  E: 'EDUCATION_AND_CAREER',
  L: 'LIFESTYLE',
  M: 'MARTITAL_STATUS_AND_SETTLEDOWN',
};

const table = (slots: Slot[]): readonly PlacementEntry[] =>
  Object.freeze(
    slots.map((slot, index) =>
      Object.freeze(
        typeof slot === 'number'
          ? { index, value: 'OTHER_IMAGE' as const, key: slot }
          : { index, value: sectionOf[slot], key: null },
      ),
    ),
  );

export const itemsPlacement1 = table(['P', 'E', 'L', 'M']);
export const itemsPlacement2 = table(['P', 'E', 1, 'L', 'M']);
export const itemsPlacement3 = table(['P', 1, 'E', 'L', 2, 'M']);
export const itemsPlacement4 = table(['P', 1, 'E', 2, 'L', 3, 'M']);
export const itemsPlacement5 = table(['P', 1, 'E', 2, 'L', 3, 'M', 4]);
export const itemsPlacement6 = table(['P', 1, 'E', 2, 3, 'L', 4, 'M', 5]);

export const profileSectionPlacement = Object.freeze({
  itemsPlacement1,
  itemsPlacement2,
  itemsPlacement3,
  itemsPlacement4,
  itemsPlacement5,
  itemsPlacement6,
});

/**
 * The layout for n photos sits at n - 1, so the order matters: 3 photos give index 2, which places
 * photos 1 and 2 because photo 0 is in the header.
 */
const byCount = [itemsPlacement1, itemsPlacement2, itemsPlacement3, itemsPlacement4, itemsPlacement5, itemsPlacement6];

export function getItemsInProfileScreen(count: unknown): readonly PlacementEntry[] {
  if (typeof count !== 'number' || Number.isNaN(count)) return itemsPlacement1;
  // Tested before the whole-number check, so 7, 6.5 and Infinity all get the fullest layout, while
  // 2.5 falls through to the one without photos.
  if (count > 6) return itemsPlacement6;
  return Number.isInteger(count) && count >= 1 ? byCount[count - 1] : itemsPlacement1;
}
