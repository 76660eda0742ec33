// The face and its features, in head units: eye line at 0, crown at -126, chin near 125.
import { GOLD, type Colours, type Earrings, type Face, type Identity, type Scene } from './looks';
import { circle, curve, ellipse, line, luminance, mix, n, op, p, radial, shape, symmetric, type Layer, type Point } from './svg';

/**
 * The right half goes to symmetric from forehead to chin, with the points on the middle line given
 * separately. The point between jaw and chin blends their widths: with cw 24 and jw 60 its x is 24
 * + 36 * 0.45 = 40.2. facialHair repeats this blend for the beard's edge, so the two have to
 * change together.
 */
function faceOutline({ w, tw, jw, jy, cw, cy }: Face): Point[] {
  return symmetric(
    [[tw * 0.6, -120], [tw, -78], [(tw + w) / 2 + 1, -35], [w, 8], [w * 0.97 - (w - jw) * 0.2, 45], [jw, jy], [cw + (jw - cw) * 0.45, (jy + cy) / 2 + 8], [cw, cy - 4]],
    [0, -126],
    [0, cy],
  );
}

function ears(identity: Identity, scene: Scene, c: Colours): string {
  const { w } = identity.face;
  // The innermost points lie inside the face outline, so the face that faceLayer paints afterwards
  // covers the join.
  const ear: Point[] = [[w - 4, -14], [w + 8, -21], [w + 15, -7], [w + 14, 16], [w + 10, 38], [w + 5, 52], [w - 1, 54], [w - 5, 40]];
  // All four strings are built on each call and at most one is used. The Record type means a new
  // kind of earring does not compile until it has an entry here.
  const jewels: Record<Earrings, string> = {
    stud: circle(w + 4, 50, 3.4, GOLD),
    hoop: circle(w + 5, 62, 9, 'none', ` stroke="${GOLD}" stroke-width="2.2"`),
    jhumka: `${circle(w + 4, 52, 3, GOLD)}${line(`M${n(w + 4)} 54V62`, GOLD, 1.5)}${shape(`M${n(w - 5)} 74Q${n(w + 4)} 56 ${n(w + 13)} 74Z`, GOLD)}${line(`M${n(w - 4)} 77H${n(w + 12)}`, '#f4efe2', 2.4, ' stroke-dasharray="0.1 4"')}`,
    drop: `${line(`M${n(w + 4)} 52V64`, GOLD, 1.4)}${ellipse(w + 4, 69, 3.6, 5.5, scene.colours[1], ` stroke="${GOLD}" stroke-width="1"`)}`,
  };
  const jewel = scene.earrings ? jewels[scene.earrings] : '';
  const dx = -scene.turn * 8;
  const right = `<g id="er" transform="translate(${n(dx)} 0)">${shape(curve(ear), mix(c.skin, c.shade, 0.35))}${line(`M${n(w + 1)} -8C${n(w + 10)} -12 ${n(w + 11)} 14 ${n(w + 5)} 32`, c.deep, 2, op(0.4))}${jewel}</g>`;
  // The copy mirrors a group that is already shifted, hence 2 * dx. With dx = -8 a point at x = 78
  // lands at 70 on the right and at -70 - 16 = -86 on the left, which is -78 moved by the same -8.
  // The jewel is inside the group, so both ears get it.
  return `${right}<use href="#er" transform="matrix(-1 0 0 1 ${n(2 * dx)} 0)"/>`;
}

