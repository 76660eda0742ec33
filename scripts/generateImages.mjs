// Writes the app's pictures (flat SVG illustrations in the palette) under
// app/assets/images/. Run: node scripts/generateImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the run may start in any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'images');

/**
 * Six-digit hex, because some pictures append two alpha digits: c.white + '55' gives '#ffffff55',
 * about a third opaque. A short or named colour here would break those joins.
 */
const c = {
  pink: '#ff5b91',
  babyPink: '#ffb4cd',
  blush: '#ffeef4',
  borderPink: '#ffd2e1',
  carnation: '#ff78a5',
  purple: '#9877ce',
  lightPurple: '#d2b7ff',
  sky: '#7de0ff',
  blue: '#54abc6',
  yellow: '#ffce4c',
  gold: '#fbb03b',
  orange: '#ffb590',
  warn: '#fe923b',
  green: '#6bb320',
  charcoal: '#333333',
  granite: '#585858',
  grey: '#c3c3c3',
  lightGrey: '#ececec',
  white: '#ffffff',
};

/**
 * viewBox repeats width and height, so shapes are placed in the picture's own units and still
 * scale when it is shown at another size. Without the xmlns a browser wouldn't draw the file as an
 * image. body goes in as raw markup, so text in it must already be valid XML.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * A square canvas whose middle is (48, 48), the point many of the icons' discs and rotations are
 * centred on.
 */
const icon = (body) => svg(96, 96, body);
/**
 * fill goes in as given, so it can be a palette colour, one with alpha digits, or 'none'.
 */
const round = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * cx and cy place the path's origin, which lies above the heart's middle: the shape runs 18 units
 * to either side, with the notch 9 below the origin and the tip 29 below. At (48, 26) and scale
 * 1.6 it is thus 57.6 wide with its tip at y 72.4.
 */
