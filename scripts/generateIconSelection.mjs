// Writes app/assets/icons/selection.json, the app's icon set in the IcoMoon
// selection format, and beside it one module per glyph (app/assets/icons/glyphs/),
// which the app imports so each chunk carries only the glyphs it draws. Every glyph is drawn here on the 1024-unit grid from a few
// shapes. Solids wind clockwise and holes counter-clockwise, so the paths of a
// glyph joined into one outline (nonzero fill) cut their holes as a font would.
// Run: node scripts/generateIconSelection.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const iconsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'icons');
const out = join(iconsDir, 'selection.json');
const glyphsDir = join(iconsDir, 'glyphs');

const r = (n) => Math.round(n);
/**
 * Shoelace sum, twice the signed area; oriented uses only its sign, so it isn't halved. With y
 * pointing down a positive sum means clockwise on screen: the square (0,0), (1,0), (1,1), (0,1)
 * gives 2.
 */
const area = (pts) => pts.reduce((sum, [x, y], i) => {
  const [nx, ny] = pts[(i + 1) % pts.length];
  return sum + x * ny - nx * y;
}, 0);
const toPath = (pts) => `M${pts.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z`;
/**
 * Reverses the points when their winding isn't the wanted one, so shape helpers may list points in
 * either direction. It reverses a copy, which leaves the caller's array in order.
 */
const oriented = (pts, clockwise) => ((area(pts) > 0) === clockwise ? pts : [...pts].reverse());
const solid = (pts) => toPath(oriented(pts, true));
const hole = (pts) => toPath(oriented(pts, false));

/**
 * Angles are in degrees and, with y down, grow clockwise from the right: 90 is the bottom, 270 the
 * top. Both ends are included, so steps = 2 from 0 to 90 on radius 10 gives (10, 0), (7.07, 7.07)
 * and (0, 10).
 */
const arcPoints = (cx, cy, rad, from, to, steps = 48) => {
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return pts;
};
/**
 * A full turn ends on its starting point, so the last of the 65 points is dropped and Z closes the
 * outline.
 */
const circlePts = (cx, cy, rad) => arcPoints(cx, cy, rad, 0, 360, 64).slice(0, -1);
const disc = (cx, cy, rad) => solid(circlePts(cx, cy, rad));
const discHole = (cx, cy, rad) => hole(circlePts(cx, cy, rad));
/**
 * The wall grows inward from rad: ring(512, 512, 432, 72) fills between radius 360 and 432. rad
 * has to be larger than w for a hole to remain.
 */
const ring = (cx, cy, rad, w) => disc(cx, cy, rad) + discHole(cx, cy, rad - w);

/**
 * Four quarter arcs, clockwise from the top right corner; the straight sides come from joining one
 * arc's end to the next arc's start. A radius of zero returns early, as the arcs would otherwise
 * repeat each corner nine times.
 */
const roundRectPts = (x, y, w, h, rad) => {
  if (rad <= 0) return [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];
  return [
    ...arcPoints(x + w - rad, y + rad, rad, 270, 360, 8),
    ...arcPoints(x + w - rad, y + h - rad, rad, 0, 90, 8),
    ...arcPoints(x + rad, y + h - rad, rad, 90, 180, 8),
    ...arcPoints(x + rad, y + rad, rad, 180, 270, 8),
  ];
};
const rect = (x, y, w, h, rad = 0) => solid(roundRectPts(x, y, w, h, rad));
/**
 * The inner radius shrinks by the wall thickness so the wall stays even round the corner: 80 with
 * t = 72 leaves 8. At rad = t it reaches zero and the opening gets square corners, as in 'copy'.
 */
const rectRing = (x, y, w, h, rad, t) =>
  rect(x, y, w, h, rad) + hole(roundRectPts(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(rad - t, 0)));

