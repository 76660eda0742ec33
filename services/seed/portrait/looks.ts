// What a member looks like (the same in every photo) and what changes from photo to photo.
import { generator, shuffled, weighted } from '../random';
import { mix } from './svg';

export type Gender = 'female' | 'male';
export type PortraitSeed = { seed: number; variant: number; gender: Gender; religion?: string | null };

// Skin tones from light to deep, weighted towards the middle of the range as among the members.
const SKIN_TONES: readonly (readonly [string, number])[] = [
  ['#f4d6bf', 1], ['#ecc3a3', 2], ['#e3b28d', 3], ['#d9a27a', 4], ['#cd9169', 4], ['#c0825a', 4], ['#b0734d', 4], ['#9f6544', 3.5], ['#8d583b', 3], ['#7a4b32', 2.5],
  ['#663e2a', 2], ['#523222', 1.2],
];
/**
 * Weights are relative and need not add up to a round number: these sum to 22.1, so the two
 * darkest together come up for about 10 in 22 members.
 */
const HAIR_COLOURS: readonly (readonly [string, number])[] = [
  ['#141012', 5], ['#1b1512', 5], ['#221813', 4], ['#2d1f17', 3], ['#3b281c', 2], ['#4d3322', 1.5], ['#5f4029', 0.8], ['#6f3b25', 0.8],
];
const EYE_COLOURS: readonly (readonly [string, number])[] = [['#24160f', 4], ['#2f1d13', 4], ['#3d2617', 3], ['#4c311d', 2], ['#634a2c', 1], ['#56604a', 0.4]];
/**
 * Each member gets all 26 in an order of their own and a photo uses up two, so a main colour
 * repeats only from the fourteenth photo.
 */
export const FABRICS = [
  '#1f3a5f', '#7b1e3a', '#d4a017', '#1d6b4f', '#f2efe8', '#26262b', '#7d8590', '#8fb8de', '#e0785f', '#1f7a7a', '#a99ad6', '#6b7a3a', '#b5532e',
  '#e58fb0', '#d8c3a5', '#a3245f', '#2f4fb5', '#f0b48c', '#4d6a8a', '#3a3d42', '#efe3c8', '#e8892b', '#5b3a6b', '#9fc5a8', '#c9424a', '#f4d35e',
];
export const GOLD = '#d9ad45';

// Face outlines: cheekbone half width, then temple, jaw and chin widths as parts of it, jaw corner and chin heights.
const FACE_SHAPES = {
  oval: [84, 0.93, 0.72, 80, 0.3, 125],
  round: [91, 0.95, 0.8, 76, 0.36, 120],
  square: [88, 0.97, 0.88, 86, 0.42, 124],
  heart: [87, 0.98, 0.6, 74, 0.2, 124],
  long: [79, 0.93, 0.72, 88, 0.3, 132],
  diamond: [84, 0.86, 0.64, 78, 0.24, 126],
} as const;
export type FaceShape = keyof typeof FACE_SHAPES;
// Half widths at the cheekbones (w), temples (tw), jaw corner (jw, at height jy) and chin (cw, bottom at cy).
export type Face = { w: number; tw: number; jw: number; jy: number; cw: number; cy: number };

const FEMALE_HAIR = [['long', 3], ['wavy', 3], ['shoulder', 2], ['bob', 1.5], ['bun', 2], ['ponytail', 2], ['braid', 1], ['curly', 1.2], ['pixie', 0.8]] as const;
const MALE_HAIR = [['crop', 2], ['sidePart', 2.5], ['quiff', 1.2], ['curlyShort', 1.2], ['buzz', 0.8], ['swept', 1.2], ['receding', 0.7], ['manBun', 0.5], ['wavyMale', 1]] as const;
/**
 * hijab and turban are in neither weighted list, so they come only from the religion branches of
 * portraitIdentity.
 */
