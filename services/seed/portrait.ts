// Drawn portraits for the demo members: a head-and-shoulders picture built from shapes and soft
// gradients, deterministic from the member's seed. Drawings of our own, never of a real person.
// A member's identity (face, skin, hair, build) comes from the seed alone; each photo (variant)
// changes only the scene: setting, framing, clothes, expression, pose and jewellery.
import { generator, type Random } from './random';

export type Gender = 'female' | 'male';
/**
 * The same `seed`, `gender` and `religion` with another `variant` gives the same person in another
 * photo. The religion steers headwear and the bindi, and because it can change how many random
 * draws are made, it has to be the same for all of a member's photos.
 */
export type PortraitSeed = { seed: number; variant: number; gender: Gender; religion?: string | null };

/**
 * x grows to the right and y downwards, as in SVG. For the member, x = 0 is the middle of the
 * face, so a mirrored half only needs x negated.
 */
type Point = readonly [number, number];

// ---------- small helpers ----------

// Small features keep a tenth of a unit; large outlines are rounded to whole units to keep files small.
const n = (x: number) => String(Math.round(x * 10) / 10);
/**
 * Returns text, ready for a template. A small negative value rounds to negative zero, which
 * JavaScript prints as `0`.
 */
const r = (x: number) => String(Math.round(x));
/**
 * The packed form for points inside path commands: [12, 8] gives `12 8` and [12, -8] gives `12-8`,
 * which SVG reads as two numbers. It loses fractions, so small details that need them go through
 * `n`.
 */
const p = ([x, y]: Point) => joined([x, y]);
const q = ([x, y]: Point) => `${r(x)} ${r(y)}`;

// Whole numbers for path data, with a space only where the sign does not already separate them.
const joined = (values: readonly number[]) => values.map((v) => String(Math.round(v))).reduce((d, v) => (d && !v.startsWith('-') ? `${d} ${v}` : d + v), '');

// The cubic segments of a smooth curve through the points (Catmull-Rom), without the move. Its
// segments meet with mirrored handles, so all but the first are written as the shorter `S`.
function segments(points: readonly Point[], closed: boolean): string {
  const count = points.length;
  // A closed outline wraps round, so the point before the first is the last one. An open line
  // repeats its end points instead, which lets the curve stop there without looking for neighbours
  // that do not exist.
  const at = (i: number) => points[closed ? (i + count) % count : Math.min(count - 1, Math.max(0, i))];
  let d = '';
  for (let i = 0; i < (closed ? count : count - 1); i += 1) {
    const [a, b, c, e] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    // The handle before the end point lies a sixth of the way along the line joining its
    // neighbours. From (0, 0) to (60, 0) with (120, 60) next, it is 60 - 120/6 = 40 and 0 - 60/6 =
    // -10.
    const end = [c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6, c[0], c[1]];
    // `S` takes its first handle by mirroring the previous one, so it is only right straight after
    // another cubic segment. The first segment therefore spells out both handles, which also lets
    // callers start a run of segments after a straight line.
    d += i === 0 ? `C${joined([b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6, ...end])}` : `S${joined(end)}`;
  }
  return d;
}
/**
 * Needs at least one point. Each result begins with its own move, so several can be joined into
 * one path, as the saree's pleats and the scarf with its opening are.
 */
const curve = (points: readonly Point[], closed = true) => `M${q(points[0])}${segments(points, closed)}${closed ? 'Z' : ''}`;

/**
 * Mirrors and also reverses. A right side listed downwards becomes a left side listed upwards, so
 * the two join into one outline without crossing.
 */
const flip = (points: readonly Point[]): Point[] => points.map(([x, y]): Point => [-x, y]).reverse();
// A left-right symmetric outline from its right half, listed top to bottom.
const symmetric = (right: readonly Point[], top?: Point, bottom?: Point): Point[] => [
  ...(top ? [top] : []),
  ...right,
  ...(bottom ? [bottom] : []),
  ...flip(right),
];
/**
 * Returns moved copies; the saree reuses its border line this way for the trim and the pleats.
 */
const shift = (points: readonly Point[], dx: number, dy = 0): Point[] => points.map(([x, y]): Point => [x + dx, y + dy]);

/**
 * Blends each colour channel from `a` (t = 0) to `b` (t = 1). Black and white at 0.5 give 127.5,
 * rounded to 128, hence `#808080`. Both colours must be written with six hex digits, because the
 * channels are cut out by position; the short form is made only at the very end.
 */
function mix(a: string, b: string, t: number): string {
  const channel = (c: string, i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  return `#${[0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t).toString(16).padStart(2, '0')).join('')}`;
}
/**
 * Perceived brightness from 0 to 1, with green weighted most. The brows use it to tell light hair
 * from dark.
 */
const luminance = (c: string) => (parseInt(c.slice(1, 3), 16) * 0.3 + parseInt(c.slice(3, 5), 16) * 0.59 + parseInt(c.slice(5, 7), 16) * 0.11) / 255;

type Stop = readonly [number, string, number?];
// Attributes equal to the SVG default are left out.
const unlessDefault = (name: string, value: number, fallback: number) => (value === fallback ? '' : ` ${name}="${n(value)}"`);
/**
 * Offsets are written through `n`, to one decimal, so 0.45 goes out as 0.5 and finer steps between
 * stops are lost. Opacity is written as given, and left out when the stop has none.
 */
const stops = (list: readonly Stop[]) =>
  list.map(([offset, colour, opacity]) => `<stop${unlessDefault('offset', offset, 0)} stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`).join('');
/**
 * The four numbers are the ends of the gradient line as parts of the painted shape's box. SVG's
 * defaults run from left to right, so [0, 0, 1, 0] needs no attributes.
 */
const linear = (id: string, [x1, y1, x2, y2]: readonly number[], list: readonly Stop[]) =>
  `<linearGradient id="${id}"${unlessDefault('x1', x1, 0)}${unlessDefault('y1', y1, 0)}${unlessDefault('x2', x2, 1)}${unlessDefault('y2', y2, 0)}>${stops(list)}</linearGradient>`;
const radial = (id: string, [cx, cy, radius]: readonly number[], list: readonly Stop[]) =>
  `<radialGradient id="${id}"${unlessDefault('cx', cx, 0.5)}${unlessDefault('cy', cy, 0.5)}${unlessDefault('r', radius, 0.5)}>${stops(list)}</radialGradient>`;
// A soft-edged glow of one colour, for out-of-focus lights and leaves.
const glow = (id: string, colour: string, opacity = 0.8) => radial(id, [0.5, 0.5, 0.5], [[0.45, colour, opacity], [1, colour, 0]]);
/**
 * Centres are rounded to whole units and radii to tenths, so a tiny circle keeps its size though
 * it may move by half a unit. `extra` is pasted straight after the fill and has to begin with a
 * space.
 */
const circle = (x: number, y: number, radius: number, fill: string, extra = '') => `<circle cx="${r(x)}" cy="${r(y)}" r="${n(radius)}" fill="${fill}"${extra}/>`;
const ellipse = (x: number, y: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
const shape = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
// Lines take round caps from the picture's root.
const line = (d: string, stroke: string, width: number, extra = '') => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}"${extra}/>`;
/**
 * Two decimals and a leading space, ready to be passed as `extra`.
 */
const op = (opacity: number) => ` opacity="${Math.round(opacity * 100) / 100}"`;

/**
 * Picks a value with a chance in proportion to its weight, using one draw. With weights 1 and 3
 * and a draw of 0.5, `left` starts at 2, drops to 1 and then to -2, so the second value is
 * returned. Weights need not add up to anything in particular.
 */
function weighted<T>(random: Random, entries: readonly (readonly [T, number])[]): T {
  let left = random.next() * entries.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [value, weight] of entries) {
    left -= weight;
    if (left < 0) return value;
  }
  // Reached only if rounding leaves a tiny remainder after the last subtraction. The list must not
  // be empty.
  return entries[entries.length - 1][0];
}
/**
 * A Fisher-Yates shuffle on a copy, since the lists passed in are shared constants. It makes one
 * draw fewer than there are entries, so changing a list's length also moves the draws that follow
 * it.
 */
function shuffled<T>(random: Random, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

// ---------- what a member looks like ----------

// Skin tones from light to deep, weighted towards the middle of the range as among the members.
const SKIN_TONES: readonly (readonly [string, number])[] = [
  ['#f4d6bf', 1], ['#ecc3a3', 2], ['#e3b28d', 3], ['#d9a27a', 4], ['#cd9169', 4], ['#c0825a', 4], ['#b0734d', 4], ['#9f6544', 3.5], ['#8d583b', 3], ['#7a4b32', 2.5],
  ['#663e2a', 2], ['#523222', 1.2],
];
/**
 * The weights add up to 22.4, so the two near-black shades cover 10 of 22.4, about 45%, and the
 * last and lightest about 1%.
 */
const HAIR_COLOURS: readonly (readonly [string, number])[] = [
  ['#141012', 5], ['#1b1512', 5], ['#221813', 4], ['#2d1f17', 3], ['#3b281c', 2], ['#4d3322', 1.5], ['#5f4029', 0.8], ['#6f3b25', 0.8], ['#7a5a3c', 0.3],
];
const EYE_COLOURS: readonly (readonly [string, number])[] = [['#24160f', 4], ['#2f1d13', 4], ['#3d2617', 3], ['#4c311d', 2], ['#634a2c', 1], ['#56604a', 0.4]];
/**
 * 26 different cloth colours. A photo uses two from the member's shuffled copy, so 13 photos pass
 * before a pair comes back. `dress` looks a colour up by its position there, which relies on no
 * colour being listed twice.
 */
const FABRICS = [
  '#1f3a5f', '#7b1e3a', '#d4a017', '#1d6b4f', '#f2efe8', '#26262b', '#7d8590', '#8fb8de', '#e0785f', '#1f7a7a', '#a99ad6', '#6b7a3a', '#b5532e',
  '#e58fb0', '#d8c3a5', '#a3245f', '#2f4fb5', '#f0b48c', '#4d6a8a', '#3a3d42', '#efe3c8', '#e8892b', '#5b3a6b', '#9fc5a8', '#c9424a', '#f4d35e',
];
const GOLD = '#d9ad45';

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
/**
 * A face shape turned into drawing units: half widths at cheekbone, temple, jaw and chin, and the
 * heights of jaw corner and chin below the eye line. Hair, ears, beard and headwear are all placed
 * from these numbers, so they follow the face when it changes.
 */
type Face = { w: number; tw: number; jw: number; jy: number; cw: number; cy: number };

const FEMALE_HAIR = ['long', 'wavy', 'shoulder', 'bob', 'bun', 'ponytail', 'braid', 'curly', 'pixie'] as const;
/**
 * Paired with the styles above by position, so a style added there needs its weight here at the
 * same place. The sum is 16.5, which gives `long` a share of 3/16.5, about 18%.
 */
const FEMALE_HAIR_WEIGHTS = [3, 3, 2, 1.5, 2, 2, 1, 1.2, 0.8];
const MALE_HAIR = ['crop', 'sidePart', 'quiff', 'curlyShort', 'buzz', 'swept', 'receding', 'manBun', 'wavyMale'] as const;
const MALE_HAIR_WEIGHTS = [2, 2.5, 1.2, 1.2, 0.8, 1.2, 0.7, 0.5, 1];
/**
 * The two head coverings stand apart from the weighted lists because they are chosen from the
 * religion, before any hairstyle is drawn.
 */
export type HairStyle = (typeof FEMALE_HAIR)[number] | (typeof MALE_HAIR)[number] | 'hijab' | 'turban';
type FacialHair = 'none' | 'stubble' | 'short' | 'full' | 'moustache' | 'goatee';
type GlassesShape = 'round' | 'rect' | 'cat' | 'wire';
const FEMALE_OUTFITS = ['saree', 'kurti', 'dupatta', 'tee', 'shirt', 'top', 'jacket', 'sweater', 'turtleneck'] as const;
const MALE_OUTFITS = ['shirt', 'tee', 'polo', 'kurta', 'blazer', 'sweater', 'hoodie', 'jacket', 'turtleneck'] as const;
export type Outfit = (typeof FEMALE_OUTFITS)[number] | (typeof MALE_OUTFITS)[number];
/**
 * Ten settings, walked in steps of 3. As 3 and 10 share no factor, ten photos pass before a
 * setting returns; a list of 9 or 12 would break that.
 */
export const SETTINGS = ['studio', 'wall', 'park', 'sea', 'city', 'cafe', 'hills', 'garden', 'shelves', 'brick'] as const;
export type Setting = (typeof SETTINGS)[number];
type Expression = 'grin' | 'smile' | 'soft' | 'neutral';
type Earrings = 'stud' | 'hoop' | 'jhumka' | 'drop';

/**
 * What stays the same across a member's photos. `wardrobe`, `outfits` and `firstSetting` belong
 * here although they dress the scene: a photo finds its own place in them from its variant, which
 * keeps photos from repeating each other.
 */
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
  hair: { style: HairStyle; colour: string; volume: number; part: number };
  facialHair: FacialHair;
  glasses: { shape: GlassesShape; colour: string } | null;
  bindi: boolean;
  noseJewel: 'stud' | 'ring' | null;
  wardrobe: string[];
  outfits: Outfit[];
  firstSetting: number;
  closeFirst: boolean;
};