// A line with round ends; overlapping solids add up, so a polyline is a chain of these.
const capsule = ([x1, y1], [x2, y2], w) => {
  const a = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  // A half circle round the far end, then one round the near end; joining them draws the two
  // sides. The ends reach w / 2 past the points: from x 200 to 824 at w = 88 the shape spans 156
  // to 868.
  return solid([...arcPoints(x2, y2, w / 2, a - 90, a + 90, 10), ...arcPoints(x1, y1, w / 2, a + 90, a + 270, 10)]);
};
/**
 * slice(1) shifts the list by one, so pts[i] is the point before p: three points give two
 * capsules. Where they overlap the winding is 2, which still fills. As holes, the same overlap
 * would outweigh a single solid and fill again, so a cut needs bandPts instead.
 */
const stroke = (pts, w) => pts.slice(1).map((p, i) => capsule(pts[i], p, w)).join('');

// One mitred outline of a polyline, for shapes that must cut a clean hole.
const bandPts = (pts, w) => {
  const half = w / 2;
  // Unit vector at right angles to the segment. Two equal neighbouring points would make len zero
  // and the outline NaN.
  const normal = ([x1, y1], [x2, y2]) => {
    const len = Math.hypot(x2 - x1, y2 - y1);
    return [-(y2 - y1) / len, (x2 - x1) / len];
  };
  const left = [];
  const right = [];
  pts.forEach((p, i) => {
    const n1 = i > 0 ? normal(pts[i - 1], p) : normal(p, pts[i + 1]);
    const n2 = i < pts.length - 1 ? normal(p, pts[i + 1]) : n1;
    let m = [n1[0] + n2[0], n1[1] + n2[1]];
    const ml = Math.hypot(m[0], m[1]);
    m = [m[0] / ml, m[1] / ml];
    // Lengthens the offset along the bisector so both edges keep half the width from the line. On
    // a straight run k equals half; at a right angle the dot product is 0.707, so half = 52
    // becomes about 73.5. A line that doubles straight back makes m zero and can't be drawn.
    const k = half / (m[0] * n1[0] + m[1] * n1[1]);
    left.push([p[0] + m[0] * k, p[1] + m[1] * k]);
    right.push([p[0] - m[0] * k, p[1] - m[1] * k]);
  });
  return [...left, ...right.reverse()];
};

/**
 * Samples a heart curve 32 * s wide, with y negated because the curve's own y points up. The notch
 * lies 5 * s above cy and the tip 17 * s below it: s = 18 at cy = 520 gives 430 and 826. i stops
 * before 96, as that point would repeat the first.
 */
const heartPts = (cx, cy, s) => {
  const pts = [];
  for (let i = 0; i < 96; i += 1) {
    const t = (i / 96) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([cx + x * s, cy + y * s]);
  }
  return pts;
};
/**
 * Moves points toward a centre to get an inner outline of the same shape: with k = 0.8 about y
 * 480, the shield's top at 80 moves to 160.
 */
const scaleAbout = (pts, [cx, cy], k) => pts.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]);
/**
 * A twelve-corner plus turned by 45 degrees, where cosine and sine are both c45. As a single
 * outline it counts once in the middle too; two crossed bars used as holes would count twice there
 * and fill the centre again.
 */
const crossPts = (cx, cy, len, w) => {
  const a = w / 2;
  const plus = [[-a, -len], [a, -len], [a, -a], [len, -a], [len, a], [a, a], [a, len], [-a, len], [-a, a], [-len, a], [-len, -a], [-a, -a]];
  const c45 = Math.SQRT1_2;
  return plus.map(([x, y]) => [cx + (x - y) * c45, cy + (x + y) * c45]);
};
const mountain = (x, y, w, h) => solid([[x, y + h], [x + w * 0.35, y + h * 0.35], [x + w * 0.55, y + h * 0.65], [x + w * 0.72, y + h * 0.45], [x + w, y + h]]);
const bubblePts = (x, y, w, h) => [...roundRectPts(x, y, w, h, 120)];
/**
 * The tail's base sits 40 units inside the body, less than the wall of 72 that both uses pass, so
 * it joins the wall without showing in the opening. The inner radius is 120 - t, so t must stay
 * below 120 for round inner corners.
 */