const heart = (cx, cy, s, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" fill="${fill}" d="M0 9C-4-1-18-3-18 8c0 8 10 14 18 21 8-7 18-13 18-21 0-11-14-9-18 1z"/>`;
/**
 * fill is none because SVG would otherwise fill an open path in black. Round caps reach half the
 * width past the ends, so a line needs that much room from the canvas edge.
 */
const line = (d, stroke, width = 6) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// A drawn head-and-shoulders portrait; never a photograph.
function portrait({ bg, skin, hair, shirt, long, beard, smile = true }) {
  // Long hair needs two pieces, one behind the head and one over the brow. This back piece runs
  // down to y 282, past the 256-high canvas, so its lower edge is cut off and doesn't show.
  const hairBack = long
    ? `<path fill="${hair}" d="M96 118c-40 0-56 34-52 78 3 34 6 58 2 86h100c-4-28-1-52 2-86 4-44-12-78-52-78z"/>`
    : '';
  // The front hair is drawn after the face and covers its top. In the long version the lower edge
  // climbs to y 120 at x 98 and falls to y 150 at the sides, which makes a parting near the
  // middle.
  const hairTop = long
    ? `<path fill="${hair}" d="M56 150c2-34 22-50 40-50s40 16 40 50c-14-4-30-16-38-30-8 16-26 28-42 30z"/>`
    : `<path fill="${hair}" d="M58 146c-2-30 16-48 38-48 24 0 40 16 38 46-6-8-12-14-20-18-8 8-24 12-40 8-6 2-12 6-16 12z"/>`;
  // The beard covers the lower face, mouth included, so it has to come before mouth in the list
  // below.
  const beardPath = beard ? `<path fill="${hair}" opacity="0.9" d="M66 160c2 26 14 40 30 40s28-14 30-40c-6 10-16 16-30 16s-24-6-30-16z"/>` : '';
  // On a beard the smile shows light.
  const mouthColour = beard ? c.blush : c.charcoal;
  // A quadratic curve from (84, 178) to (108, 178) whose control point is 10 lower; as y points
  // down, that pulls the middle to y 183 and turns the corners up. Without smile the mouth is a
  // flat stroke 20 wide.
  const mouth = smile ? line('M84 178q12 10 24 0', mouthColour, 3) : line('M86 180h20', mouthColour, 3);
  // SVG paints in document order, so this list runs from back to front. The neck follows the shirt
  // so that it shows at the collar, and its top at y 180 is hidden by the face, whose ellipse
  // reaches down to 196. The features mirror about x = 96, with the eyes 14 and the cheeks 22 to
  // either side; the cheeks' alpha digits let the skin show through.
  return svg(
    192,
    256,
    `<rect width="192" height="256" rx="24" fill="${bg}"/>` +
      round(160, 40, 26, c.white + '55') +
      round(28, 214, 34, c.white + '40') +
      hairBack +
      `<path fill="${shirt}" d="M20 256c4-44 34-62 76-62s72 18 76 62z"/>` +
      `<rect x="84" y="180" width="24" height="28" rx="10" fill="${skin}"/>` +
      `<ellipse cx="96" cy="150" rx="38" ry="46" fill="${skin}"/>` +
      hairTop +
      beardPath +
      round(82, 150, 4, c.charcoal) +
      round(110, 150, 4, c.charcoal) +
      round(74, 166, 6, c.pink + '55') +
      round(118, 166, 6, c.pink + '55') +
      mouth,
  );
}

/**
 * Each key is a path under root, so a slash in it makes a folder, and each value is finished SVG
 * text, built before the first file is written. Shapes stack in the order they are joined. Some
 * repeated parts come from angles: in settings.svg four bars through the centre at 0, 45, 90 and
 * 135 degrees make eight teeth, and in requestLoader.svg eight dots sit 45 degrees apart on a
 * radius of 32 and grow from 4 to 10.3, so the spinning ring seems to have a head and a tail.
 */
const pictures = {
  'backiosBlack.svg': icon(line('M60 18 30 48l30 30', '#000000', 8)),
  'city.svg': icon(
    `<path fill="${c.pink}" d="M48 8c-17 0-30 13-30 30 0 22 30 50 30 50s30-28 30-50C78 21 65 8 48 8z"/>` + round(48, 38, 11, c.white),
  ),
  'cross.svg': icon(line('M26 26l44 44M70 26 26 70', c.granite, 8)),
  'crown.svg': icon(
    `<path fill="${c.gold}" d="M14 32l18 16 16-28 16 28 18-16-8 44H22z"/>` +
      `<rect x="22" y="72" width="52" height="10" rx="3" fill="#e89a22"/>` +
      round(14, 30, 6, c.gold) + round(48, 18, 6, c.gold) + round(82, 30, 6, c.gold),
  ),
  // Share targets are neutral marks of our own.
  'facebook.svg': icon(
    round(48, 48, 44, '#3b7ddd') +
      round(38, 38, 10, c.white) + round(60, 42, 8, c.white) +
      `<path fill="${c.white}" d="M20 70c0-12 8-20 18-20s18 8 18 20zM52 70c1-8 4-14 8-16 8 0 14 6 14 16z"/>`,
  ),
  'mail.svg': icon(
    round(48, 48, 44, c.warn) +
      `<rect x="22" y="30" width="52" height="36" rx="5" fill="${c.white}"/>` +
      line('M25 34l23 18 23-18', c.warn, 4),
  ),
  'messenger.svg': icon(
    round(48, 48, 44, c.purple) +
      `<path fill="${c.white}" d="M48 22c-15 0-26 10-26 23 0 8 4 14 10 18v11l10-6c2 0 4 1 6 1 15 0 26-10 26-24S63 22 48 22z"/>` +
      round(36, 46, 4, c.purple) + round(48, 46, 4, c.purple) + round(60, 46, 4, c.purple),
  ),
  'overflowMenu.svg': icon(round(48, 48, 44, c.grey) + round(30, 48, 6, c.white) + round(48, 48, 6, c.white) + round(66, 48, 6, c.white)),
  'settings.svg': icon(
    `<g fill="${c.granite}">` +
      [0, 45, 90, 135].map((a) => `<rect x="42" y="12" width="12" height="72" rx="4" transform="rotate(${a} 48 48)"/>`).join('') +
      `</g>` + round(48, 48, 26, c.granite) + round(48, 48, 11, c.white),
  ),
  'whatsapp.svg': icon(
    round(48, 48, 44, c.green) +
      `<path fill="${c.white}" d="M48 20c-16 0-28 12-28 27 0 5 1 10 4 14l-4 15 15-4c4 2 8 3 13 3 16 0 28-12 28-28S64 20 48 20z"/>` +
      line('M36 44h24M36 54h16', c.green, 5),
  ),
  'premium_badge.svg': icon(
    `<path fill="${c.gold}" d="M48 6l10 8 13-1 4 12 11 7-4 12 4 12-11 7-4 12-13-1-10 8-10-8-13 1-4-12-11-7 4-12-4-12 11-7 4-12 13 1z"/>` +
      `<path fill="${c.white}" d="M48 28l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z"/>`,
  ),
  'male_1.svg': portrait({ bg: c.sky, skin: '#e0ac7e', hair: '#3a2a20', shirt: c.purple }),
  'male_2.svg': portrait({ bg: c.lightPurple, skin: '#c68b5f', hair: '#1f1a17', shirt: c.blue, beard: true }),
  'female_1.svg': portrait({ bg: c.babyPink, skin: '#f0c19a', hair: '#4a2c1d', shirt: c.pink, long: true }),
  'female_2.svg': portrait({ bg: c.yellow, skin: '#b97d56', hair: '#241a14', shirt: c.purple, long: true }),
  'logginOutHeart.svg': icon(round(48, 48, 44, c.blush) + heart(48, 26, 1.6, c.pink)),
  'crown2.svg': icon(
    round(48, 48, 44, c.blush) +
      `<path fill="${c.pink}" d="M22 38l13 11 13-20 13 20 13-11-6 30H28z"/>` +
      `<rect x="28" y="66" width="40" height="8" rx="3" fill="${c.carnation}"/>`,
  ),
  'linkedin.svg': icon(
    `<rect x="4" y="4" width="88" height="88" rx="18" fill="#0277bd"/>` +
      `<rect x="22" y="36" width="52" height="36" rx="6" fill="${c.white}"/>` +
      line('M38 36v-6a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v6', c.white, 5) +
      `<rect x="22" y="48" width="52" height="5" fill="#0277bd"/>`,
  ),
  'error.svg': icon(
    `<path fill="${c.warn}" d="M48 10c3 0 5 2 7 5l33 58c3 6-1 13-7 13H15c-6 0-10-7-7-13l33-58c2-3 4-5 7-5z"/>` +
      `<rect x="43" y="32" width="10" height="30" rx="5" fill="${c.white}"/>` + round(48, 73, 5.5, c.white),
  ),
  'combinedShape2.svg': icon(
    round(36, 48, 28, c.purple + 'cc') + round(60, 48, 28, c.pink + 'cc') + heart(48, 38, 0.6, c.white),
  ),
  'filters.svg': icon(
    line('M16 28h64M16 48h64M16 68h64', c.grey, 6) + round(34, 28, 8, c.pink) + round(62, 48, 8, c.purple) + round(42, 68, 8, c.pink),
  ),
  'matches.svg': icon(heart(38, 28, 1.05, c.purple) + heart(58, 36, 1.05, c.pink)),
  'settleDown.svg': icon(
    `<path fill="${c.purple}" d="M48 12 10 44h10v38h56V44h10z"/>` + heart(48, 44, 0.7, c.white),
  ),
  'requestLoader.svg': icon(
    `<g>` +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => round(48 + 32 * Math.cos((i * Math.PI) / 4), 48 + 32 * Math.sin((i * Math.PI) / 4), 4 + i * 0.9, i % 2 ? c.purple : c.pink))
        .join('') +
      `<animateTransform attributeName="transform" type="rotate" from="0 48 48" to="360 48 48" dur="1.2s" repeatCount="indefinite"/></g>`,
  ),
  'chatList.svg': svg(
    240,
    200,
    round(120, 100, 92, c.blush) +
      `<path fill="${c.babyPink}" d="M40 46h96a14 14 0 0 1 14 14v40a14 14 0 0 1-14 14H76l-22 18v-18H40a14 14 0 0 1-14-14V60a14 14 0 0 1 14-14z"/>` +
      line('M46 70h72M46 90h48', c.white, 8) +
      `<path fill="${c.pink}" d="M200 92h-84a14 14 0 0 0-14 14v36a14 14 0 0 0 14 14h52l22 18v-18h10a14 14 0 0 0 14-14v-36a14 14 0 0 0-14-14z"/>` +
      round(130, 124, 7, c.white) + round(152, 124, 7, c.white) + round(174, 124, 7, c.white),
  ),
  'education&Career/college.svg': icon(
    `<path fill="${c.charcoal}" d="M48 18 6 38l42 20 42-20z"/>` +
      `<path fill="${c.granite}" d="M24 48v18c0 8 11 14 24 14s24-6 24-14V48L48 60z"/>` +
      line('M82 40v22', c.gold, 4) + round(82, 66, 5, c.gold),
  ),
  'education&Career/job.svg': icon(
    `<rect x="12" y="30" width="72" height="50" rx="8" fill="${c.purple}"/>` +
      line('M36 30v-6a6 6 0 0 1 6-6h12a6 6 0 0 1 6 6v6', c.charcoal, 6) +
      `<rect x="12" y="48" width="72" height="6" fill="${c.charcoal}" opacity="0.25"/>` +
      `<rect x="42" y="44" width="12" height="14" rx="3" fill="${c.gold}"/>`,
  ),
  'education&Career/salary.svg': icon(
    `<rect x="8" y="26" width="70" height="42" rx="6" fill="${c.green}"/>` +
      round(43, 47, 12, c.white + 'aa') +
      `<ellipse cx="70" cy="72" rx="18" ry="7" fill="#e89a22"/><rect x="52" y="60" width="36" height="12" fill="${c.gold}"/>` +
      `<ellipse cx="70" cy="60" rx="18" ry="7" fill="${c.yellow}"/>`,
  ),
  'lifestyle/drinkPreference.svg': icon(
    `<path fill="${c.pink}" d="M22 16h52L56 50v24h12v8H28v-8h12V50z"/>` +
      `<path fill="${c.white}" opacity="0.5" d="M31 24h34L48 42z"/>` + round(70, 18, 7, c.green),
  ),
  'lifestyle/foodPreference.svg': icon(
    round(50, 52, 32, c.white) + round(50, 52, 32, 'none') +
      `<circle cx="50" cy="52" r="32" fill="none" stroke="${c.grey}" stroke-width="4"/>` +
      round(50, 52, 20, c.orange) +
      line('M12 18v22M8 18v14a4 4 0 0 0 8 0V18M12 40v44', c.charcoal, 4) +
      line('M88 18c-6 4-8 14-8 24h8M88 18v66', c.charcoal, 4),
  ),
  'lifestyle/smokePreference.svg': icon(
    `<rect x="10" y="56" width="64" height="14" rx="3" fill="${c.white}" stroke="${c.grey}" stroke-width="3"/>` +
      `<rect x="58" y="56" width="16" height="14" fill="${c.orange}"/>` + `<rect x="76" y="56" width="10" height="14" rx="2" fill="${c.granite}"/>` +
      line('M80 46c-6-6 6-10 0-18s4-10 0-16', c.grey, 4),
  ),
  'personalDetails/height.svg': icon(
    `<rect x="58" y="8" width="24" height="80" rx="4" fill="${c.gold}"/>` +
      line('M58 20h10M58 32h6M58 44h10M58 56h6M58 68h10M58 80h6', c.charcoal, 3) +
      round(30, 22, 9, c.purple) + `<path fill="${c.purple}" d="M18 40h24v26h-4v22H22V66h-4z"/>`,
  ),
  'personalDetails/homeTown.svg': icon(
    `<path fill="${c.pink}" d="M48 12 8 46h12v38h56V46h12z"/>` +
      `<rect x="40" y="58" width="16" height="26" rx="2" fill="${c.white}"/>` + `<rect x="26" y="52" width="10" height="10" fill="${c.white}"/><rect x="60" y="52" width="10" height="10" fill="${c.white}"/>`,
  ),
  'personalDetails/motherTongue.svg': icon(
    `<path fill="${c.purple}" d="M14 14h44a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8H34l-14 12V54h-6a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z"/>` +
      `<path fill="${c.pink}" d="M82 40H52a8 8 0 0 0-8 8v20a8 8 0 0 0 8 8h18l12 10V76a8 8 0 0 0 8-8V48a8 8 0 0 0-8-8z"/>` +
      line('M22 28h28M22 40h18', c.white, 5) + line('M54 54h26M54 64h16', c.white, 5),
  ),
  'personalDetails/religion.svg': icon(
    `<path fill="${c.gold}" d="M48 14c8 10 12 18 12 26a12 12 0 0 1-24 0c0-8 4-16 12-26z"/>` +
      `<path fill="${c.yellow}" d="M48 28c4 5 6 9 6 13a6 6 0 0 1-12 0c0-4 2-8 6-13z"/>` +
      `<path fill="${c.orange}" d="M10 58h76c0 14-16 24-38 24S10 72 10 58z"/>` + `<rect x="40" y="52" width="16" height="8" rx="2" fill="${c.granite}"/>`,
  ),
  'editPen/editPen.svg': icon(
    `<path fill="${c.pink}" d="M62 14 82 34 38 78 18 58z"/>` + `<path fill="${c.orange}" d="M18 58 38 78 12 84z"/>` +
      `<path fill="${c.charcoal}" d="M12 84l4-12 8 8z"/>` + `<path fill="${c.purple}" d="M62 14l6-6a6 6 0 0 1 8 0l12 12a6 6 0 0 1 0 8l-6 6z"/>`,
  ),
  'loginBackground/bg-mobile.svg': svg(
    375,
    812,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="#ff8ab5"/><stop offset="0.55" stop-color="#ff5b91"/><stop offset="1" stop-color="#9877ce"/></linearGradient></defs>` +
      `<rect width="375" height="812" fill="url(#g)"/>` +
      round(330, 90, 120, '#ffffff22') + round(30, 300, 90, '#ffffff18') + round(320, 620, 150, '#9877ce55') + round(60, 760, 110, '#ffffff15') +
      heart(80, 120, 1.2, '#ffffff40') + heart(300, 420, 0.9, '#ffffff33') + heart(120, 560, 0.7, '#ffffff2a') + heart(260, 200, 0.6, '#ffffff30'),
  ),
  // A wordmark, as wide as the sign-in screen's logo box (53 by 7.3 of the screen width).
  'loginBackground/logo.svg': svg(
    580,
    80,
    `<circle cx="40" cy="40" r="30" fill="${c.purple}" opacity="0.9"/>` +
      `<circle cx="68" cy="40" r="30" fill="${c.pink}" opacity="0.9"/>` +
      `<circle cx="40" cy="40" r="30" fill="none" stroke="${c.white}" stroke-width="3"/>` +
      `<circle cx="68" cy="40" r="30" fill="none" stroke="${c.white}" stroke-width="3"/>` +
      heart(54, 30, 0.6, c.white) +
      `<text x="120" y="60" textLength="440" lengthAdjust="spacingAndGlyphs" fill="${c.white}" ` +
      `font-family="'Century Gothic', CenturyGothic, Futura, 'Trebuchet MS', 'DejaVu Sans', sans-serif" font-size="58" font-weight="bold">Vennimarlo</text>`,
  ),
};

// An existing file is overwritten, but one whose key was renamed or dropped stays on disk, since
// nothing here deletes.
for (const [name, content] of Object.entries(pictures)) {
  const file = join(root, name);
  // Made per file because keys such as 'lifestyle/foodPreference.svg' need their own folder;
  // recursive also creates root and accepts a folder that is there already.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}
console.log(`wrote ${Object.keys(pictures).length} pictures`);