function eyes(identity: Identity, scene: Scene, c: Colours, dx: number): Layer {
  const { w } = identity.face;
  const { width: ew, tilt, colour } = identity.eyes;
  const grin = scene.expression === 'grin';
  // A grin narrows the eye, so an opening of 10 becomes 8.2. The brows and the bindi work from the
  // unscaled opening and do not drop with the lids.
  const eh = identity.eyes.open * (grin ? 0.82 : 1);
  // brows and glasses compute the eye centre with this same expression; changing it in one place
  // alone would pull them apart.
  const ex = w * 0.4 + identity.eyes.gap;
  const inner: Point = [ex - ew, 1];
  // y grows downwards, so a positive tilt lifts the outer corner.
  const outer: Point = [ex + ew, 1 - tilt];
  const upper = `M${p(inner)}C${p([ex - ew * 0.5, -eh * 1.2])} ${p([ex + ew * 0.4, -eh * 1.3 - tilt * 0.5])} ${p(outer)}`;
  // There is no move command because this continues from the outer corner, where upper ends, back
  // to the inner one. Stroking it alone therefore needs a move to outer put in front.
  const lower = `C${p([ex + ew * 0.5, eh * (grin ? 0.6 : 0.85)])} ${p([ex - ew * 0.45, eh * (grin ? 0.65 : 0.9)])} ${p(inner)}`;
  // ew is the distance from the centre to a corner, not the full width: 18 gives an iris of radius
  // 9 and a pupil of 3.78.
  const iris = ew * 0.5;
  const female = identity.gender === 'female';
  const lash = female ? line(`M${p([outer[0] - 3, outer[1] - 1.5])}q3 0 6 ${n(-3 - tilt * 0.3)}`, '#1a120e', 1.6) : '';
  const defs =
    radial('ir', [0.5, 0.45, 0.5], [[0, mix(colour, '#c8a070', 0.3)], [0.7, colour], [1, mix(colour, '#000000', 0.5)]]) +
    `<clipPath id="ec"><path id="eo" d="${upper}${lower}Z"/></clipPath>`;
  // Iris, pupil, highlight and lid shadow are clipped to the eye opening. The lid lines and the
  // lash come after the clipped group, so they may run past its edge.
  const eye =
    '<g id="ey">' +
    '<use href="#eo" fill="#f1ebe4"/>' +
    `<g clip-path="url(#ec)">${circle(ex, 0.8, iris, 'url(#ir)')}${circle(ex, 0.8, iris * 0.42, '#0b0706')}${circle(ex + iris * 0.3, 0.8 - iris * 0.4, 1.9, '#ffffff', op(0.9))}` +
    `${line(upper, c.shade, 5, op(0.35))}</g>` +
    line(upper, '#1f1511', female ? 2.6 : 2) +
    lash +
    line(`M${p([ex - ew * 0.7, -eh * 0.95])}Q${p([ex, -eh * 1.95])} ${p([ex + ew * 0.95, -eh * 0.75 - tilt])}`, c.shade, 1.5, op(0.55)) +
    line(`M${p(outer)}${lower}`, c.shade, 1.1, op(0.45)) +
    '</g>';
  // The mirroring happens inside the shifted group, so both eyes move by dx in the same direction.
  return { defs, body: `<g transform="translate(${n(dx)} 0)">${eye}<use href="#ey" transform="scale(-1 1)"/></g>` };
}

function brows(identity: Identity, c: Colours, dx: number, raise: number): string {
  const { w } = identity.face;
  const { thick, arch, lift } = identity.brows;
  const ew = identity.eyes.width;
  const ex = w * 0.4 + identity.eyes.gap;
  // Up is negative, so each term raises the brow: an opening of 10, lift 2 and raise 2 give -26.
  const y0 = -(identity.eyes.open + 12 + lift + raise);
  const [x0, xp, x1] = [ex - ew - 1, ex + ew * 0.25, ex + ew + 7];
  const yp = y0 - arch;
  // The path goes out along the lower edge and back along the upper one. The inner end is thick
  // units tall, while both edges meet in a single point at the outer end, which makes the taper.
  const d = `M${p([x0, y0 + thick * 0.5])}Q${p([xp, yp + thick * 0.9])} ${p([x1, y0 + 3])}Q${p([xp, yp - thick * 0.7])} ${p([x0, y0 - thick * 0.5])}Z`;
  const colour = luminance(c.hair) > 0.3 ? mix(c.hair, '#000000', 0.35) : c.hairDark;
  return `<g transform="translate(${n(dx)} 0)">${shape(d, colour, ` id="br"${op(0.9)}`)}<use href="#br" transform="scale(-1 1)"/></g>`;
}