const bubble = (x, y, w, h, t) =>
  solid(bubblePts(x, y, w, h)) + hole(roundRectPts(x + t, y + t, w - 2 * t, h - 2 * t, 120 - t)) +
  solid([[x + 150, y + h - 40], [x + 150, y + h + 150], [x + 340, y + h - 40]]);

// name -> [code point or null, one or more paths]
const glyphs = {
  'back-arrow-android': [0xe900, [stroke([[200, 512], [824, 512]], 88) + stroke([[480, 232], [200, 512], [480, 792]], 88)]],
  add: [0xe901, [stroke([[512, 176], [512, 848]], 100) + stroke([[176, 512], [848, 512]], 100)]],
  'back-arrow-ios': [0xe902, [stroke([[656, 144], [288, 512], [656, 880]], 96)]],
  block: [0xe903, [ring(512, 512, 400, 80) + capsule([262, 262], [762, 762], 80)]],
  calender: [0xe909, [rectRing(128, 208, 768, 704, 80, 72) + rect(128, 208, 768, 200, 80) +
    stroke([[336, 112], [336, 272]], 80) + stroke([[688, 112], [688, 272]], 80) +
    [[320, 528], [512, 528], [704, 528], [320, 704], [512, 704]].map(([x, y]) => rect(x - 48, y - 48, 96, 96, 16)).join('')]],
  info: [0xe90c, [ring(512, 512, 432, 72) + disc(512, 304, 60) + capsule([512, 464], [512, 752], 100)]],
  // A neutral "work profile" mark, not a vendor's logo.
  linkedin: [0xe90d, [rectRing(96, 96, 832, 832, 160, 72) + rect(240, 400, 544, 352, 48) +
    stroke([[416, 400], [416, 320], [608, 320], [608, 400]], 64) + hole(roundRectPts(240, 540, 544, 40, 0))]],
  messages: [0xe90e, [bubble(112, 144, 800, 576, 72) + disc(336, 432, 56) + disc(512, 432, 56) + disc(688, 432, 56)]],
  'menu-indicator': [0xe90f, [stroke([[208, 368], [512, 672], [816, 368]], 112)]],
  facebook: [0xe914, [disc(512, 512, 448) + discHole(512, 392, 128) +
    hole([...arcPoints(512, 820, 264, 180, 360, 32)].map(([x, y]) => [x, Math.min(y, 820)]))]],
  'check-deselected': [0xe915, [rectRing(112, 112, 800, 800, 144, 72)]],
  'check-selected': [0xe916, [rect(112, 112, 800, 800, 144), hole(bandPts([[288, 520], [448, 680], [752, 360]], 104))]],
  'radio-deselected': [0xe919, [ring(512, 512, 432, 72)]],
  'radio-selected': [0xe920, [ring(512, 512, 432, 72), disc(512, 512, 232)]],
  search2: [0xe921, [ring(432, 432, 272, 104) + capsule([640, 640], [880, 880], 136)]],
  'placeholder-image': [0xe922, [rectRing(96, 160, 832, 704, 80, 72) + mountain(168, 400, 688, 392) + disc(688, 352, 72)]],
  copy: [0xe926, [rectRing(352, 352, 576, 576, 72, 72) + stroke([[352, 668], [132, 668], [132, 132], [668, 132], [668, 352]], 72)]],
  support: [0xe927, [ring(512, 512, 432, 72) + ring(512, 512, 208, 72) +
    [45, 135, 225, 315].map((a) => {
      const rad = (a * Math.PI) / 180;
      // Spokes run from radius 190 to 380, so they sink into both rings, which cover 136 to 208
      // and 360 to 432, and no gap shows.
      return capsule([512 + 190 * Math.cos(rad), 512 + 190 * Math.sin(rad)], [512 + 380 * Math.cos(rad), 512 + 380 * Math.sin(rad)], 120);
    }).join('')]],
  delete: [0xe928, [stroke([[160, 272], [864, 272]], 80) + stroke([[400, 272], [400, 160], [624, 160], [624, 272]], 72) +
    stroke([[256, 336], [304, 880], [720, 880], [768, 336]], 72) + stroke([[432, 432], [432, 752]], 72) + stroke([[592, 432], [592, 752]], 72)]],
  female: [0xe929, [ring(512, 368, 272, 80) + capsule([512, 620], [512, 944], 88) + capsule([352, 800], [672, 800], 88)]],
  male: [0xe92a, [ring(416, 608, 288, 80) + capsule([620, 404], [880, 144], 88) + stroke([[624, 144], [880, 144], [880, 400]], 88)]],
  invite: [0xe92b, [disc(400, 320, 176) + solid([...arcPoints(400, 880, 320, 180, 360, 32)]) +
    capsule([800, 352], [800, 640], 88) + capsule([656, 496], [944, 496], 88)]],
  camera: [0xe904, [rectRing(80, 272, 864, 608, 96, 72) + solid([[336, 176], [688, 176], [752, 296], [272, 296]]) + ring(512, 576, 192, 72) + disc(800, 400, 40)]],
  company: [0xe905, [rectRing(208, 96, 608, 832, 40, 72) +
    [[368, 256], [560, 256], [368, 416], [560, 416], [368, 576], [560, 576]].map(([x, y]) => rect(x, y, 96, 96, 12)).join('') + rect(448, 736, 128, 192, 12)]],
  cross1: [0xe906, [disc(512, 512, 448) + hole(crossPts(512, 512, 240, 96))]],
  cross2: [0xe907, [capsule([240, 240], [784, 784], 104) + capsule([784, 240], [240, 784], 104)]],
  degree: [0xe908, [solid([[512, 176], [976, 384], [512, 592], [48, 384]]) +
    solid([[240, 488], [512, 608], [784, 488], [784, 712], [512, 840], [240, 712]]) + capsule([896, 420], [896, 720], 64)]],
  edit: [0xe90a, [solid([[353, 777], [247, 671], [707, 211], [813, 317]]) + solid([[247, 671], [353, 777], [196, 828]]) +
    solid(bandPts([[788, 236], [872, 152]], 150))]],
  feedback: [0xe90b, [bubble(112, 144, 800, 576, 72) + capsule([512, 296], [512, 440], 88) + disc(512, 560, 52)]],
  gallery: [0xe910, [rectRing(320, 320, 608, 576, 64, 64) + mountain(376, 520, 496, 320) + disc(752, 448, 56) +
    stroke([[320, 672], [128, 672], [128, 128], [704, 128], [704, 320]], 64)]],
  'job-title': [0xe911, [rectRing(80, 304, 864, 576, 80, 72) + stroke([[384, 304], [384, 192], [640, 192], [640, 304]], 72) +
    capsule([116, 560], [908, 560], 64) + rect(448, 512, 128, 112, 16)]],
  location: [0xe912, [solid([...arcPoints(512, 400, 320, 145, 395, 48), [512, 960]]) + discHole(512, 400, 128)]],
  logout: [0xe913, [stroke([[464, 160], [176, 160], [176, 864], [464, 864]], 80) + capsule([416, 512], [880, 512], 80) + stroke([[712, 344], [880, 512], [712, 680]], 80)]],
  mail: [0xe917, [rectRing(80, 208, 864, 608, 72, 72) + stroke([[136, 264], [512, 560], [888, 264]], 72)]],
  'overflow-menu': [0xe918, [disc(512, 208, 96) + disc(512, 512, 96) + disc(512, 816, 96)]],
  'partner-preference': [0xe923, [ring(512, 512, 448, 64) + solid(heartPts(512, 520, 18)) + hole(heartPts(512, 512, 11))]],
  premium: [0xe924, [solid([[128, 320], [320, 512], [512, 208], [704, 512], [896, 320], [816, 736], [208, 736]]) +
    rect(208, 784, 608, 96, 24) + disc(128, 304, 64) + disc(512, 192, 64) + disc(896, 304, 64)]],
  privacy: (() => {
    // One outline serves as the solid and, scaled down, as its hole, so a change of shape keeps
    // both in step.
    const shield = [[512, 80], [880, 208], [864, 544], [512, 944], [160, 544], [144, 208]];
    return [0xe925, [solid(shield) + hole(scaleAbout(shield, [512, 480], 0.8)) + disc(512, 440, 88) + solid([[472, 480], [552, 480], [592, 704], [432, 704]])]];
  })(),
  profile: [0xe92c, [ring(512, 320, 208, 72) + stroke(arcPoints(512, 1000, 400, 205, 335, 24), 72)]],
  salary: [0xe92d, [rectRing(64, 240, 896, 544, 64, 72) + ring(512, 512, 152, 64) + disc(224, 512, 44) + disc(800, 512, 44)]],
  search: [0xe92e, [ring(448, 448, 304, 80) + capsule([672, 672], [896, 896], 112)]],
  search1: [0xe92f, [ring(464, 464, 336, 56) + capsule([712, 712], [912, 912], 80)]],
  unmatch: [0xe930, [solid(heartPts(512, 500, 28)) + hole(bandPts([[528, 200], [440, 440], [568, 580], [472, 1000]], 56))]],
  upgrade: [0xe931, [ring(512, 512, 432, 72) + capsule([512, 736], [512, 304], 80) + stroke([[352, 464], [512, 304], [672, 464]], 80)]],
  upload: [0xe932, [stroke([[144, 624], [144, 880], [880, 880], [880, 624]], 80) + capsule([512, 704], [512, 176], 80) + stroke([[304, 384], [512, 176], [720, 384]], 80)]],
};