/**
 * What belongs to one photo. `colours` holds the main and the second cloth. `turn` runs from -1 to
 * 1 and slides the features sideways. `light` is 1 when the cloth is brighter on the right of the
 * picture. `hairFront` says where locks fall forward: nowhere, on the parting side or on both
 * sides.
 */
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
};

export function portraitIdentity(seed: number, gender: Gender, religion?: string | null): Identity {
  // One generator is read from here to the end of the function, so the order of the draws is part
  // of the result. A new trait is best drawn last, or members' existing faces change.
  const random = generator(seed * 7717 + 3);
  const female = gender === 'female';
  const faceShape = random.pick(Object.keys(FACE_SHAPES) as FaceShape[]);
  const [w0, tw, jw, jy, cw, cy] = FACE_SHAPES[faceShape];
  // Up to 3% either way on the shape's width, with men 5% wider: an oval face of 84 lies between
  // about 81.5 and 86.5 for a woman and is centred on 88.2 for a man.
  const w = w0 * (female ? 1 : 1.05) * random.range(0.97, 1.03);
  // Widths follow `w`, heights do not. For a man's oval face at w = 88.2 the jaw is 88.2 x 0.72 x
  // 1.07, about 68, and the chin is at 125 x 1.02 = 127.5.
  const face: Face = { w, tw: w * tw, jw: w * jw * (female ? 1 : 1.07), jy, cw: w * cw * (female ? 1 : 1.12), cy: cy * (female ? 1 : 1.02) };
  let style: HairStyle;
  // The chance is drawn only when gender and religion match, because `&&` stops early. That is why
  // the same seed with another religion can give a different face from here on.
  if (female && religion === 'muslim' && random.chance(0.45)) style = 'hijab';
  else if (!female && religion === 'sikh' && random.chance(0.75)) style = 'turban';
  else style = female ? weighted(random, FEMALE_HAIR.map((s, i) => [s, FEMALE_HAIR_WEIGHTS[i]] as const)) : weighted(random, MALE_HAIR.map((s, i) => [s, MALE_HAIR_WEIGHTS[i]] as const));
  // A turban comes with a full beard without a draw. Otherwise the weights add up to 12, so a
  // third of the men are clean-shaven.
  const facialHair: FacialHair = female
    ? 'none'
    : style === 'turban'
      ? 'full'
      : weighted(random, [['none', 4], ['stubble', 3], ['short', 2.2], ['full', 1], ['moustache', 1], ['goatee', 0.8]] as const);
  const glasses = random.chance(0.2)
    ? { shape: random.pick<GlassesShape>(female ? ['round', 'rect', 'cat', 'wire'] : ['round', 'rect', 'wire']), colour: random.pick(['#1b1b1b', '#5a3a22', '#8a8d93', '#b08d57', '#2d3a55']) }
    : null;
  // A missing religion counts as hindu here, which matters only for the bindi; the headwear test
  // above uses the value as given.
  const faith = religion ?? 'hindu';
  const outfitList: readonly Outfit[] = female ? FEMALE_OUTFITS : MALE_OUTFITS;
  // Properties are evaluated from top to bottom and most of them draw, so reordering them changes
  // the faces even though the object would look the same.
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
    },
    facialHair,
    glasses,
    bindi: female && ['hindu', 'jain'].includes(faith) && random.chance(0.5),
    noseJewel: female && random.chance(0.28) ? random.pick(['stud', 'ring'] as const) : null,
    wardrobe: shuffled(random, FABRICS),
    // A saree's pallu and a headscarf would be drawn over each other.
    outfits: shuffled(random, outfitList.filter((o) => o !== 'saree' || style !== 'hijab')),
    firstSetting: random.int(0, SETTINGS.length - 1),
    closeFirst: random.chance(0.4),
  };
}

// Framings: medium, close, wide and off to one side, medium off to the other, a little wider.
const FRAMINGS = [
  { scale: 1.0, x: 0, y: 0 },
  { scale: 1.22, x: 10, y: 14 },
  { scale: 0.84, x: 34, y: -6 },
  { scale: 1.07, x: -24, y: 6 },
  { scale: 0.93, x: -10, y: -2 },
] as const;

export function portraitScene(identity: Identity, seed: number, variant: number): Scene {
  // Each photo has its own generator, so adding a draw to a scene leaves the member's face alone,
  // and one photo does not depend on how many came before it.
  const random = generator(seed * 9973 + variant * 131 + 7);
  const female = identity.gender === 'female';
  // The first photo is the card: a medium or close framing. The others cycle through the rest,
  // and settings step by 3 of 10, so no two photos of a member share a setting or framing.
  const framing = variant === 0 ? (identity.closeFirst ? 1 : 0) : [2, 3, 4, identity.closeFirst ? 0 : 1][(variant - 1) % 4];
  const frame = FRAMINGS[framing];
  // Flips the framing's sideways offset, so the same framing can place the member left or right of
  // the middle.
  const side = random.chance(0.5) ? 1 : -1;
  // The remainder lets a member have more photos than outfits. The lists are already shuffled, so
  // walking them in order gives variety without a further draw.
  const outfit = identity.outfits[variant % identity.outfits.length];
  // Each photo takes the next two colours: variant 0 uses places 0 and 1, and variant 3 uses
  // places 6 and 7. Main and second colour therefore differ within a photo.
  const main = identity.wardrobe[(variant * 2) % identity.wardrobe.length];
  const second = identity.wardrobe[(variant * 2 + 1) % identity.wardrobe.length];
  // The card photo leaves out the neutral face, and `smile` is listed twice to give it half of the
  // chances.
  const expression: Expression = variant === 0 ? random.pick(['smile', 'grin', 'smile', 'soft'] as const) : random.pick(['grin', 'smile', 'soft', 'neutral'] as const);
  // Outfits closed at the neck get no necklace. `dress` reports its own `opensNeck` for the
  // collarbones, so a new outfit needs a decision in both places.
  const opensNeck = !['tee', 'sweater', 'hoodie', 'turtleneck', 'kurta', 'polo', 'blazer'].includes(outfit);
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
    necklace: female && opensNeck && random.chance(0.6) ? random.pick(['chain', 'beads'] as const) : null,
    lipstick: female && random.chance(0.45) ? random.pick(['#b03a48', '#9c2f3f', '#c25a5f', '#8a3a4a', '#b8576a']) : null,
    bindiColour: random.pick(['#a3162b', '#7a0f2a', '#1a1a1a', '#c2185b', '#8e1b1b']),
  };
}

/**
 * Gives the choices behind a picture without drawing it. `drawPortrait` starts from the same call,
 * so what is described here is what gets drawn.
 */
export function describePortrait({ seed, variant, gender, religion }: PortraitSeed): { identity: Identity; scene: Scene } {
  const identity = portraitIdentity(seed, gender, religion);
  return { identity, scene: portraitScene(identity, seed, variant) };
}

// ---------- settings behind the member (canvas 600 x 800) ----------

type Layer = { defs: string; body: string };

/**
 * Paints the setting from the picture's own generator. The number of draws differs from setting to
 * setting, and that generator is read again later for the colour of a bead necklace, so an extra
 * draw here can change the beads.
 */