function nose(identity: Identity, scene: Scene, c: Colours, dx: number): string {
  const { width: nwid, bottom: nb } = identity.nose;
  const away = -scene.light;
  // The wings are one path with two halves mirrored around dx, as are the two nostril ellipses, so
  // a change to one side needs the same change with its sign turned on the other.
  return (
    line(`M${p([away * 9 + dx * 0.7, 14])}Q${p([away * 12 + dx, 34])} ${p([away * (nwid - 4) + dx, nb - 10])}`, c.shade, 4, op(0.14)) +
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
  // facialHair repeats this offset of 25; the moustache fits the lips only while both agree.
  const my = identity.nose.bottom + 25;
  // One factor drives the corner lift, the bend of the lips and the strength of the folds. A grin
  // puts the corners 1.3 * 3.5 = 4.55 above my, while neutral leaves them level with it.
  const smile = { grin: 1.3, smile: 1, soft: 0.45, neutral: 0 }[scene.expression];
  const open = scene.expression === 'grin' ? 7 : 0;
  const corner = my - smile * 3.5;
  const base = scene.lipstick ?? mix(mix(c.skin, '#a8434b', 0.38), '#000000', 0.12);
  const upperColour = mix(base, '#000000', 0.15);
  const [lc, rc]: Point[] = [[dx - mw, corner], [dx + mw, corner]];
  // This runs from the right corner back to the left one, because it closes an upper lip that is
  // drawn left to right.
  const parting = `C${p([dx + mw * 0.5, my + smile * 2.5])} ${p([dx - mw * 0.5, my + smile * 2.5])} ${p(lc)}`;
  const upper =
    `M${p(lc)}C${p([dx - mw * 0.8, corner - ul * 0.5])} ${p([dx - mw * 0.55, my - ul])} ${p([dx - mw * 0.16, my - ul - 0.5])}` +
    `Q${p([dx, my - ul + 3])} ${p([dx + mw * 0.16, my - ul - 0.5])}C${p([dx + mw * 0.55, my - ul])} ${p([dx + mw * 0.8, corner - ul * 0.5])} ${p(rc)}${parting}Z`;
  // Only the middle of the lower lip drops by this amount. Both lips keep the same corners, so the
  // mouth opens without coming apart at the sides.
  const low = my + open;
  const lower = `M${p(lc)}C${p([dx - mw * 0.5, low + smile * 2.5])} ${p([dx + mw * 0.5, low + smile * 2.5])} ${p(rc)}C${p([dx + mw * 0.6, low + ll * 1.35 + smile])} ${p([dx - mw * 0.6, low + ll * 1.35 + smile])} ${p(lc)}Z`;
  // For a grin the dark inside has control points at my + 7 + 3.25 + 3, which is 3 below those of
  // the lower lip's top edge, so the lip painted later overlaps it. The teeth stop at my + 8.6 and
  // leave a dark strip under them.
  const teeth = open
    ? shape(`M${p(lc)}C${p([dx - mw * 0.5, my + smile * 2.5])} ${p([dx + mw * 0.5, my + smile * 2.5])} ${p(rc)}C${p([dx + mw * 0.5, low + smile * 2.5 + 3])} ${p([dx - mw * 0.5, low + smile * 2.5 + 3])} ${p(lc)}Z`, '#5a2626') +
      shape(`M${p(lc)}C${p([dx - mw * 0.5, my + smile * 2.5])} ${p([dx + mw * 0.5, my + smile * 2.5])} ${p(rc)}C${p([dx + mw * 0.45, my + smile * 2 + 6])} ${p([dx - mw * 0.45, my + smile * 2 + 6])} ${p(lc)}Z`, '#f2ece4')
    : '';
  // The limit lets a soft smile (0.45) keep very faint folds, at opacity 0.13 * 0.45 = 0.0585;
  // neutral has none.
  const folds = smile > 0.4 ? line(`M${p([dx - identity.nose.width - 6, identity.nose.bottom - 2])}Q${p([dx - mw - 9, my - 8])} ${p([dx - mw - 5, my + 2])}M${p([dx + identity.nose.width + 6, identity.nose.bottom - 2])}Q${p([dx + mw + 9, my - 8])} ${p([dx + mw + 5, my + 2])}`, c.shade, 2, op(0.13 * smile)) : '';
  return (
    folds +
    teeth +
    shape(upper, upperColour) +
    shape(lower, base) +
    ellipse(dx + mw * 0.12, low + ll * 0.6, mw * 0.22, 1.6, '#ffffff', op(0.16)) +
    line(`M${p([lc[0] - 2, lc[1] - 1])}q1 2 2.5 2M${p([rc[0] + 2, rc[1] - 1])}q-1 2 -2.5 2`, c.deep, 1.6, op(0.4)) +
    line(`M${p([dx - mw * 0.4, low + ll + 9])}Q${p([dx, low + ll + 12])} ${p([dx + mw * 0.4, low + ll + 9])}`, c.shade, 2, op(0.22))
  );
}

/**
 * Beard and moustache are returned apart because faceLayer paints the lips between them.
 */
function facialHair(identity: Identity, c: Colours, dx: number): { beard: string; moustache: string } {
  const style = identity.facialHair;
  if (style === 'none') return { beard: '', moustache: '' };
  const { w, jw, jy, cw, cy } = identity.face;
  const { width: mw, upper: ul, lower: ll } = identity.mouth;
  const nb = identity.nose.bottom;
  const my = nb + 25;
  // Sets how far the beard hangs below the chin: its lowest point is cy + 3 + full * 1.5, so cy +
  // 33 for a full beard and cy + 9 for short or stubble. The goatee does not use it.
  const full = style === 'full' ? 20 : 4;
  const grow = style === 'full' ? 4 : 1;
  const nwid = identity.nose.width;
  const moustache = shape(
    `M${p([dx - mw - 2, my + 1])}C${p([dx - mw + 2, my - ul - 4])} ${p([dx - nwid, nb + 5])} ${p([dx, nb + 7])}C${p([dx + nwid, nb + 5])} ${p([dx + mw - 2, my - ul - 4])} ${p([dx + mw + 2, my + 1])}` +
      `C${p([dx + mw * 0.7, my - ul * 0.7])} ${p([dx + mw * 0.3, my - ul - 0.5])} ${p([dx, my - ul + 1])}C${p([dx - mw * 0.3, my - ul - 0.5])} ${p([dx - mw * 0.7, my - ul * 0.7])} ${p([dx - mw - 2, my + 1])}Z`,
    c.hair,
    op(style === 'stubble' ? 0.3 : 0.92),
  );
  if (style === 'moustache') return { beard: '', moustache };
  // The larger shape runs down the right cheek, under the chin, up the left cheek and back along
  // an inner edge below the mouth. The cheek points ignore dx, but the points around the mouth
  // follow it.
  const chin: Point[] =
    style === 'goatee'
      ? [[dx - mw * 0.5, my + ll + 2], [dx, my + ll], [dx + mw * 0.5, my + ll + 2], [dx * 0.7 + cw * 0.8, cy - 6], [dx * 0.6, cy + 5], [dx * 0.7 - cw * 0.8, cy - 6]]
      : [
          [w + 1, -6], [w + 1, 30], [jw + grow, jy + 3], [cw + (jw - cw) * 0.45 + grow, (jy + cy) / 2 + 8 + full * 0.5], [cw + grow, cy + full], [dx * 0.5, cy + 3 + full * 1.5],
          [-cw - grow, cy + full], [-(cw + (jw - cw) * 0.45 + grow), (jy + cy) / 2 + 8 + full * 0.5], [-jw - grow, jy + 3], [-w - 1, 30], [-w - 1, -6], [-w + 9, -6],
          [-w + 13, 30], [dx - mw - 8, my + 2], [dx, my + ll + 5], [dx + mw + 8, my + 2], [w - 13, 30], [w - 9, -6],
        ];
  // The hr gradient comes from the defs of hairLayers, so both results must end up in the same
  // SVG. Stubble is a flat colour at 30% instead, letting the skin show through.
  const beard = style === 'stubble' ? shape(curve(chin), c.hair, op(0.3)) : shape(curve(chin), 'url(#hr)');
  const texture = style === 'full' || style === 'short' ? line(`M${n(-jw + 4)} ${n(jy)}q6 14 14 22M${n(jw - 4)} ${n(jy)}q-6 14 -14 22M${n(dx - 8)} ${n(cy)}q4 6 2 12M${n(dx + 8)} ${n(cy)}q-4 6 -2 12`, c.hairLight, 1.5, op(0.3)) : '';
  return { beard: beard + texture, moustache };
}

export function glasses(identity: Identity, dx: number): string {
  if (!identity.glasses) return '';
  const { shape: kind, colour } = identity.glasses;
  const ex = identity.face.w * 0.4 + identity.eyes.gap;
  const gw = identity.eyes.width + 7;
  // An eye width of 18 gives gw 25, with gh 21.5 for round and wire frames and 17.5 for the
  // others.
  const gh = kind === 'round' || kind === 'wire' ? gw * 0.86 : gw * 0.7;
  const width = kind === 'wire' ? 1.6 : 3.6;
  const lens =
    kind === 'cat'
      ? `M${p([ex - gw, -gh * 0.7])}Q${p([ex, -gh * 1.1])} ${p([ex + gw + 3, -gh * 1.1])}Q${p([ex + gw, gh * 1.1])} ${p([ex, gh * 0.95])}Q${p([ex - gw, gh])} ${p([ex - gw, -gh * 0.7])}Z`
      : kind === 'rect'
        ? `M${p([ex - gw + 5, -gh])}H${n(ex + gw - 5)}Q${p([ex + gw, -gh])} ${p([ex + gw, -gh + 5])}V${n(gh - 6)}Q${p([ex + gw, gh])} ${p([ex + gw - 7, gh])}H${n(ex - gw + 7)}Q${p([ex - gw, gh])} ${p([ex - gw, gh - 6])}V${n(-gh + 5)}Q${p([ex - gw, -gh])} ${p([ex - gw + 5, -gh])}Z`
        : `M${p([ex - gw, 1])}a${n(gw)} ${n(gh)} 0 1 0 ${n(gw * 2)} 0a${n(gw)} ${n(gh)} 0 1 0 ${n(-gw * 2)} 0Z`;
  const one = `<g id="gl">${shape(lens, '#ffffff', ` fill-opacity=".1" stroke="${colour}" stroke-width="${width}"`)}${line(`M${p([ex - gw * 0.4, -gh * 0.5])}l${n(gw * 0.5)} ${n(gh * 0.6)}`, '#ffffff', 2.5, op(0.3))}${line(`M${p([ex + gw, -gh * 0.3])}L${p([identity.face.w + 4, -4])}`, colour, width)}</g>`;
  // The bridge spans the middle, so it is drawn once, outside the group that gets mirrored.
  return `<g transform="translate(${n(dx)} 0)">${one}<use href="#gl" transform="scale(-1 1)"/>${line(`M${p([ex - gw, -2])}Q0 -9 ${p([-ex + gw, -2])}`, colour, width)}</g>`;
}

// The head below the hair: ears, the face with its shading, features, beard and face jewellery.
// `dx` is how far the features follow a slight turn of the head.
export function faceLayer(identity: Identity, scene: Scene, c: Colours, dx: number): Layer {
  const { w } = identity.face;
  const eyeLayer = eyes(identity, scene, c, dx);
  // The same 0.9 is passed to mouth below, which keeps the beard centred on the lips.
  const beard = facialHair(identity, c, dx * 0.9);
  const raise = scene.expression === 'grin' ? 2 : scene.expression === 'neutral' ? -1 : 0;
  const bindi = identity.bindi ? circle(dx * 0.8, -(identity.eyes.open + 14 + identity.brows.lift), 3.3, scene.bindiColour) : '';
  const noseJewel =
    identity.noseJewel === 'stud'
      ? circle(dx + identity.nose.width - 4, identity.nose.bottom - 6, 2.2, '#fbf3d5', ` stroke="${GOLD}" stroke-width=".8"`)
      : identity.noseJewel === 'ring'
        ? circle(dx + identity.nose.width - 2, identity.nose.bottom + 1, 6, 'none', ` stroke="${GOLD}" stroke-width="1.6"`)
        : '';
  // Later pieces cover earlier ones: the face hides the ears' inner edge, the lips lie on the
  // beard and the moustache lies over the lips. The shares of dx differ, from 0.5 for the forehead
  // highlight to 1.1 for the nose, so the features do not slide as one flat sheet.
  return {
    defs:
      eyeLayer.defs +
      radial('fc', [0.5 - scene.light * 0.12, 0.42, 0.62], [[0, c.light], [0.55, c.skin], [1, c.shade]]) +
      radial('bl', [0.5, 0.5, 0.5], [[0, mix(c.skin, '#d4505a', 0.4), 0.35], [1, c.skin, 0]]),
    body:
      (identity.hair.style === 'hijab' ? '' : ears(identity, scene, c)) +
      shape(curve(faceOutline(identity.face)), 'url(#fc)') +
      ellipse(-w * 0.55 + dx, 40, 26, 18, 'url(#bl)') +
      ellipse(w * 0.55 + dx, 40, 26, 18, 'url(#bl)') +
      ellipse(dx * 0.5, -62, 34, 16, c.light, op(0.2)) +
      eyeLayer.body +
      brows(identity, c, dx, raise) +
      beard.beard +
      mouth(identity, scene, c, dx * 0.9) +
      beard.moustache +
      nose(identity, scene, c, dx * 1.1) +
      bindi +
      noseJewel,
  };
}