export type HairStyle = (typeof FEMALE_HAIR)[number][0] | (typeof MALE_HAIR)[number][0] | 'hijab' | 'turban';
export type FacialHair = 'none' | 'stubble' | 'short' | 'full' | 'moustache' | 'goatee';
export type GlassesShape = 'round' | 'rect' | 'cat' | 'wire';
const FEMALE_OUTFITS = ['saree', 'kurti', 'dupatta', 'tee', 'shirt', 'top', 'jacket', 'sweater', 'turtleneck'] as const;
const MALE_OUTFITS = ['shirt', 'tee', 'polo', 'kurta', 'blazer', 'sweater', 'hoodie', 'jacket', 'turtleneck'] as const;
export type Outfit = (typeof FEMALE_OUTFITS)[number] | (typeof MALE_OUTFITS)[number];
/**
 * portraitScene steps through this list by 3, which reaches every entry only while the length is
 * not a multiple of 3.
 */
export const SETTINGS = ['studio', 'wall', 'park', 'sea', 'city', 'cafe', 'hills', 'garden', 'shelves', 'brick'] as const;
export type Setting = (typeof SETTINGS)[number];
export type Expression = 'grin' | 'smile' | 'soft' | 'neutral';
export type Earrings = 'stud' | 'hoop' | 'jhumka' | 'drop';

export type Identity = {
  gender: Gender;
  faceShape: FaceShape;
  face: Face;
  skin: string;
  eyes: { colour: string; width: number; open: number; tilt: number; gap: number };
  brows: { thick: number; arch: number; lift: number };
  nose: { width: number; bottom: number };
  mouth: { width: number; upper: number; lower: number };
  neck: number;
  shoulders: number;
  hair: { style: HairStyle; colour: string; volume: number; part: 1 | -1; parting: 'middle' | 'side' | 'fringe' };
  facialHair: FacialHair;
  glasses: { shape: GlassesShape; colour: string } | null;
  bindi: boolean;
  noseJewel: 'stud' | 'ring' | null;
  wardrobe: string[];
  outfits: Outfit[];
  firstSetting: number;
  /**
   * Gives the card framing 1 instead of 0; the one left out comes up as the fourth of the later
   * photos.
   */
  closeFirst: boolean;
};

export type Scene = {
  setting: Setting;
  tone: number;
  framing: number;
  scale: number;
  x: number;
  y: number;
  tilt: number;
  turn: number;
  light: 1 | -1;
  outfit: Outfit;
  colours: [string, string];
  expression: Expression;
  hairFront: 0 | 1 | 2;
  earrings: Earrings | null;
  necklace: 'chain' | 'beads' | null;
  lipstick: string | null;
  bindiColour: string;
  detail: number; // picks among a garment's cuts and prints
};

/**
 * Works out a member's lasting features from one generator, read in a fixed order. Every draw
 * moves the generator on, so adding, removing or reordering one changes the features drawn after
 * it for existing members; a new feature disturbs least when drawn last. The variant is not a
 * parameter, which is what keeps the photos alike.
 */
