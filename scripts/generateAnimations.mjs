// Writes the app's three vector animations (Lottie JSON) under app/assets/animations/.
// Small, hand-built scenes of a few shapes in the palette.
// Run: node scripts/generateAnimations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'animations');

/**
 * Lottie takes colour channels from 0 to 1: '#ff5b91' becomes [1, 0.357, 0.569, 1], the last being
 * alpha.
 */
const hex = (h) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
};
const palette = {
  pink: hex('#ff5b91'),
  carnation: hex('#ff78a5'),
  babyPink: hex('#ffb4cd'),
  purple: hex('#9877ce'),
  lightPurple: hex('#d2b7ff'),
  sky: hex('#7de0ff'),
  yellow: hex('#ffce4c'),
  white: hex('#ffffff'),
};

/**
 * A property that doesn't change: a is 0 and k holds the value itself. moving gives the other
 * form, with a = 1 and a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * The handles describe the stretch from one key to the next, which is why moving leaves them off
 * the last key.
 */
const easeOut = { o: { x: [0.2], y: [0] }, i: { x: [0.2], y: [1] } };
const easeInOut = { o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } };
// keys: [[frame, value], ...]; every value a list of numbers.
const moving = (keys, ease = easeInOut) => ({
  a: 1,
  k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * Plain numbers and arrays become still properties, while what moving returns is passed through
 * untouched. Only the plain arrays get their third value added here, so animated positions and
 * scales must carry it themselves, as in [330, 200, 0].
 */
const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100, a = [0, 0] } = {}) => ({
  o: typeof o === 'number' ? still(o) : o,
  r: typeof r === 'number' ? still(r) : r,
  p: Array.isArray(p) ? still([...p, 0]) : p,
  a: still([...a, 0]),
  s: Array.isArray(s) ? still([...s, 100]) : s,
});
const groupTransform = () => ({
  ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0),
});
const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(color), o: still(opacity), r: 1 });
const strokeOf = (color, width, opacity = 100) => ({ ty: 'st', c: still(color), o: still(opacity), w: still(width), lc: 2, lj: 2 });
const ellipse = (size, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([size, size]), d: 1 });
/**
 * Tangents in i and o are offsets from their vertex, not points on the canvas. The shape is 200
 * units wide, so a layer scale of 28 percent draws it 56 wide.
 */
const heartPath = () => ({
  ty: 'sh',
  ks: still({
    c: true,
    v: [[0, -35], [100, -25], [0, 95], [-100, -25]],
    i: [[-25, -45], [0, -60], [60, -45], [0, 45]],
    o: [[25, -45], [0, 45], [-60, -45], [0, -60]],
  }),
});
const group = (items) => ({ ty: 'gr', it: [...items, groupTransform()] });

let index = 0;
/**
 * index numbers the layers from 1 within a scene, which is why the scene builders reset it before
 * their first layer.
 */
const layer = (name, shapes, ks, op) => ({
  ddd: 0, ind: (index += 1), ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
});
const scene = (name, w, h, op, layers) => ({ v: '5.7.4', fr: 60, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers });

/**
 * Two discs slide in from the sides and stop at frame 40 with centres 76 apart, so at 160 wide
 * they overlap. The heart pops up over them from frame 34, overshooting to 34 percent, and the
 * ring spreads from frame 60. Earlier layers lie on top, so the heart has to come before the
 * discs.
 */
function splash() {
  index = 0;
  const op = 120; // two seconds
  return scene('splash', 400, 400, op, [
    layer('ring', [group([ellipse(200), strokeOf(palette.babyPink, 6)])],
      transform({ p: [200, 200], s: moving([[60, [60, 60, 100]], [110, [190, 190, 100]]], easeOut), o: moving([[60, [0]], [66, [90]], [110, [0]]]) }), op),
    layer('heart', [group([heartPath(), fill(palette.white)])],
      transform({ p: [200, 196], s: moving([[34, [0, 0, 100]], [52, [34, 34, 100]], [64, [26, 26, 100]], [120, [28, 28, 100]]], easeOut) }), op),
    layer('pink', [group([ellipse(160), fill(palette.pink, 88)])],
      transform({ p: moving([[0, [330, 200, 0]], [40, [238, 200, 0]]], easeOut), s: moving([[0, [0, 0, 100]], [28, [100, 100, 100]]], easeOut) }), op),
    layer('purple', [group([ellipse(160), fill(palette.purple, 88)])],
      transform({ p: moving([[0, [70, 200, 0]], [40, [162, 200, 0]]], easeOut), s: moving([[0, [0, 0, 100]], [28, [100, 100, 100]]], easeOut) }), op),
  ]);
}