function backdrop(scene: Scene, random: Random, personX: number): Layer {
  const away = personX > 300 ? -1 : 1; // props go on the side the member leaves free
  // Turns a distance from the free side's edge into an x: 40 becomes 560 when the free side is the
  // right, and stays 40 when it is the left.
  const sideX = (near: number) => (away > 0 ? 600 - near : near);
  // Paints the whole canvas with `#bg`, so every setting that uses it has to define a gradient
  // with that id.
  const all = '<rect width="600" height="800" fill="url(#bg)"/>';
  // Scatters soft discs over an area given as left, top, right and bottom. The ids take turns by
  // index, so the mix of colours is even while places and sizes are random. Areas may reach past
  // the canvas, which cuts the discs off at its edge.
  const bokeh = (count: number, ids: readonly string[], area: readonly [number, number, number, number], radius: readonly [number, number]) =>
    Array.from({ length: count }, (_, i) =>
      `<circle cx="${r(random.range(area[0], area[2]))}" cy="${r(random.range(area[1], area[3]))}" r="${r(random.range(radius[0], radius[1]))}" fill="url(#${ids[i % ids.length]})"/>`,
    ).join('');
  // `tone` runs from 0 to 5. Lists with six entries are indexed by it directly; shorter ones take
  // the remainder, so a shortened list needs that too or it yields undefined.
  switch (scene.setting) {
    case 'studio': {
      const [light, dark] = [['#dcd6cd', '#8c8378'], ['#d2dbe3', '#6c7e91'], ['#d6e2dc', '#5b7c74'], ['#e8d6d0', '#967069'], ['#5a606a', '#23262b'], ['#e6dfcb', '#9d9474']][scene.tone];
      return { defs: radial('bg', [0.5 + scene.light * 0.15, 0.36, 0.85], [[0, light], [1, dark]]), body: all };
    }
    case 'wall': {
      const wall = ['#ece3d4', '#e2dbcf', '#dbe4df', '#eddccf', '#d7dce6', '#e9e4d6'][scene.tone];
      // The 75 is half the frame's width: `sideX` places its centre and the subtraction gives its
      // left edge. With a margin of 50 the frame starts at 400 on the right or at 50 on the left,
      // 50 from the edge either way.
      const frameX = sideX(random.range(40, 70) + 75) - 75;
      const art = random.pick(FABRICS);
      const plantX = sideX(random.range(40, 90));
      // Seven leaves in a fan from -60 to 60 degrees. They are the same ellipse turned about the
      // point at y = 620, where the stems meet.
      const leaves = Array.from({ length: 7 }, (_, i) => {
        const angle = -60 + i * 20 + random.range(-6, 6);
        return ellipse(plantX, 560, 15, 60, i % 2 ? '#4f6b45' : '#5f7d4f', ` transform="rotate(${r(angle)} ${r(plantX)} 620)"${op(0.5)}`);
      }).join('');
      return {
        defs: linear('bg', [0, 0, 1, 1], [[0, mix(wall, '#ffffff', 0.2)], [1, mix(wall, '#000000', 0.2)]]) + glow('k1', '#fff8e8', 0.6),
        body:
          all +
          `<rect x="${r(frameX)}" y="120" width="150" height="190" rx="4" fill="${mix(wall, '#3b2f25', 0.45)}"${op(0.45)}/>` +
          `<rect x="${r(frameX + 12)}" y="132" width="126" height="166" fill="${mix(art, wall, 0.45)}"${op(0.55)}/>` +
          circle(sideX(120), 80, 150, 'url(#k1)') +
          leaves,
      };
    }
    case 'park': {
      const greens = [['#6f9a54', '#4f7a44'], ['#7fa35c', '#5b7f3f'], ['#5d8a5a', '#3f6a48']][scene.tone % 3];
      return {
        defs:
          linear('bg', [0, 0, 0, 1], [[0, '#dcecf3'], [0.55, '#eef3e4'], [0.75, '#9cb873'], [1, '#7f9e5a']]) +
          glow('k1', greens[0], 0.85) +
          glow('k2', greens[1], 0.85) +
          glow('k3', '#f7f3c9', 0.7),
        body: all + bokeh(9, ['k1', 'k2'], [-40, 20, 640, 420], [70, 130]) + bokeh(8, ['k3'], [0, 40, 600, 460], [10, 28]),
      };
    }
    case 'sea': {
      const horizon = random.range(330, 390);
      const hill = sideX(0);
      return {
        defs:
          linear('bg', [0, 0, 0, 1], [[0, '#8fbfe3'], [0.5, '#e4eef2']]) +
          linear('sw', [0, 0, 0, 1], [[0, '#6aa3c4'], [1, '#2c6689']]) +
          glow('k1', '#fffbea', 0.7),
        body:
          all +
          `<rect y="${r(horizon)}" width="600" height="${r(800 - horizon)}" fill="url(#sw)"/>` +
          shape(`M${hill} ${r(horizon)}Q${hill + away * 90} ${r(horizon - 55)} ${hill + away * 230} ${r(horizon)}Z`, '#86a0ad', op(0.8)) +
          circle(sideX(random.range(120, 200)), horizon - 140, 150, 'url(#k1)') +
          Array.from({ length: 7 }, () => ellipse(random.range(0, 600), horizon + random.range(12, 260), random.range(40, 120), random.range(1.5, 3.5), '#ffffff', op(random.range(0.2, 0.4)))).join(''),
      };
    }
    case 'city': {
      const [top, low] = [['#27324f', '#c98a6c'], ['#1d2538', '#6f5a7a'], ['#3f5a78', '#e7b38a']][scene.tone % 3];
      // Blocks start about 80 apart and often overlap. The height of 700 takes even the highest
      // roof, at 110, past the bottom edge at 800.
      const blocks = Array.from({ length: 8 }, (_, i) => {
        const x = i * 80 + random.range(-30, 10);
        return `<rect x="${r(x)}" y="${r(random.range(110, 330))}" width="${r(random.range(60, 110))}" height="700" fill="${mix(top, '#000000', 0.25)}"${op(random.range(0.35, 0.6))}/>`;
      }).join('');
      return {
        defs: linear('bg', [0, 0, 0, 1], [[0, top], [0.7, low], [1, mix(low, '#000000', 0.3)]]) + glow('k1', '#ffd89a', 0.8) + glow('k2', '#ffb36b', 0.7) + glow('k3', '#f5f1ff', 0.6),
        body: all + blocks + bokeh(16, ['k1', 'k2', 'k3'], [0, 170, 600, 620], [8, 30]),
      };
    }
    case 'cafe': {
      const sag = random.range(30, 70);
      const lights = Array.from({ length: 10 }, (_, i) => {
        const t = i / 9;
        // The lights hang along a parabola: 4t(1 - t) is 0 at both ends and 1 in the middle, so
        // `sag` is the greatest drop. They run from x = -20 to 620, so the string seems to go on
        // beyond the picture.
        return circle(t * 640 - 20, 80 + sag * 4 * t * (1 - t) + random.range(-6, 6), random.range(14, 24), 'url(#k1)');
      }).join('');
      return {
        defs: linear('bg', [0, 0, 0, 1], [[0, ['#6d4c37', '#5a4a3f', '#74553f'][scene.tone % 3]], [1, '#2c211b']]) + glow('k1', '#ffd48a', 0.9) + glow('k2', '#f6b26b', 0.5),
        body:
          all +
          `<rect x="${r(sideX(30) - (away > 0 ? 170 : 0))}" y="160" width="170" height="420" fill="#f3e4c8"${op(0.22)}/>` +
          lights +
          bokeh(5, ['k2'], [0, 250, 600, 600], [30, 60]),
      };
    }
    case 'hills': {
      // An open curve through eight heights, closed by straight lines below the picture. The
      // points start and end 50 units outside the canvas, which keeps the curve's ends out of
      // sight. The ridges are added from the farthest to the nearest, as later shapes cover
      // earlier ones.
      const ridge = (base: number, colour: string) =>
        shape(`${curve(Array.from({ length: 8 }, (_, i): Point => [i * 100 - 50, base + random.range(-38, 38)]), false)}L650 800L-50 800Z`, colour);
      return {
        defs: linear('bg', [0, 0, 0, 1], [[0, '#b9d4e8'], [0.5, '#eef1ec'], [1, '#eef1ec']]) + glow('k1', '#fffdf0', 0.7),
        body: all + circle(sideX(150), 170, 160, 'url(#k1)') + ridge(300, '#b3c4ca') + ridge(360, '#93aa98') + ridge(430, '#71906f'),
      };
    }
    case 'garden': {
      const flower = ['#f2a7c0', '#f6b36b', '#f3e6f0', '#e58a8a'][scene.tone % 4];
      return {
        defs:
          linear('bg', [0, 0, 0, 1], [[0, '#d3e6cc'], [1, '#86a872']]) + glow('k1', '#6f9a5a', 0.8) + glow('k2', '#9cc07a', 0.7) + glow('k3', flower, 0.85) + glow('k4', '#fff4c2', 0.7),
        body: all + bokeh(10, ['k1', 'k2'], [-40, 0, 640, 700], [60, 120]) + bokeh(10, ['k3', 'k4'], [0, 60, 600, 700], [12, 34]),
      };
    }
    case 'shelves': {
      const wall = ['#d9cfc0', '#cfd3cf', '#dcd0c6'][scene.tone % 3];
      const books = [120, 320].map((shelf) => {
        let x = random.range(-20, 10);
        let row = `<rect y="${shelf}" width="600" height="12" fill="#7d5f46"/>`;
        // Ends because each step moves on by at least 30. A quarter of the books are followed by a
        // gap. Books stand on their shelf, as y is the shelf height less the book height, and
        // those of the lower shelf reach up to 170 at most, below the upper board.
        while (x < 600) {
          const width = random.range(30, 62);
          const height = random.range(90, 150);
          row += `<rect x="${r(x)}" y="${r(shelf - height)}" width="${r(width - 3)}" height="${r(height)}" fill="${random.pick(['#7b4a3a', '#3d5a73', '#8a7a4a', '#5b6b4a', '#a0574a', '#e6dccb', '#4a4a5a'])}"/>`;
          x += width + (random.chance(0.25) ? random.range(30, 80) : 0);
        }
        return row;
      });
      return { defs: linear('bg', [0, 0, 0, 1], [[0, wall], [1, mix(wall, '#000000', 0.25)]]), body: `${all}<g${op(0.45)}>${books.join('')}</g>` };
    }
    case 'brick': {
      const brick = ['#a0523a', '#8e5a44', '#b07a5a', '#d8d2c8'][scene.tone % 4];
      // One tile holds two rows of bricks. The lower row is shifted by half a tile, and its bricks
      // run over the tile's edges, where the next tile completes them. The gradient laid on top is
      // half transparent, so it shades the bricks without hiding them.
      return {
        defs:
          `<pattern id="pt" width="64" height="32" patternUnits="userSpaceOnUse"><rect width="64" height="32" fill="${mix(brick, '#e8dfd4', 0.5)}"/>` +
          `<rect x="1" y="1" width="61" height="14" rx="2" fill="${brick}"/><rect x="-31" y="17" width="61" height="14" rx="2" fill="${mix(brick, '#000000', 0.08)}"/>` +
          `<rect x="33" y="17" width="61" height="14" rx="2" fill="${mix(brick, '#ffffff', 0.06)}"/></pattern>` +
          radial('bg', [0.5, 0.4, 0.8], [[0, mix(brick, '#ffffff', 0.35), 0.5], [1, mix(brick, '#000000', 0.4), 0.6]]),
        body: '<rect width="600" height="800" fill="url(#pt)"/>' + all,
      };
    }
  }
}

// ---------- the member ----------

type Colours = { skin: string; light: string; shade: string; deep: string; hair: string; hairLight: string; hairDark: string };

/**
 * Derives the tones from one skin and one hair colour. Light and shade lean towards warm cream and
 * brown instead of plain white and black, and the shares rise from 0.22 to 0.55 as the tone gets
 * deeper.
 */