export function portraitIdentity(seed: number, gender: Gender, religion?: string | null): Identity {
  const random = generator(seed * 7717 + 3);
  const female = gender === 'female';
  const faceShape = random.pick(Object.keys(FACE_SHAPES) as FaceShape[]);
  const [w0, tw, jw, jy, cw, cy] = FACE_SHAPES[faceShape];
  // For an oval face, a woman's w lies between about 81.5 and 86.5 and a man's between about 85.6
  // and 90.8. Eye width, neck and shoulders are sized from it below, so they grow with the head.
  const w = w0 * (female ? 1 : 1.05) * random.range(0.97, 1.03);
  // Widths become absolute here, while jy stays as listed. With w at 84, an oval female face gets
  // tw 78.1, jw 60.5 and cw 25.2.
  const face: Face = { w, tw: w * tw, jw: w * jw * (female ? 1 : 1.07), jy, cw: w * cw * (female ? 1 : 1.12), cy: cy * (female ? 1 : 1.02) };
  let style: HairStyle;
  // The && tests run left to right, so the chance is drawn only for a matching gender and
  // religion. A muslim woman who misses the 0.45 gets an ordinary weighted style, after one more
  // draw than other women.
  if (female && religion === 'muslim' && random.chance(0.45)) style = 'hijab';
  else if (!female && religion === 'sikh' && random.chance(0.75)) style = 'turban';
  else style = weighted<HairStyle>(random, female ? FEMALE_HAIR : MALE_HAIR);
  // A turban brings a full beard without a draw; other men are drawn by weight, with 'none' at 4
  // out of 12.
  const facialHair: FacialHair = female
    ? 'none'
    : style === 'turban'
      ? 'full'
      : weighted(random, [['none', 4], ['stubble', 3], ['short', 2.2], ['full', 1], ['moustache', 1], ['goatee', 0.8]] as const);
  const glasses = random.chance(0.2)
    ? { shape: random.pick<GlassesShape>(female ? ['round', 'rect', 'cat', 'wire'] : ['round', 'rect', 'wire']), colour: random.pick(['#1b1b1b', '#5a3a22', '#8a8d93', '#b08d57', '#2d3a55']) }
    : null;
  const outfitList: readonly Outfit[] = female ? FEMALE_OUTFITS : MALE_OUTFITS;
  return {
    gender,
    faceShape,
    face,
    skin: weighted(random, SKIN_TONES),
    eyes: {
      colour: weighted(random, EYE_COLOURS),
      width: w * random.range(0.205, 0.228),
      open: random.range(8.2, 10.4) * (female ? 1.06 : 1),
      tilt: random.range(-1, 2.5),
      gap: random.range(-2, 2.5),
    },
    brows: female
      ? { thick: random.range(3.4, 5), arch: random.range(5, 8), lift: random.range(0, 4) }
      : { thick: random.range(5.5, 8.5), arch: random.range(2.5, 5), lift: random.range(-2, 2) },
    nose: { width: random.range(13, 17) + (female ? 0 : 2.5), bottom: random.range(50, 57) },
    mouth: { width: random.range(23, 29) + (female ? 0 : 1.5), upper: random.range(5, 7.5) - (female ? 0 : 1), lower: random.range(7.5, 10.5) - (female ? 0 : 1) },
    neck: w * (female ? 0.6 : 0.72) * random.range(0.95, 1.05),
    shoulders: w * (female ? 2.25 : 2.6) * random.range(0.95, 1.06),
    hair: {
      style,
      colour: weighted(random, HAIR_COLOURS),
      volume: random.range(0.8, 1.25),
      part: random.chance(0.5) ? 1 : -1,
      parting: weighted(random, [['middle', 3], ['side', 2], ['fringe', 1]] as const),
    },
    facialHair,
    glasses,
    bindi: female && (religion == null || ['hindu', 'jain'].includes(religion)) && random.chance(0.5),
    noseJewel: female && random.chance(0.28) ? random.pick(['stud', 'ring'] as const) : null,
    wardrobe: shuffled(random, FABRICS),
    // A saree's pallu and a headscarf would be drawn over each other.
    outfits: shuffled(random, outfitList.filter((o) => o !== 'saree' || style !== 'hijab')),
    firstSetting: random.int(0, SETTINGS.length - 1),
    closeFirst: random.chance(0.4),
  };
}

// Framings: medium, close, wide and off to one side, medium off to the other, a little wider.
// The card shows a narrow upright strip of the picture on a phone, so the member stays near the middle.
const FRAMINGS = [
  { scale: 0.9, x: 0, y: 0 },
  { scale: 1.04, x: 8, y: 16 },
  { scale: 0.76, x: 30, y: -4 },
  { scale: 0.95, x: -22, y: 6 },
  { scale: 0.84, x: -10, y: 0 },
] as const;

/**
 * Builds one photo's scene from a generator of its own, so photos can be drawn singly or in any
 * order with the same result. Expects a whole variant from 0 up, since it indexes several lists.
 * As in portraitIdentity, the order of draws is part of the result, and for men the && branches
 * skip draws that are made for women.
 */