function ai() {
  index = 0;
  const op = 180; // three seconds
  // The dot sits off-centre inside a layer placed at the middle of the canvas, so turning the
  // layer carries it round the circle. Handles on the diagonal keep the speed constant, where the
  // default easing would slow the turn at both ends.
  const orbit = (name, color, angle, radius, size) =>
    layer(name, [group([ellipse(size, [radius * Math.cos(angle), radius * Math.sin(angle)]), fill(color)])],
      transform({ p: [200, 200], r: moving([[0, [0]], [op, [360]]], { o: { x: [0.3], y: [0.3] }, i: { x: [0.7], y: [0.7] } }), o: moving([[0, [0]], [20, [100]], [160, [100]], [180, [0]]]) }), op);
  // Scale keys for one wave: 60 frames from 60 to 200 percent. The waves start at 20 and 80, so
  // the second sets off as the first has faded out.
  const pulse = (start) => [[start, [60, 60, 100]], [start + 60, [200, 200, 100]]];
  return scene('ai', 400, 400, op, [
    orbit('dot-sky', palette.sky, 0, 130, 26),
    orbit('dot-yellow', palette.yellow, (Math.PI * 2) / 3, 130, 22),
    orbit('dot-purple', palette.lightPurple, (Math.PI * 4) / 3, 130, 30),
    layer('heart', [group([heartPath(), fill(palette.white)])],
      transform({ p: [200, 196], s: moving([[0, [0, 0, 100]], [24, [36, 36, 100]], [40, [30, 30, 100]], [70, [34, 34, 100]], [100, [30, 30, 100]], [130, [34, 34, 100]], [160, [30, 30, 100]], [180, [30, 30, 100]]]) }), op),
    layer('core', [group([ellipse(170), fill(palette.pink)])],
      transform({ p: [200, 200], s: moving([[0, [0, 0, 100]], [20, [100, 100, 100]], [170, [100, 100, 100]], [180, [90, 90, 100]]], easeOut) }), op),
    layer('wave-1', [group([ellipse(170), strokeOf(palette.babyPink, 5)])],
      transform({ p: [200, 200], s: moving(pulse(20), easeOut), o: moving([[20, [100]], [80, [0]]]) }), op),
    layer('wave-2', [group([ellipse(170), strokeOf(palette.purple, 4)])],
      transform({ p: [200, 200], s: moving(pulse(80), easeOut), o: moving([[80, [100]], [140, [0]]]) }), op),
  ]);
}

function requestLoader() {
  index = 0;
  const op = 60; // one second, looped
  const colors = [palette.pink, palette.purple, palette.carnation];
  return scene('requestLoader', 200, 200, op, colors.map((color, i) => {
    const start = i * 10;
    // A dot grows for 15 frames and shrinks for 15, ten frames after the one before it. It is at
    // 55 percent at frame 0 and at op, so the loop has no jump. For the first dot start is 0,
    // which gives two keys at frame 0; the filter drops the second, as key times must rise.
    const keys = [[0, [55, 55, 100]], [start, [55, 55, 100]], [start + 15, [100, 100, 100]], [start + 30, [55, 55, 100]], [op, [55, 55, 100]]]
      .filter(([t], k, all) => k === 0 || t > all[k - 1][0]);
    return layer(`dot-${i + 1}`, [group([ellipse(40), fill(color)])],
      transform({ p: [50 + i * 50, 100], s: moving(keys), o: moving([[0, [70]], [start + 15, [100]], [start + 30, [70]], [op, [70]]].filter(([t], k, all) => k === 0 || t > all[k - 1][0])) }), op);
  }));
}

mkdirSync(outDir, { recursive: true });
for (const [file, data] of [['splash.json', splash()], ['ai.json', ai()], ['requestLoader.json', requestLoader()]]) {
  writeFileSync(join(outDir, file), `${JSON.stringify(data)}\n`);
}
console.log('wrote 3 animations');