const codes = Object.values(glyphs).map(([code]) => code);
// Checked before anything is written or deleted, so a duplicate code point leaves the earlier
// output as it was.
if (new Set(codes).size !== codes.length) throw new Error('two glyphs share a code point');

/**
 * Sorted by code point, so order, id and iconIdx follow the codes and not the table: camera, at
 * 0xe904, gets id 4 and order 5. A new code in the middle shifts the numbers after it. Both attrs
 * lists hold one entry per path.
 */
const icons = Object.entries(glyphs)
  .sort(([, [a]], [, [b]]) => a - b)
  .map(([name, [code, paths]], iconIdx) => ({
    icon: {
      paths,
      attrs: paths.map(() => ({})),
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: [name],
    },
    attrs: paths.map(() => ({})),
    properties: { order: iconIdx + 1, id: iconIdx, name, prevSize: 32, code },
    setIdx: 0,
    setId: 1,
    iconIdx,
  }));

const selection = {
  IcoMoonType: 'selection',
  icons,
  height: 1024,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showCodes: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
    historySize: 50,
    gridSize: 16,
  },
};

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify(selection)}\n`);

// 'back-arrow-ios' -> backArrowIos, in backArrowIos.ts as backArrowIosGlyph.
const camel = (name) => name.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
mkdirSync(glyphsDir, { recursive: true });
// Clears the old modules first, so a renamed or dropped glyph leaves none behind. The Glyph type
// is imported from one folder up, out of this sweep's reach.
for (const file of readdirSync(glyphsDir)) if (file.endsWith('.ts')) rmSync(join(glyphsDir, file));
for (const { icon, properties: { name } } of icons) {
  // The pieces of a glyph are joined into one path here, while selection.json keeps them apart.
  // check-selected needs this: its tick is a piece of its own and cuts the square only once both
  // share an outline. The values go into single quotes unescaped, so a name can't contain one.
  const module = [
    '// Written by scripts/generateIconSelection.mjs from the same outline as selection.json.',
    "import type { Glyph } from '../glyph';",
    '',
    `export const ${camel(name)}Glyph: Glyph = { name: '${name}', path: '${icon.paths.join('')}' };`,
    '',
  ].join('\n');
  writeFileSync(join(glyphsDir, `${camel(name)}.ts`), module);
}
console.log(`wrote ${icons.length} glyphs`);