function palette(identity: Identity): Colours {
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

// The torso's right edge, neck to arm, in head units (eye line at 0, chin near 125).
function torso(identity: Identity, out = 0): Point[] {
  // `out` moves the edge outwards and lifts the shoulders a little, so that clothes cover the skin
  // under them.
  const nw = identity.neck;
  const sw = identity.shoulders;
  // The order of these points is relied on elsewhere: `shoulderY` reads places 1 to 6 and
  // `garment` keeps points from place 3 on. Adding a point near the top means adjusting both.
  return [
    [nw * 0.92, 40], [nw, 95], [nw * 1.03 + out * 0.5, 135 - out], [nw + 22 + out, 163 - out], [sw * 0.62, 185 - out], [sw * 0.9 + out, 200 - out],
    [sw + 4 + out, 228], [sw + 12 + out, 290], [sw + 16 + out, 420], [sw + 20 + out, 900],
  ];
}
// Height of the shoulder line at x, read from the torso's edge.
function shoulderY(edge: readonly Point[], x: number): number {
  // Finds the stretch that contains x and interpolates. With a neck of 50 and no `out`, x = 60
  // falls between (51.5, 135) and (72, 163), giving 135 + 8.5/20.5 x 28, about 146.6. An x inside
  // the neck is held at the first point, and one beyond the shoulder gets the last height.
  for (let i = 1; i < 6; i += 1) {
    const [[x0, y0], [x1, y1]] = [edge[i], edge[i + 1]];
    if (x <= x1) return y0 + ((Math.max(x, x0) - x0) / (x1 - x0)) * (y1 - y0);
  }
  return edge[6][1];
}

// A garment over the torso, open at the neck along `neckline` (drawn from the left neck point to the right one).
function garment(identity: Identity, halfWidth: number, neckline: (x: number, y: number) => string, out = 4): string {
  const edge = torso(identity, out);
  const start: Point = [halfWidth, shoulderY(edge, halfWidth)];
  // Keeps only edge points clearly below and outside the neckline's start. Points closer in would
  // make the curve double back at the collar, which matters for wide necks that begin far out on
  // the shoulder.
  const right = [start, ...edge.filter(([x, y], i) => i >= 3 && y > start[1] + 2 && x > halfWidth + 6)];
  const left = flip(right);
  // Runs from the right neck point down the right arm, straight across below the picture, up the
  // left arm and back along the neckline. The straight line breaks the run of cubics, which is why
  // the left side starts its own segments.
  return `M${p(start)}${segments(right, false)}L${p(left[0])}${segments(left, false)}${neckline(halfWidth, start[1])}Z`;
}
/**
 * `depth` is the height of the curve's handles and not its lowest point. A neckline starting at y
 * = 150 with a depth of 200 reaches a quarter of 150 plus three quarters of 200, which is 187.5.
 */
const crew = (depth: number) => (x: number, y: number) => `C${n(-x * 0.55)} ${n(depth)} ${n(x * 0.55)} ${n(depth)} ${n(x)} ${n(y)}`;
/**
 * Here `depth` is the actual tip of the V, so collars and plackets can start from the same number.
 */
const vee = (depth: number) => (x: number, y: number) => `L0 ${n(depth)}L${n(x)} ${n(y)}`;
const scoop = (depth: number) => (x: number, y: number) => `C${n(-x * 0.75)} ${n(depth)} ${n(x * 0.75)} ${n(depth)} ${n(x)} ${n(y)}`;
// The neckline alone, as an open line for trims and embroidery.
const necklineLine = (identity: Identity, halfWidth: number, neckline: (x: number, y: number) => string, out = 4) => {
  // Must get the same half width, neckline and `out` as the garment it trims; otherwise the trim
  // lies beside the cloth's edge.
  const y = shoulderY(torso(identity, out), halfWidth);
  return `M${n(-halfWidth)} ${n(y)}${neckline(halfWidth, y)}`;
};

/**
 * The gradient drops slightly as it crosses the cloth. For light from the left the bright and dark
 * ends change places, so the shading follows `scene.light`.
 */
function clothGradient(id: string, colour: string, light: 1 | -1): string {
  const bright = mix(colour, '#ffffff', 0.14);
  const dark = mix(colour, '#000000', 0.3);
  return linear(id, [0, 0, 1, 0.3], light > 0 ? [[0, dark], [0.55, colour], [1, bright]] : [[0, bright], [0.45, colour], [1, dark]]);
}

/**
 * `behind` is painted before the torso's skin and `over` after it, so a collar or hood can pass
 * behind the neck. `opensNeck` lets the caller show collarbones.
 */
type Dress = { defs: string; behind: string; over: string; opensNeck: boolean };

function dress(identity: Identity, scene: Scene): Dress {
  const nw = identity.neck;
  const sw = identity.shoulders;
  const [main, second] = scene.colours;
  const female = identity.gender === 'female';
  const dark = mix(main, '#000000', 0.35);
  // Both cloths are defined for every outfit, whether or not the second is used. The ids are fixed
  // names, which works because a picture holds one member.
  let defs = clothGradient('cl', main, scene.light) + clothGradient('c2', second, scene.light);
  const folds =
    line(`M${n(sw - 34)} 330Q${n(sw - 44)} 430 ${n(sw - 40)} 620M${n(-sw + 34)} 330Q${n(-sw + 44)} 430 ${n(-sw + 40)} 620`, dark, 3, op(0.35)) +
    line(`M${n(sw * 0.5)} 215Q${n(sw * 0.36)} 300 ${n(sw * 0.42)} 380`, dark, 2.5, op(0.18));
  // Adds the folds to the cloth itself. Anything that should lie over the folds, such as a pattern
  // or a collar, comes after this in the result.
  const body = (d: string, fill = 'url(#cl)') => shape(d, fill) + folds;
  const collarBack = (colour: string) => shape(`M${n(-nw - 7)} 160L${n(-nw - 5)} 104Q0 84 ${n(nw + 5)} 104L${n(nw + 7)} 160Z`, mix(colour, '#000000', 0.25));
  // Draws one leaf of the collar and its mirror image. `depth` has to equal the neckline's depth
  // for the two tips to meet the opening.
  const collarLeaves = (depth: number, spread: number, colour: string) => {
    const leaf: Point[] = [[nw + 2, 112], [nw + spread, 172], [18, depth + 10], [4, depth], [nw * 0.8, 150]];
    const d = (pts: readonly Point[]) => `M${pts.map(p).join('L')}Z`;
    return shape(d(leaf), colour, ` stroke="${mix(colour, '#000000', 0.3)}" stroke-width="1.5"`) + shape(d(flip(leaf)), colour, ` stroke="${mix(colour, '#000000', 0.3)}" stroke-width="1.5"`);
  };
  const buttons = (from: number, count: number, colour: string) =>
    Array.from({ length: count }, (_, i) => circle(0, from + i * 58, 3.2, colour)).join('');
  switch (scene.outfit) {
    case 'tee':
      return { defs, behind: '', opensNeck: false, over: body(garment(identity, nw + 10, crew(200))) + line(necklineLine(identity, nw + 10, crew(200)), dark, 6) };
    case 'sweater':
    case 'turtleneck': {
      // The tube covers the neck skin and lies over the garment's crew neck, so that the two read
      // as one piece. The ribs are one path with four moves.
      if (scene.outfit === 'turtleneck') {
        const tube = shape(`M${n(-nw - 3)} 92L${n(-nw - 8)} 196Q0 214 ${n(nw + 8)} 196L${n(nw + 3)} 92Q0 104 ${n(-nw - 3)} 92Z`, mix(main, '#000000', 0.06));
        const ribs = [116, 138, 160, 182].map((y) => `M${n(-nw - 2)} ${y}Q0 ${y + 12} ${n(nw + 2)} ${y}`).join('');
        return { defs, behind: '', opensNeck: false, over: body(garment(identity, nw + 8, crew(180))) + tube + line(ribs, dark, 2, op(0.3)) };
      }
      // Only men's sweaters show a shirt collar, in the second colour. It is added before the
      // neckline band, so the band covers part of it.
      const shirtPeek = female ? '' : collarLeaves(205, 24, second);
      return { defs, behind: '', opensNeck: false, over: body(garment(identity, nw + 8, crew(198))) + shirtPeek + line(necklineLine(identity, nw + 8, crew(198)), dark, 11) };
    }
    case 'hoodie': {
      const hood = shape(curve([[-nw - 46, 178], [-nw - 32, 116], [-nw - 8, 96], [nw + 8, 96], [nw + 32, 116], [nw + 46, 178]]), mix(main, '#000000', 0.2));
      const strings = line(`M-16 206L-20 300M16 206L20 300`, second, 3.5);
      return { defs, behind: hood, opensNeck: false, over: body(garment(identity, nw + 14, crew(206))) + line(necklineLine(identity, nw + 14, crew(206)), dark, 8) + strings };
    }
    case 'shirt':
    case 'polo': {
      const polo = scene.outfit === 'polo';
      const depth = polo ? 214 : female ? 252 : 236;
      // The main colour's place in the wardrobe is twice the variant, so the place divides by 3
      // for the first photo, the fourth and so on. It is a fixed choice that costs no random draw.
      const pattern = !polo && identity.wardrobe.indexOf(main) % 3 === 0;
      if (pattern) defs += `<pattern id="ck" width="34" height="34" patternUnits="userSpaceOnUse"><path d="M0 8H34M8 0V34" stroke="${second}" stroke-width="4" opacity=".45"/></pattern>`;
      const cloth = garment(identity, nw + 5, vee(depth));
      // A polo has a short placket with one button. A shirt's runs down out of the picture, with
      // buttons every 58 units from 40 below the neckline.
      const placket = polo
        ? line(`M0 ${depth}V290`, dark, 2, op(0.5)) + buttons(238, 1, mix(main, '#ffffff', 0.5))
        : line(`M0 ${depth}V900`, dark, 2, op(0.45)) + buttons(depth + 40, 8, mix(main, '#ffffff', 0.55));
      const pocket = !polo && !female ? `<rect x="${n(-sw * 0.62)}" y="290" width="56" height="64" rx="4" fill="none" stroke="${dark}" stroke-width="2"${op(0.35)}/>` : '';
      return {
        defs,
        behind: collarBack(main),
        opensNeck: !polo,
        over: body(cloth) + (pattern ? shape(cloth, 'url(#ck)') : '') + placket + pocket + collarLeaves(depth, polo ? 26 : 34, mix(main, '#ffffff', 0.06)),
      };
    }
    case 'kurta': {
      const cloth = garment(identity, nw + 3, crew(182), 3);
      const band = shape(`M${n(-nw - 4)} 146C${n(-nw)} 190 ${n(nw)} 190 ${n(nw + 4)} 146L${n(nw + 2)} 132C${n(nw - 2)} 174 ${n(-nw + 2)} 174 ${n(-nw - 2)} 132Z`, 'url(#cl)', ` stroke="${dark}" stroke-width="1.5"`);
      const embroidery = identity.wardrobe.indexOf(main) % 2 === 0;
      const placket = shape('M-8 180H8V350H-8Z', mix(main, '#000000', 0.12)) + buttons(206, 3, GOLD);
      return {
        defs,
        behind: '',
        opensNeck: false,
        over: body(cloth) + placket + band + (embroidery ? line(`M${n(-nw - 2)} 150C${n(-nw)} 188 ${n(nw)} 188 ${n(nw + 2)} 150M-12 186V352M12 186V352`, GOLD, 2.4, ' stroke-dasharray="1 5"') : ''),
      };
    }
    case 'blazer':
    case 'jacket': {
      const blazer = scene.outfit === 'blazer';
      const innerColour = blazer && !female ? ['#f4f2ee', '#dfe7f2', '#ffffff', second][identity.wardrobe.indexOf(main) % 4] : second;
      defs += clothGradient('c3', innerColour, scene.light);
      // The inner garment is cut with an `out` of 2 and the coat with 8, so the coat stands
      // outside it all the way round. A man's blazer goes over a collared shirt; the other cases
      // get a round-necked top.
      const inner = blazer && !female ? shape(garment(identity, nw + 5, vee(240), 2), 'url(#c3)') + collarLeaves(240, 30, innerColour) : shape(garment(identity, nw + 10, crew(female ? 232 : 202), 2), 'url(#c3)');
      // The front opening takes the place of a neckline. A blazer closes to a narrow gap at y =
      // 470, where its button would be; a jacket hangs open to below the picture.
      const open = blazer
        ? (x: number, y: number) => `L${n(-22)} 470L22 470L${n(x)} ${n(y)}`
        : (x: number, y: number) => `L-58 900L58 900L${n(x)} ${n(y)}`;
      const coat = body(garment(identity, nw + 16, open, 8));
      const lapel: Point[] = blazer ? [[nw + 14, 158], [nw + 46, 204], [nw + 34, 216], [nw + 56, 250], [26, 468], [nw + 8, 190]] : [[nw + 14, 150], [nw + 52, 176], [nw + 44, 226], [nw + 20, 214]];
      const lapels = [lapel, flip(lapel)].map((pts) => shape(`M${pts.map(p).join('L')}Z`, mix(main, '#ffffff', 0.08), ` stroke="${dark}" stroke-width="1.5"`)).join('');
      const behind = blazer && !female ? collarBack(innerColour) : '';
      return { defs, behind, opensNeck: !(blazer && !female), over: inner + coat + lapels };
    }
    case 'saree': {
      // The blouse with the pallu over the left shoulder, its border running across the chest.
      const blouse = shape(garment(identity, nw + 34, scoop(262)), 'url(#c2)') + folds;
      // The slanting edge of the pallu, from the shoulder on the picture's right down to the
      // opposite hip. Border, trim and pleats are all copies of this line, so moving it moves them
      // together.
      const edge: Point[] = [[nw + 12, 164], [-6, 300], [-sw * 0.45, 430], [-sw - 40, 640]];
      // Goes over the shoulder and down the right side in straight steps, crosses below the
      // picture, then returns up the slanting edge. The edge is reversed for that, so the cloth
      // ends exactly under its border.
      const pallu = `M${p(edge[0])}L${p([sw * 0.62, 180])}L${p([sw * 0.92, 196])}L${p([sw + 12, 232])}L${p([sw + 22, 420])}L${p([sw + 28, 900])}L${p([-sw * 0.1, 900])}L${p(edge[3])}${segments([...edge].reverse(), false)}Z`;
      const border = line(curve(edge, false), GOLD, 13) + line(curve(shift(edge, 12, 8), false), GOLD, 2.5, op(0.8));
      const pleats = line(curve(shift(edge, 60, 55), false) + curve(shift(edge, 120, 130), false), mix(main, '#000000', 0.3), 3, op(0.3));
      return { defs, behind: '', opensNeck: true, over: blouse + shape(pallu, 'url(#cl)') + pleats + border };
    }
    case 'kurti':
    case 'dupatta': {
      const neck = identity.wardrobe.indexOf(main) % 2 === 0 ? vee(246) : scoop(236);
      const width = nw + 18;
      let over = body(garment(identity, width, neck)) + line(necklineLine(identity, width, neck), GOLD, 3, ' stroke-dasharray="1.5 5"');
      // A dupatta is the kurti with two bands of the second cloth hanging from the shoulders, each
      // with a gold line down it.
      if (scene.outfit === 'dupatta') {
        const band: Point[] = [[nw + 18, 160], [sw * 0.8, 188], [sw * 0.74, 900], [sw * 0.36, 900], [nw + 32, 270]];
        over += [band, flip(band)].map((pts) => shape(curve(pts), 'url(#c2)', op(0.92))).join('');
        over += line(`M${n(nw + 24)} 190L${n(sw * 0.4)} 900M${n(-nw - 24)} 190L${n(-sw * 0.4)} 900`, GOLD, 5, op(0.85));
      }
      return { defs, behind: '', opensNeck: true, over };
    }
    case 'top': {
      // Dots appear when the colour's place leaves 1 on division by 3, as for the third photo at
      // place 4. They share the id `ck` with the shirt's checks, which cannot clash because one
      // outfit is drawn.
      const dotted = identity.wardrobe.indexOf(main) % 3 === 1;
      if (dotted) defs += `<pattern id="ck" width="26" height="26" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="3" fill="${second}"/><circle cx="19" cy="19" r="3" fill="${second}"/></pattern>`;
      const boat = identity.wardrobe.indexOf(main) % 2 === 0;
      const cloth = boat ? garment(identity, sw * 0.5, crew(200)) : garment(identity, nw + 30, scoop(248));
      return { defs, behind: '', opensNeck: true, over: body(cloth) + (dotted ? shape(cloth, 'url(#ck)', op(0.7)) : '') };
    }
  }
}

// ---------- head ----------

function faceOutline({ w, tw, jw, jy, cw, cy }: Face): Point[] {
  // The right side is listed from forehead to jaw and mirrored, with single points at the crown
  // and chin. The in-between points are blends of neighbouring widths, so a change of jaw or chin
  // bends the outline smoothly.
  return symmetric(
    [[tw * 0.6, -120], [tw, -78], [(tw + w) / 2 + 1, -35], [w, 8], [w * 0.97 - (w - jw) * 0.2, 45], [jw, jy], [cw + (jw - cw) * 0.45, (jy + cy) / 2 + 8], [cw, cy - 4]],
    [0, -126],
    [0, cy],
  );
}

function ears(identity: Identity, scene: Scene, c: Colours): string {
  const { w } = identity.face;
  const ear: Point[] = [[w - 4, -14], [w + 8, -21], [w + 15, -7], [w + 14, 16], [w + 10, 38], [w + 5, 52], [w - 1, 54], [w - 5, 40]];
  // Builds all four kinds and uses one. They hang near x = w + 4, y = 50, the ear lobe of the
  // outline above, and become part of the ear's group, so the other ear gets the same jewel.
  const jewels: Record<Earrings, string> = {
    stud: circle(w + 4, 50, 3.4, GOLD),
    hoop: circle(w + 5, 62, 9, 'none', ` stroke="${GOLD}" stroke-width="2.2"`),
    jhumka: `${circle(w + 4, 52, 3, GOLD)}${line(`M${n(w + 4)} 54V62`, GOLD, 1.5)}${shape(`M${n(w - 5)} 74Q${n(w + 4)} 56 ${n(w + 13)} 74Z`, GOLD)}${line(`M${n(w - 4)} 77H${n(w + 12)}`, '#f4efe2', 2.4, ' stroke-dasharray="0.1 4"')}`,
    drop: `${line(`M${n(w + 4)} 52V64`, GOLD, 1.4)}${ellipse(w + 4, 69, 3.6, 5.5, scene.colours[1], ` stroke="${GOLD}" stroke-width="1"`)}`,
  };
  const jewel = scene.earrings ? jewels[scene.earrings] : '';
  // Ears slide against the turn while the features slide with it, which makes the head seem to
  // turn.
  const dx = -scene.turn * 8;
  const right = `<g id="er" transform="translate(${n(dx)} 0)">${shape(curve(ear), mix(c.skin, c.shade, 0.35))}${line(`M${n(w + 1)} -8C${n(w + 10)} -12 ${n(w + 11)} 14 ${n(w + 5)} 32`, c.deep, 2, op(0.4))}${jewel}</g>`;
  // The left ear is a mirrored copy of a group that has already moved by dx, so the matrix adds
  // 2dx. With dx = -4, a point at 90 appears at 86 on the right and at 86 x -1 - 8 = -94 on the
  // left: both ears moved by -4.
  return `${right}<use href="#er" transform="matrix(-1 0 0 1 ${n(2 * dx)} 0)"/>`;
}

function eyes(identity: Identity, scene: Scene, c: Colours, dx: number): Layer {
  const { w } = identity.face;
  const { width: ew, tilt, colour } = identity.eyes;
  const grin = scene.expression === 'grin';
  // A grin narrows the eyes to 82% of their opening, and the lower lid below also rises.
  const eh = identity.eyes.open * (grin ? 0.82 : 1);
  // The same formula is used by the brows and the glasses. All three must change together, or
  // frames and brows no longer sit over the eyes.
  const ex = w * 0.4 + identity.eyes.gap;
  const inner: Point = [ex - ew, 1];
  const outer: Point = [ex + ew, 1 - tilt];
  // The upper lid runs from the inner corner to the outer one and the lower lid goes back, so
  // joined they close the eye's shape. They are kept apart because each is also drawn as a line of
  // its own.
  const upper = `M${p(inner)}C${p([ex - ew * 0.5, -eh * 1.2])} ${p([ex + ew * 0.4, -eh * 1.3 - tilt * 0.5])} ${p(outer)}`;
  const lower = `C${p([ex + ew * 0.5, eh * (grin ? 0.6 : 0.85)])} ${p([ex - ew * 0.45, eh * (grin ? 0.65 : 0.9)])} ${p(inner)}`;
  const iris = ew * 0.5;
  const female = identity.gender === 'female';
  const lash = female ? line(`M${p(outer)}l4.5 ${n(-3.5 - tilt * 0.3)}`, '#1a120e', 2.2) : '';
  // The eye's outline is defined once, inside the clip path, and used twice: to cut off the iris
  // at the lids and, through its own id, as the white of the eye.
  const defs =
    radial('ir', [0.5, 0.45, 0.5], [[0, mix(colour, '#c8a070', 0.3)], [0.7, colour], [1, mix(colour, '#000000', 0.5)]]) +
    `<clipPath id="ec"><path id="eo" d="${upper}${lower}Z"/></clipPath>`;
  const eye =
    `<g id="ey">${ellipse(ex, -5, ew * 1.45, eh * 1.7, c.deep, op(0.12))}` +
    '<use href="#eo" fill="#f1ebe4"/>' +
    `<g clip-path="url(#ec)">${circle(ex, 0.8, iris, 'url(#ir)')}${circle(ex, 0.8, iris * 0.42, '#0b0706')}${circle(ex + iris * 0.3, 0.8 - iris * 0.4, 1.9, '#ffffff', op(0.9))}` +
    `${line(upper, c.shade, 5, op(0.35))}</g>` +
    line(upper, '#1f1511', female ? 2.6 : 2) +
    lash +
    line(`M${p([ex - ew * 0.7, -eh * 0.95])}Q${p([ex, -eh * 1.95])} ${p([ex + ew * 0.95, -eh * 0.75 - tilt])}`, c.shade, 1.5, op(0.55)) +
    line(`M${p(outer)}${lower}`, c.shade, 1.1, op(0.45)) +
    '</g>';
  // Only the right eye is drawn; the left is its mirror image. The shift for the turn is on the
  // outer group, so it moves both eyes the same way.
  return { defs, body: `<g transform="translate(${n(dx)} 0)">${eye}<use href="#ey" transform="scale(-1 1)"/></g>` };
}

function brows(identity: Identity, c: Colours, dx: number, raise: number): string {
  const { w } = identity.face;
  const { thick, arch, lift } = identity.brows;
  const ew = identity.eyes.width;
  const ex = w * 0.4 + identity.eyes.gap;
  // Brow height grows with the opening of the eye so that the two do not touch. With an opening of
  // 9, a lift of 2 and a grin's raise of 2, the brow sits at -(9 + 12 + 2 + 2) = -25.
  const y0 = -(identity.eyes.open + 12 + lift + raise);
  const [x0, xp, x1] = [ex - ew - 1, ex + ew * 0.25, ex + ew + 7];
  const yp = y0 - arch;
  const d = `M${p([x0, y0 + thick * 0.5])}Q${p([xp, yp + thick * 0.9])} ${p([x1, y0 + 3])}Q${p([xp, yp - thick * 0.7])} ${p([x0, y0 - thick * 0.5])}Z`;
  // Dark hair gives very dark brows, while light hair gets brows of its own colour, darkened. Of
  // the listed hair colours only the lightest, at about 0.38, passes the limit; the next reaches
  // 0.28.
  const colour = luminance(c.hair) > 0.3 ? mix(c.hair, '#000000', 0.35) : c.hairDark;
  return `<g transform="translate(${n(dx)} 0)">${shape(d, colour, ` id="br"${op(0.9)}`)}<use href="#br" transform="scale(-1 1)"/></g>`;
}

function nose(identity: Identity, scene: Scene, c: Colours, dx: number): string {
  const { width: nwid, bottom: nb } = identity.nose;
  // The shadow along the bridge lies on the side away from the light. Its top moves by half of dx
  // and its end by the whole, so the nose leans with the turn.
  const away = -scene.light;
  return (
    line(`M${p([away * 8 + dx * 0.5, -10])}C${p([away * 10 + dx * 0.7, 15])} ${p([away * 12 + dx, 34])} ${p([away * (nwid - 3) + dx, nb - 8])}`, c.shade, 3.5, op(0.22)) +
    ellipse(dx, nb - 9, nwid * 0.42, 6.5, c.light, op(0.45)) +
    line(
      `M${p([dx - nwid, nb - 9])}C${p([dx - nwid - 3.5, nb - 1])} ${p([dx - nwid + 2, nb + 4])} ${p([dx - nwid * 0.42, nb + 1.5])}` +
        `M${p([dx + nwid, nb - 9])}C${p([dx + nwid + 3.5, nb - 1])} ${p([dx + nwid - 2, nb + 4])} ${p([dx + nwid * 0.42, nb + 1.5])}`,
      c.deep,
      1.8,
      op(0.5),
    ) +
    ellipse(dx - nwid * 0.42, nb + 0.5, 4, 2, c.deep, op(0.6)) +
    ellipse(dx + nwid * 0.42, nb + 0.5, 4, 2, c.deep, op(0.6)) +
    ellipse(dx, nb + 9, nwid * 0.85, 4, c.shade, op(0.18))
  );
}

function mouth(identity: Identity, scene: Scene, c: Colours, dx: number): string {
  const { width: mw, upper: ul, lower: ll } = identity.mouth;
  // The mouth's height is measured from the nose. `facialHair` repeats the same sum, so a change
  // here has to be made there too.
  const my = identity.nose.bottom + 25;
  // The factor drives the raised corners, the curve of the lips and the cheek folds together. For
  // a grin the corners rise by 1.3 x 3.5, about 4.6 units; a neutral mouth stays level.
  const smile = { grin: 1.3, smile: 1, soft: 0.45, neutral: 0 }[scene.expression];
  const open = scene.expression === 'grin' ? 7 : 0;
  const corner = my - smile * 3.5;
  const base = scene.lipstick ?? mix(mix(c.skin, '#a8434b', 0.38), '#000000', 0.12);
  const upperColour = mix(base, '#000000', 0.15);
  const [lc, rc]: Point[] = [[dx - mw, corner], [dx + mw, corner]];
  // The line between the lips, from the right corner to the left one. It closes the upper lip,
  // whose path has arrived at the right corner.
  const parting = `C${p([dx + mw * 0.5, my + smile * 2.5])} ${p([dx - mw * 0.5, my + smile * 2.5])} ${p(lc)}`;
  const upper =
    `M${p(lc)}C${p([dx - mw * 0.8, corner - ul * 0.5])} ${p([dx - mw * 0.55, my - ul])} ${p([dx - mw * 0.16, my - ul - 0.5])}` +
    `Q${p([dx, my - ul + 3])} ${p([dx + mw * 0.16, my - ul - 0.5])}C${p([dx + mw * 0.55, my - ul])} ${p([dx + mw * 0.8, corner - ul * 0.5])} ${p(rc)}${parting}Z`;
  const low = my + open;
  const lower = `M${p(lc)}C${p([dx - mw * 0.5, low + smile * 2.5])} ${p([dx + mw * 0.5, low + smile * 2.5])} ${p(rc)}C${p([dx + mw * 0.6, low + ll * 1.35 + smile])} ${p([dx - mw * 0.6, low + ll * 1.35 + smile])} ${p(lc)}Z`;
  // Only a grin opens the mouth. The dark inside is painted first and the teeth over it; both go
  // under the lips, whose edges cover theirs.
  const teeth = open
    ? shape(`M${p(lc)}C${p([dx - mw * 0.5, my + smile * 2.5])} ${p([dx + mw * 0.5, my + smile * 2.5])} ${p(rc)}C${p([dx + mw * 0.5, low + smile * 2.5 + 3])} ${p([dx - mw * 0.5, low + smile * 2.5 + 3])} ${p(lc)}Z`, '#5a2626') +
      shape(`M${p(lc)}C${p([dx - mw * 0.5, my + smile * 2.5])} ${p([dx + mw * 0.5, my + smile * 2.5])} ${p(rc)}C${p([dx + mw * 0.45, my + smile * 2 + 6])} ${p([dx - mw * 0.45, my + smile * 2 + 6])} ${p(lc)}Z`, '#f2ece4')
    : '';
  // Folds from nose to mouth appear for all expressions but the neutral one, and fade with the
  // smile: the opacity is about 0.1 for `soft` and 0.29 for a grin.
  const folds = smile > 0.4 ? line(`M${p([dx - identity.nose.width - 5, identity.nose.bottom - 4])}Q${p([dx - mw - 10, my - 6])} ${p([dx - mw - 5, my + 8])}M${p([dx + identity.nose.width + 5, identity.nose.bottom - 4])}Q${p([dx + mw + 10, my - 6])} ${p([dx + mw + 5, my + 8])}`, c.shade, 2.2, op(0.22 * smile)) : '';
  return (
    folds +
    teeth +
    shape(upper, upperColour) +
    shape(lower, base) +
    ellipse(dx + mw * 0.12, low + ll * 0.62, mw * 0.3, 2, '#ffffff', op(0.22)) +
    line(`M${p([lc[0] - 2, lc[1] - 1])}q1 2 2.5 2M${p([rc[0] + 2, rc[1] - 1])}q-1 2 -2.5 2`, c.deep, 1.6, op(0.4)) +
    line(`M${p([dx - mw * 0.4, low + ll + 9])}Q${p([dx, low + ll + 12])} ${p([dx + mw * 0.4, low + ll + 9])}`, c.shade, 2, op(0.22))
  );
}

/**
 * Returned in two parts because the mouth is painted between them: the beard must not cover the
 * lips, while the moustache lies over the upper lip. `dx` has to be the value the mouth gets.
 */
function facialHair(identity: Identity, scene: Scene, c: Colours, dx: number): { beard: string; moustache: string } {
  const style = identity.facialHair;
  if (style === 'none') return { beard: '', moustache: '' };
  const { w, jw, jy, cw, cy } = identity.face;
  const { width: mw, upper: ul, lower: ll } = identity.mouth;
  const nb = identity.nose.bottom;
  const my = nb + 25;
  // Extra length below the chin. At the middle it counts one and a half times: with the chin at
  // 127.5 a full beard ends near 127.5 + 7 + 30 = 164.5 and a short one near 140.5, before any
  // turn.
  const full = style === 'full' ? 20 : 4;
  const opacity = style === 'stubble' ? 0.3 : 0.92;
  const nwid = identity.nose.width;
  const moustache = shape(
    `M${p([dx - mw - 3, my + 3])}C${p([dx - mw, my - ul - 2])} ${p([dx - nwid, nb + 4])} ${p([dx, nb + 7])}C${p([dx + nwid, nb + 4])} ${p([dx + mw, my - ul - 2])} ${p([dx + mw + 3, my + 3])}` +
      `C${p([dx + mw * 0.6, my - ul * 0.6])} ${p([dx + mw * 0.3, my - ul - 1])} ${p([dx, my - ul])}C${p([dx - mw * 0.3, my - ul - 1])} ${p([dx - mw * 0.6, my - ul * 0.6])} ${p([dx - mw - 3, my + 3])}Z`,
    c.hair,
    op(style === 'stubble' ? 0.3 : 0.92),
  );
  if (style === 'moustache') return { beard: '', moustache };
  // A goatee is a small patch under the lip. The other beards form a band: down the right jaw,
  // under the chin and up the left side, then back below the mouth, which leaves cheeks and lips
  // free.
  const chin: Point[] =
    style === 'goatee'
      ? [[dx - mw * 0.5, my + ll + 2], [dx, my + ll], [dx + mw * 0.5, my + ll + 2], [dx * 0.7 + cw * 0.8, cy - 6], [dx * 0.6, cy + 5], [dx * 0.7 - cw * 0.8, cy - 6]]
      : [
          [w + 1, -6], [w + 1, 30], [jw + 4, jy + 3], [cw + (jw - cw) * 0.45 + 4, (jy + cy) / 2 + 12 + full * 0.5], [cw + 4, cy + 4 + full], [dx * 0.5, cy + 7 + full * 1.5],
          [-cw - 4, cy + 4 + full], [-(cw + (jw - cw) * 0.45 + 4), (jy + cy) / 2 + 12 + full * 0.5], [-jw - 4, jy + 3], [-w - 1, 30], [-w - 1, -6], [-w + 9, -6],
          [-w + 13, 30], [dx - mw - 8, my + 2], [dx, my + ll + 5], [dx + mw + 8, my + 2], [w - 13, 30], [w - 9, -6],
        ];
  // Stubble is the same shape in flat colour at an opacity of 0.3, so the skin shows through;
  // longer beards take the hair's gradient.
  const beard = shape(curve(chin), style === 'stubble' ? c.hair : 'url(#hr)', op(opacity));
  const texture = style === 'full' || style === 'short' ? line(`M${n(-jw + 4)} ${n(jy)}q6 14 14 22M${n(jw - 4)} ${n(jy)}q-6 14 -14 22M${n(dx - 8)} ${n(cy)}q4 6 2 12M${n(dx + 8)} ${n(cy)}q-4 6 -2 12`, c.hairLight, 1.5, op(0.3)) : '';
  return { beard: beard + texture, moustache };
}

function glasses(identity: Identity, dx: number): string {
  if (!identity.glasses) return '';
  const { shape: kind, colour } = identity.glasses;
  const ex = identity.face.w * 0.4 + identity.eyes.gap;
  // The lens is 7 units wider than the eye on each side, so the frame clears the lids whatever the
  // eye's width.
  const gw = identity.eyes.width + 7;
  const gh = kind === 'round' || kind === 'wire' ? gw * 0.86 : gw * 0.7;
  const width = kind === 'wire' ? 1.6 : 3.6;
  const lens =
    kind === 'cat'
      ? `M${p([ex - gw, -gh * 0.7])}Q${p([ex, -gh * 1.1])} ${p([ex + gw + 3, -gh * 1.1])}Q${p([ex + gw, gh * 1.1])} ${p([ex, gh * 0.95])}Q${p([ex - gw, gh])} ${p([ex - gw, -gh * 0.7])}Z`
      : kind === 'rect'
        ? `M${p([ex - gw + 5, -gh])}H${n(ex + gw - 5)}Q${p([ex + gw, -gh])} ${p([ex + gw, -gh + 5])}V${n(gh - 6)}Q${p([ex + gw, gh])} ${p([ex + gw - 7, gh])}H${n(ex - gw + 7)}Q${p([ex - gw, gh])} ${p([ex - gw, gh - 6])}V${n(-gh + 5)}Q${p([ex - gw, -gh])} ${p([ex - gw + 5, -gh])}Z`
        : `M${p([ex - gw, 1])}a${n(gw)} ${n(gh)} 0 1 0 ${n(gw * 2)} 0a${n(gw)} ${n(gh)} 0 1 0 ${n(-gw * 2)} 0Z`;
  // One lens with its glint and the side arm, which ends at w + 4, over the edge of the face. All
  // of it is mirrored for the other eye, and the bridge, which crosses the middle, is added once
  // outside the copy.
  const one = `<g id="gl">${shape(lens, '#ffffff', ` fill-opacity=".1" stroke="${colour}" stroke-width="${width}"`)}${line(`M${p([ex - gw * 0.4, -gh * 0.5])}l${n(gw * 0.5)} ${n(gh * 0.6)}`, '#ffffff', 2.5, op(0.3))}${line(`M${p([ex + gw, -gh * 0.3])}L${p([identity.face.w + 4, -4])}`, colour, width)}</g>`;
  return `<g transform="translate(${n(dx)} 0)">${one}<use href="#gl" transform="scale(-1 1)"/>${line(`M${p([ex - gw, -2])}Q0 -9 ${p([-ex + gw, -2])}`, colour, width)}</g>`;
}

// ---------- hair ----------

type HairLook = { volume: number; side: number; hairline: Point[]; crest?: number; curly?: boolean; opacity?: number };

/**
 * Turns a hairstyle into the few numbers the cap needs: how far it stands off the head, how low
 * the sides end and where the hairline runs. It returns null for head coverings, and the hair
 * functions that accept null then draw nothing.
 */
function hairLook(identity: Identity): HairLook | null {
  const { w, tw } = identity.face;
  const v = identity.hair.volume;
  const part = identity.hair.part;
  // Hairlines are listed from the right side end to the left one. `hairCap` joins them to the
  // outer edge in that direction, so a new hairline must run the same way.
  const fullMiddle = (side: number): Point[] => {
    const right: Point[] = [[w - 5, side - 12], [tw - 8, -62], [tw - 20, -86], [tw * 0.45, -99], [10, -100]];
    return [...right, [0, -93], ...flip(right)];
  };
  // Hairlines with a side part are listed for a part on the left of the picture and mirrored for the other side.
  const onPartSide = (pts: Point[]) => (part > 0 ? pts : flip(pts));
  // The hairline climbs to a small notch at `px`, which shows as the parting. `low` moves the
  // forehead part down: 18 for a pixie brings its edge from -76 to -58.
  const sidePart = (side: number, low: number): Point[] => {
    const px = -w * 0.35;
    return onPartSide([
      [w - 5, side - 10], [tw - 6, -56], [tw - 16, -70 + low], [tw * 0.45, -76 + low], [6, -94], [px, -106],
      [px - 8, -102], [-tw * 0.5, -97], [-(tw - 18), -86], [-(tw - 8), -62], [-(w - 5), side - 10],
    ]);
  };
  // A fringe ends in loose points rather than one straight cut.
  const fringe = (side: number): Point[] => [
    [w - 5, side - 10], [tw - 6, -58], [tw - 10, -44], [tw * 0.72, -40], [tw * 0.5, -33], [tw * 0.3, -39], [tw * 0.1, -32], [-tw * 0.1, -38],
    [-tw * 0.3, -32], [-tw * 0.5, -39], [-tw * 0.72, -35], [-(tw - 10), -46], [-(tw - 6), -58], [-(w - 5), side - 10],
  ];
  const back = (side: number): Point[] => symmetric([[w - 5, side - 12], [tw - 8, -64], [tw - 18, -88], [tw * 0.5, -100]], undefined, [0, -103]);
  // Short hair with a squarer front. `corner` is the height at the temples; a more negative value
  // moves the corners up and shows more forehead.
  const men = (side: number, corner = -88): Point[] => [
    [w - 7, side], [w - 8, -30], [tw - 12, -70], [tw - 14, corner], [tw * 0.5, -96], [0, -97], [-tw * 0.5, -96], [-(tw - 14), corner], [-(tw - 12), -70], [-(w - 8), -30], [-(w - 7), side],
  ];
  const sweep = (side: number): Point[] => {
    const px = -w * 0.38;
    return onPartSide([
      [w - 7, side], [w - 8, -30], [tw - 12, -70], [tw - 14, -86], [tw * 0.4, -90], [4, -94], [px, -104],
      [px - 6, -100], [-tw * 0.5, -96], [-(tw - 14), -88], [-(tw - 12), -70], [-(w - 8), -30], [-(w - 7), side],
    ]);
  };
  switch (identity.hair.style) {
    case 'long':
    case 'shoulder':
      // Here and for the bob below, the variation comes from traits already drawn, such as the
      // brows. It stays the same in a member's photos and needs no extra draw, which would shift
      // the traits after it.
      return { volume: 14 * v, side: 8, hairline: identity.hair.part > 0 && identity.brows.lift > 2 ? sidePart(8, 6) : fullMiddle(8) };
    case 'wavy':
      return { volume: 18 * v, side: 8, hairline: sidePart(8, 10) };
    case 'bob':
      return { volume: 18 * v, side: 8, hairline: identity.brows.arch > 6.5 ? fringe(8) : sidePart(8, 4) };
    case 'bun':
    case 'ponytail':
    case 'braid':
      return { volume: 7 * v, side: -4, hairline: back(-4) };
    case 'curly':
      return { volume: 30 * v, side: 10, hairline: fullMiddle(10), curly: true };
    case 'pixie':
      return { volume: 11 * v, side: -8, hairline: sidePart(-8, 18) };
    case 'crop':
      return { volume: 11 * v, side: 12, hairline: men(12) };
    case 'sidePart':
      return { volume: 14 * v, side: 12, hairline: sweep(12), crest: 8 };
    case 'quiff':
      return { volume: 13 * v, side: 12, hairline: men(12), crest: 24 };
    case 'curlyShort':
      return { volume: 18 * v, side: 12, hairline: men(12), curly: true };
    case 'buzz':
      // The volume is fixed, as cropped hair has none to vary. The opacity lets a little of the
      // scalp through and also switches the cap to a flat colour.
      return { volume: 3, side: 10, hairline: men(10), opacity: 0.88 };
    case 'swept':
      return { volume: 16 * v, side: 12, hairline: men(12, -92), crest: 10 };
    case 'receding':
      // Points away from the middle and high on the forehead move inwards by 8% and up by 8: with
      // a temple width of 78, the corner at (64, -100) goes to about (59, -108). The middle point
      // stays, which leaves hair between two bare temples.
      return { volume: 8 * v, side: 12, hairline: men(12, -100).map(([x, y]): Point => (Math.abs(x) > 20 && y < -60 ? [x * 0.92, y - 8] : [x, y])) };
    case 'manBun':
      return { volume: 6 * v, side: 8, hairline: back(8) };
    case 'wavyMale':
      return { volume: 20 * v, side: 18, hairline: sweep(18), crest: 6 };
    case 'hijab':
    case 'turban':
      return null;
  }
}

// Right half of the hair's outer edge, from the side end up to the crown.
function outerRight(identity: Identity, look: HairLook): Point[] {
  const { w, tw } = identity.face;
  const v = look.volume;
  const crest = look.crest ?? 0;
  // Each height takes a larger or smaller share of the volume, so a bigger value swells the sides
  // and lifts the crown while the ends stay near the face. `crest` raises only the top.
  return [[w + 3 + v * 0.25, look.side], [w + 4 + v * 0.45, -30], [tw + v * 0.9, -84], [tw * 0.55 + v * 0.5, -121 - v * 0.85 - crest * 0.5]];
}

function hairCap(identity: Identity, look: HairLook): string {
  const { tw } = identity.face;
  const v = look.volume;
  const crest = look.crest ?? 0;
  const right = outerRight(identity, look);
  // The hairline runs from the right side end to the left one; the outer edge goes back up the left, over the crown and down the right.
  let outer: Point[] = [...flip(right).reverse(), [identity.hair.part * 12, -128 - v - crest], ...[...right].reverse()];
  // Curly hair swaps the smooth outer edge for 15 points on an arch whose radius alternates
  // between 1.06 and 0.97, which gives the bumps. The two side ends are kept so that the cap still
  // meets the hairline.
  if (look.curly) {
    const bumps: Point[] = [];
    for (let i = 1; i < 16; i += 1) {
      const angle = Math.PI + (i / 16) * Math.PI;
      // This `r` is a plain factor that hides the rounding helper of the same name inside the
      // loop.
      const r = i % 2 ? 1.06 : 0.97;
      bumps.push([Math.cos(angle) * (tw + v * 0.9) * r, -40 + Math.sin(angle) * (88 + v) * r]);
    }
    outer = [[-right[0][0], look.side], ...bumps, [right[0][0], look.side]];
  }
  return curve([...look.hairline, ...outer]);
}

function hairStrands(identity: Identity, look: HairLook, c: Colours): string {
  const { tw } = identity.face;
  const v = look.volume;
  // Follows the crown as the volume and crest raise it, so the sheen stays on the hair. The
  // strands may run past the cap, because the caller clips them to it.
  const top = -118 - v * 0.7 - (look.crest ?? 0) * 0.6;
  const sheen = line(`M${n(-tw * 0.55)} ${n(top + 18)}Q${n(identity.hair.part * 10)} ${n(top - 10)} ${n(tw * 0.55)} ${n(top + 18)}`, c.hairLight, 9, op(0.28));
  const lines = [0.35, 0.7]
    .map((t) => `M${n(identity.hair.part * 8)} ${n(top + 6)}Q${n(tw * t)} ${n(top + 4)} ${n(tw * (t + 0.35))} ${n(-60 + t * 30)}M${n(identity.hair.part * 8)} ${n(top + 6)}Q${n(-tw * t)} ${n(top + 4)} ${n(-tw * (t + 0.35))} ${n(-60 + t * 30)}`)
    .join('');
  return sheen + line(lines, c.hairDark, 1.5, op(0.3));
}

/**
 * Shifts points sideways along a sine of their height, with a period of about 214 units. Points at
 * y = 10 or above keep their place, so the hair still fits the head where it begins.
 */
function wave(points: readonly Point[], amount: number, phase: number): Point[] {
  return points.map(([x, y]): Point => (y > 10 ? [x + amount * Math.sin((y + phase) / 34), y] : [x, y]));
}

// Hair that falls behind the neck and shoulders.
function hairBehind(identity: Identity, look: HairLook | null): string {
  if (!look) return '';
  const { w, tw, jw } = identity.face;
  const v = look.volume;
  const fill = 'url(#hr)';
  // One symmetric mass from the crown down to `length`. The wave is applied to the right half
  // before mirroring, so both sides swing outwards together.
  const mass = (length: number, spread: number, waviness = 0) =>
    shape(curve(symmetric(wave([[tw + v + 2, -84], [w + v + 12, -10], [w + v + spread * 0.6, 90], [w + v + spread, length - 60], [w + spread * 0.7, length]], waviness, 0), [0, -130 - v], [0, length + 10])), fill);
  switch (identity.hair.style) {
    case 'long':
      return mass(300, 26);
    case 'wavy':
      return mass(280, 30, 8);
    case 'shoulder':
      return mass(185, 22);
    case 'bob':
      return shape(curve(symmetric([[tw + v + 2, -80], [w + v + 10, -10], [w + v + 12, 70], [jw + 34, 118]], [0, -130 - v], [0, 112])), fill);
    case 'curly': {
      const pts: Point[] = [];
      // A closed ring of 26 points round the head, alternating 5% outside and inside. An even
      // number is needed, or two neighbouring bumps of the same size would meet where the ring
      // closes.
      for (let i = 0; i < 26; i += 1) {
        const angle = (i / 26) * Math.PI * 2;
        const r = i % 2 ? 1.05 : 0.95;
        pts.push([Math.cos(angle) * (w + 46 + v) * r, 30 + Math.sin(angle) * 190 * r]);
      }
      return shape(curve(pts), fill);
    }
    case 'ponytail': {
      // `part` is 1 or -1, so multiplying x by it hangs the tail on the parting side.
      const s = identity.hair.part;
      const tail: Point[] = [[w * 0.5, -112], [w + 22, -60], [w + 36, 20], [w + 42, 100], [w + 32, 190], [w + 22, 245], [w + 12, 180], [w + 12, 90], [w + 2, 10], [w * 0.3, -90]];
      return shape(curve(tail.map(([x, y]): Point => [x * s, y])), fill);
    }
    case 'bun':
      return circle(0, -150, 34 + v * 0.6, fill) + line(`M-22 -124Q0 -116 22 -124`, identity.hair.colour, 5);
    case 'manBun':
      return circle(0, -146, 24, fill);
    case 'braid':
      // Only the hair drawn back behind the neck. The braid itself hangs in front and is drawn by
      // `hairFront`.
      return shape(curve(symmetric([[tw + v, -84], [w + v + 6, 0], [w + 8, 92]], [0, -128 - v], [0, 100])), fill);
    default:
      return '';
  }
}

// Locks falling in front of the shoulders, framing the face.
function hairFront(identity: Identity, scene: Scene, look: HairLook | null, c: Colours): string {
  if (!look) return '';
  const { w, tw, jw } = identity.face;
  const v = look.volume;
  const style = identity.hair.style;
  // Applies to the long, wavy and shoulder styles. The bob and curly hair frame both sides in
  // every photo, and the braid stays on the parting side.
  const sides = scene.hairFront === 2 ? [1, -1] : scene.hairFront === 1 ? [identity.hair.part] : [];
  const lock = (length: number, waviness: number): Point[] =>
    wave([[tw - 4, -78], [w + 1, -30], [w + 3, 30], [w + 8, 95], [w + 13, 150], [w + 17, length - 40], [w + 28, length], [w + 44, length - 50], [w + 52, 150], [w + 46, 80], [w + 38, 10], [tw + v * 0.9, -70]], waviness, 10);
  // Unlike `flip` this keeps the order of the points, which is enough for an outline that is
  // closed on its own.
  const mirror = (pts: readonly Point[], s: number) => pts.map(([x, y]): Point => [x * s, y]);
  switch (style) {
    case 'long':
    case 'wavy':
    case 'shoulder': {
      const length = style === 'shoulder' ? 190 : style === 'wavy' ? 285 : 300;
      return sides.map((s) => shape(curve(mirror(lock(length, style === 'wavy' ? 8 : 0), s)), 'url(#hr)') + line(`M${n(s * (w + 20))} 20Q${n(s * (w + 30))} 150 ${n(s * (w + 28))} ${length - 30}`, c.hairDark, 1.6, op(0.3))).join('');
    }
    case 'bob': {
      const piece: Point[] = [[tw - 4, -78], [w + 1, -20], [w + 2, 40], [jw + 14, 96], [jw + 10, 116], [jw + 36, 112], [w + v + 8, 60], [w + v + 10, -5], [tw + v * 0.9, -70]];
      return [1, -1].map((s) => shape(curve(mirror(piece, s)), 'url(#hr)')).join('');
    }
    case 'curly': {
      const curls: Point[] = [];
      for (let i = 0; i < 12; i += 1) {
        const t = i / 11;
        curls.push([w + 4 + Math.sin(t * Math.PI) * 40 + (i % 2 ? 8 : -4), -60 + t * 230]);
      }
      return [1, -1].map((s) => shape(curve(mirror([[tw - 4, -70], ...curls.slice(1, -1), [w + 30, 175], [w + 70, 120], [w + 70, 0]], s)), 'url(#hr)')).join('');
    }
    case 'braid': {
      const s = identity.hair.part;
      // Eight links, 34 apart, from y = 40 to 278. They get narrower and drift outwards by 4 each
      // time, so the tie at w + 36 and y = 300 sits where a ninth link would be.
      const links = Array.from({ length: 8 }, (_, i) => {
        const y = 40 + i * 34;
        const x = s * (w + 4 + i * 4);
        return ellipse(x, y, 15 - i * 0.6, 21, 'url(#hr)', ` transform="rotate(${n(-s * 14)} ${n(x)} ${n(y)})"`) + line(`M${n(x - 12)} ${n(y - 4)}Q${n(x)} ${n(y + 10)} ${n(x + 12)} ${n(y - 4)}`, c.hairDark, 1.6, op(0.45));
      }).join('');
      return links + line(`M${n(s * (w + 36))} 300l0 14`, c.hairDark, 5);
    }
    default:
      return '';
  }
}

/**
 * Draws the scarf or the turban from the face's own measures. Other styles give two empty strings,
 * which lets the caller add the result without a test.
 */
function covering(identity: Identity, scene: Scene): Layer {
  const { w, tw, jw, jy, cw, cy } = identity.face;
  // A scarf takes the second colour, so that it stands apart from the clothes under it.
  const [second, main] = scene.colours;
  const sw = identity.shoulders;
  if (identity.hair.style === 'hijab') {
    // The scarf wraps the head and falls over the shoulders to the chest; the clothes show below it.
    const outer = symmetric([[tw + 34, -128], [w + 44, -50], [w + 44, 50], [jw + 56, 126], [sw * 0.62, 184], [sw * 0.8, 250], [sw * 0.68, 335], [sw * 0.25, 372]], [0, -162], [0, 382]);
    // The hole for the face. It is drawn in the same path as the outer edge and cut out by the
    // even-odd rule; without that rule the scarf would cover the face.
    const opening = symmetric([[tw - 8, -88], [w - 3, -20], [w - 4, 30], [jw + 1, jy + 4], [cw + 6, cy + 2]], [0, -102], [0, cy + 7]);
    const folds = line(`M${n(jw + 20)} 140Q${n(sw * 0.3)} 220 ${n(sw * 0.5)} 330M${n(-jw - 20)} 140Q${n(-sw * 0.3)} 220 ${n(-sw * 0.5)} 330M${n(w + 20)} -40Q${n(w + 26)} 40 ${n(jw + 30)} 120`, mix(main, '#000000', 0.35), 3, op(0.3));
    return {
      defs: clothGradient('hj', main, scene.light),
      body: shape(`${curve(outer)}${curve(opening)}`, 'url(#hj)', ' fill-rule="evenodd"') + line(curve([[-(w - 3), -20], [-(tw - 8), -88], [0, -103], [tw - 8, -88], [w - 3, -20]], false), second, 7) + line(curve(opening), '#000000', 6, op(0.12)) + folds,
    };
  }
  if (identity.hair.style === 'turban') {
    // One closed band: over the top from right to left, then back along the forehead, where the
    // lower edge rises to -90 in the middle and leaves the brows free.
    const wrap = curve([[w + 6, -30], [tw + 20, -100], [tw * 0.6, -166], [0, -176], [-tw * 0.6, -166], [-(tw + 20), -100], [-(w + 6), -30], [-(tw - 4), -56], [-tw * 0.45, -80], [0, -90], [tw * 0.45, -80], [tw - 4, -56]]);
    const folds = line(`M${n(-(tw + 10))} -70Q-10 -112 ${n(tw * 0.8)} -150M${n(tw + 12)} -70Q10 -116 ${n(-tw * 0.7)} -156M${n(-(tw + 16))} -110Q0 -150 ${n(tw * 0.5)} -170`, mix(main, '#000000', 0.4), 3, op(0.4));
    return { defs: clothGradient('hj', main, scene.light), body: shape(wrap, 'url(#hj)') + folds };
  }
  return { defs: '', body: '' };
}

// ---------- the whole picture ----------

// Shorter spellings of the same picture: "#ffffff" as "#fff", "0.5" as ".5".
const compact = (svg: string) => svg.replace(/#([0-9a-f])\1([0-9a-f])\2([0-9a-f])\3(?![0-9a-f])/g, '#$1$2$3').replace(/(?<![\d.])0\.(?=\d)/g, '.');

/**
 * Puts the picture together: it chooses identity and scene, has each part return its definitions
 * and shapes, and joins them in painting order. The text depends only on the argument, so the same
 * seed gives the same file.
 */
export function drawPortrait(seed: PortraitSeed): string {
  const { identity, scene } = describePortrait(seed);
  const random = generator(seed.seed * 31 + seed.variant * 1009 + 5);
  const c = palette(identity);
  // The member is drawn round an origin on the eye line, which lands near the middle of the
  // 600-wide canvas and 300 from its top. `backdrop` needs this x first, to place its props on the
  // free side.
  const personX = 300 + scene.x;
  const personY = 300 + scene.y;
  const setting = backdrop(scene, random, personX);
  const clothes = dress(identity, scene);
  const look = hairLook(identity);
  const cover = covering(identity, scene);
  // How far the features slide for the turn. With w = 84 and a turn of 0.5 it is about 5 units.
  // The nose takes 1.1 of it and the mouth 0.9, so that nearer parts move more.
  const dx = scene.turn * identity.face.w * 0.12;
  const fh = facialHair(identity, scene, c, dx * 0.9);
  const eyeLayer = eyes(identity, scene, c, dx);
  const { w, jw, jy, cy } = identity.face;
  const indoor = ['studio', 'wall', 'shelves', 'brick'].includes(scene.setting);

  // Definitions from all parts share one space of ids, so a new gradient needs a name not used in
  // any of them. The hair cap is defined here because it is used both as a shape and as a clip for
  // the strands.
  const defs =
    setting.defs +
    clothes.defs +
    cover.defs +
    eyeLayer.defs +
    radial('fc', [0.5 - scene.light * 0.12, 0.42, 0.62], [[0, c.light], [0.55, c.skin], [1, c.shade]]) +
    linear('sb', [0, 0, 1, 0], scene.light > 0 ? [[0, c.shade], [1, c.skin]] : [[0, c.skin], [1, c.shade]]) +
    radial('nk', [0.5, 0.3, 0.6], [[0, c.deep, 0.55], [1, c.deep, 0]]) +
    radial('bl', [0.5, 0.5, 0.5], [[0, mix(c.skin, '#d4505a', 0.4), 0.35], [1, c.skin, 0]]) +
    linear('hr', [0, 0, 0.3, 1], [[0, c.hairLight], [0.45, c.hair], [1, c.hairDark]]) +
    (indoor ? radial('sh', [0.5, 0.5, 0.5], [[0, '#000000', 0.28], [1, '#000000', 0]]) : '') +
    radial('vg', [0.5, 0.45, 0.75], [[0.6, '#000000', 0], [1, '#000000', 0.28]]) +
    (look ? `<path id="hc" d="${hairCap(identity, look)}"/><clipPath id="hk"><use href="#hc"/></clipPath>` : '');

  // Turns its content about a point at the base of the neck. The hair behind and the head are two
  // groups with the torso between them, and the same angle and pivot keep them together. Empty
  // content gives no group.
  const head = (content: string) => (content ? `<g transform="rotate(${n(scene.tilt)} 0 110)">${content}</g>` : '');
  const neckShade = ellipse(0, jy + 40, identity.neck, 58, 'url(#nk)');
  const cheeks = ellipse(-w * 0.55 + dx, 40, 26, 18, 'url(#bl)') + ellipse(w * 0.55 + dx, 40, 26, 18, 'url(#bl)');
  const highlights = ellipse(dx * 0.5, -62, 34, 16, c.light, op(0.22)) + ellipse(dx, cy - 16, 18, 8, c.light, op(0.14));
  const collarbones = clothes.opensNeck ? line(`M-14 214Q${n(-identity.neck - 10)} 200 ${n(-identity.neck - 44)} 200M14 214Q${n(identity.neck + 10)} 200 ${n(identity.neck + 44)} 200`, c.shade, 2.2, op(0.3)) : '';
  // Painted on the skin and before the clothes, so cloth lying higher covers part of it.
  const necklace =
    scene.necklace === 'chain'
      ? line(`M${n(-identity.neck - 4)} 150Q0 250 ${n(identity.neck + 4)} 150`, GOLD, 1.6) + circle(0, 200, 4.5, scene.colours[1], ` stroke="${GOLD}" stroke-width="1.5"`)
      : scene.necklace === 'beads'
        ? line(`M${n(-identity.neck - 6)} 152Q0 246 ${n(identity.neck + 6)} 152`, random.pick(['#f4efe2', '#b3262f', GOLD, '#2f6f5e']), 5, ' stroke-dasharray="0.1 7"')
        : '';
  // Two units above the brows' base height, and moved by a little less than the eyes as the head
  // turns.
  const bindi = identity.bindi ? circle(dx * 0.8, -(identity.eyes.open + 14 + identity.brows.lift), 3.3, scene.bindiColour) : '';
  const noseJewel =
    identity.noseJewel === 'stud'
      ? circle(dx + identity.nose.width - 4, identity.nose.bottom - 6, 2.2, '#fbf3d5', ` stroke="${GOLD}" stroke-width=".8"`)
      : identity.noseJewel === 'ring'
        ? circle(dx + identity.nose.width - 2, identity.nose.bottom + 1, 6, 'none', ` stroke="${GOLD}" stroke-width="1.6"`)
        : '';
  const raise = scene.expression === 'grin' ? 2 : scene.expression === 'neutral' ? -1 : 0;
  const capFill = look?.opacity ? `${c.hair}` : 'url(#hr)';

  // The order is the depth of the picture, as later shapes cover earlier ones: hair behind, the
  // back of the collar, skin, jewellery, clothes, then the head. Within the head the beard comes
  // before the mouth and the moustache after it, and the glasses come last, over hair and scarf.
  const person =
    head(hairBehind(identity, look)) +
    clothes.behind +
    shape(curve(symmetric(torso(identity))), 'url(#sb)') +
    neckShade +
    collarbones +
    necklace +
    clothes.over +
    head(
      (identity.hair.style === 'hijab' ? '' : ears(identity, scene, c)) +
        shape(curve(faceOutline(identity.face)), 'url(#fc)') +
        cheeks +
        highlights +
        eyeLayer.body +
        brows(identity, c, dx, raise) +
        fh.beard +
        mouth(identity, scene, c, dx * 0.9) +
        fh.moustache +
        nose(identity, scene, c, dx * 1.1) +
        bindi +
        noseJewel +
        (look
          ? line(curve(look.hairline, false), c.deep, 7, op(0.22)) +
            `<use href="#hc" fill="${capFill}"${look.opacity ? op(look.opacity) : ''}/><g clip-path="url(#hk)">${hairStrands(identity, look, c)}</g>`
          : '') +
        hairFront(identity, scene, look, c) +
        cover.body +
        glasses(identity, dx),
    );

  // Scaling applies to the member before the move, so the origin stays on (personX, personY) at
  // any size. The vignette goes on last and darkens setting and member alike. Shortening runs over
  // the finished text, after the colour arithmetic that needs six digits.
  return compact(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800" stroke-linecap="round">' +
    `<defs>${defs}</defs>` +
    setting.body +
    (indoor ? ellipse(personX - scene.light * 40, personY + 300, 300 * scene.scale, 420 * scene.scale, 'url(#sh)') : '') +
    `<g transform="translate(${n(personX)} ${n(personY)}) scale(${Math.round(scene.scale * 1000) / 1000})">${person}</g>` +
    '<rect width="600" height="800" fill="url(#vg)"/>' +
    '</svg>'
  );
}