export function portraitScene(identity: Identity, seed: number, variant: number): Scene {
  const random = generator(seed * 9973 + variant * 131 + 7);
  const female = identity.gender === 'female';
  // The first photo is the card: a medium or close framing. The others cycle through the rest,
  // and settings step by 3 of 10, so no two photos of a member share a setting or framing.
  const framing = variant === 0 ? (identity.closeFirst ? 1 : 0) : [2, 3, 4, identity.closeFirst ? 0 : 1][(variant - 1) % 4];
  // Variants 1, 2 and 3 take framings 2, 3 and 4, and variant 4 takes whichever of 0 and 1 the
  // card did not use. Variant 5 starts that round again at 2, and settings come round again at
  // variant 10.
  const frame = FRAMINGS[framing];
  const side = random.chance(0.5) ? 1 : -1;
  // The list holds nine outfits, or eight for a hijab wearer, so clothes repeat from variant 9 or
  // 8 on.
  const outfit = identity.outfits[variant % identity.outfits.length];
  // Pairs do not overlap within 13 photos: variant 0 wears fabrics 0 and 1, variant 3 wears 6 and
  // 7, and variant 13 is back at 0.
  const main = identity.wardrobe[(variant * 2) % identity.wardrobe.length];
  const second = identity.wardrobe[(variant * 2 + 1) % identity.wardrobe.length];
  // Listing 'smile' twice gives it half the cards on average, and 'neutral' cannot turn up on one.
  const expression: Expression = variant === 0 ? random.pick(['smile', 'grin', 'smile', 'soft'] as const) : random.pick(['grin', 'smile', 'soft', 'neutral'] as const);
  return {
    setting: SETTINGS[(identity.firstSetting + variant * 3) % SETTINGS.length],
    tone: random.int(0, 5),
    framing,
    scale: frame.scale * random.range(0.97, 1.03),
    x: frame.x * side + random.range(-6, 6),
    y: frame.y + random.range(-6, 6),
    tilt: random.range(-4.5, 4.5) * (variant === 0 ? 0.5 : 1),
    turn: random.range(-1, 1),
    light: random.chance(0.5) ? 1 : -1,
    outfit,
    colours: [main, second],
    expression,
    hairFront: random.pick([0, 1, 2, 2] as const),
    earrings: female && identity.hair.style !== 'hijab' && random.chance(0.8) ? random.pick(['stud', 'hoop', 'jhumka', 'drop'] as const) : null,
    necklace: female && random.chance(0.6) ? random.pick(['chain', 'beads'] as const) : null, // worn where the clothes leave the neck open
    lipstick: female && random.chance(0.45) ? random.pick(['#b03a48', '#9c2f3f', '#c25a5f', '#8a3a4a', '#b8576a']) : null,
    bindiColour: random.pick(['#a3162b', '#7a0f2a', '#1a1a1a', '#c2185b', '#8e1b1b']),
    detail: random.int(0, 11),
  };
}

/**
 * The identity is passed on because the scene takes its outfits, fabrics, first setting and
 * framing choice from it.
 */
export function describePortrait({ seed, variant, gender, religion }: PortraitSeed): { identity: Identity; scene: Scene } {
  const identity = portraitIdentity(seed, gender, religion);
  return { identity, scene: portraitScene(identity, seed, variant) };
}

export type Colours = { skin: string; light: string; shade: string; deep: string; hair: string; hairLight: string; hairDark: string };

/**
 * Derives the tints from the two drawn colours by moving each channel part of the way to a target.
 * Hair '#141012' taken 0.4 of the way to black gives hairDark '#0c0a0b'. The skin tone itself
 * passes through unmixed.
 */
export function palette(identity: Identity): Colours {
  const { skin } = identity;
  const hair = identity.hair.colour;
  return {
    skin,
    light: mix(skin, '#fff4ea', 0.22),
    shade: mix(skin, '#3a1d12', 0.3),
    deep: mix(skin, '#240e08', 0.55),
    hair,
    hairLight: mix(hair, '#a89c94', 0.22),
    hairDark: mix(hair, '#000000', 0.4),
  };
}
