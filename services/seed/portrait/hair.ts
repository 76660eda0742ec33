// Hair, and the headscarf or turban that some members wear instead, in head units.
import { clothGradient } from './body';
import type { Colours, Identity, Scene } from './looks';
import { circle, curve, ellipse, flip, line, linear, mix, n, op, shape, symmetric, type Layer, type Point } from './svg';

/**
 * volume is how far the hair stands off the head, side is the y where it ends beside the face, and
 * crest adds height at the crown only. hairline must run from the right side end to the left one,
 * since hairCap joins the outer edge to its last point. Setting opacity also swaps the gradient
 * for the flat hair colour.
 */
type HairLook = { volume: number; side: number; hairline: Point[]; crest?: number; curly?: boolean; opacity?: number };

/**
 * Turns a style into the measurements that the drawing functions share. A null result means the
 * head is covered, and the callers then draw no hair. There is no default case, so with strict
 * null checks a new style has to be added here before the code compiles.
 */
function hairLook(identity: Identity): HairLook | null {
  const { w, tw } = identity.face;
  // A multiplier on each style's own base, except for buzz, which stays at 3: long hair with 1.2
  // gets 14 * 1.2 = 16.8.
  const v = identity.hair.volume;
  const part = identity.hair.part;
  // The right side is listed from the ear to the middle, so its mirrored half has to continue from
  // the middle to the left ear.
  const fullMiddle = (side: number): Point[] => {
    const right: Point[] = [[w - 5, side - 12], [tw - 8, -62], [tw - 20, -86], [tw * 0.45, -99], [10, -100]];
    return [...right, [0, -93], ...flip(right)];
  };
  // Hairlines with a side part are listed for a part on the left of the picture and mirrored for the other side.
  const onPartSide = (pts: Point[]) => (part > 0 ? pts : flip(pts));
  // low moves just the two points on the swept side down. The pixie's 18 puts them at -52 and -58,
  // well onto the forehead, against -64 and -70 for long hair with 6.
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
  // No starting point is given on the middle line, only the one where the halves meet, so the
  // result is an open run from ear to ear and not a ring.
  const back = (side: number): Point[] => symmetric([[w - 5, side - 12], [tw - 8, -64], [tw - 18, -88], [tw * 0.5, -100]], undefined, [0, -103]);
  // Short hair: a narrow sideburn in front of the ear, the temples cut close.
  const men = (side: number, corner = -84): Point[] => [
    [w - 3, side], [w - 5, -24], [tw - 8, -62], [tw - 16, corner], [tw * 0.55, -95], [0, -100], [-tw * 0.55, -95], [-(tw - 16), corner], [-(tw - 8), -62], [-(w - 5), -24], [-(w - 3), side],
  ];
  // A men's counterpart to the helper sidePart, with a sideburn and a higher front. The style
  // named sidePart uses this one.
  const sweep = (side: number): Point[] => {
    const px = -w * 0.38;
    return onPartSide([
      [w - 3, side], [w - 5, -24], [tw - 9, -66], [tw - 13, -86], [tw * 0.4, -90], [4, -94], [px, -104],
      [px - 6, -100], [-tw * 0.5, -96], [-(tw - 13), -88], [-(tw - 9), -66], [-(w - 5), -24], [-(w - 3), side],
    ]);
  };
  // parting is read only for long, shoulder and bob. A bob knows just fringe or a side part, so
  // middle gives it a side part too.
  switch (identity.hair.style) {
    case 'long':
    case 'shoulder':
      return { volume: 14 * v, side: 8, hairline: identity.hair.parting === 'middle' ? fullMiddle(8) : identity.hair.parting === 'side' ? sidePart(8, 6) : fringe(8) };
    case 'wavy':
      return { volume: 18 * v, side: 8, hairline: sidePart(8, 10) };
    case 'bob':
      return { volume: 18 * v, side: 8, hairline: identity.hair.parting === 'fringe' ? fringe(8) : sidePart(8, 4) };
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
      return { volume: 3, side: 10, hairline: men(10), opacity: 0.88 };
    case 'swept':
      return { volume: 16 * v, side: 12, hairline: men(12, -90), crest: 10 };
    case 'receding':
      // Only points more than 20 from the middle and above -60 move in and up. The temple corners
      // go from -98 to -106 while the middle point stays at -100, which leaves a peak between two
      // bare corners.
      return { volume: 8 * v, side: 12, hairline: men(12, -98).map(([x, y]): Point => (Math.abs(x) > 20 && y < -60 ? [x * 0.92, y - 8] : [x, y])) };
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
  // The points go from the side up to the crown, and hairCap depends on that order when it
  // reverses them. With a volume of 11, the lowest point is 2 + 2.2 = 4.2 outside w for full
  // sides, but 2 + 0.99 = 2.99 for the shorter male ones.
  const { w, tw } = identity.face;
  const v = look.volume;
  const crest = look.crest ?? 0;
  const sides = identity.gender === 'male' ? 0.45 : 1; // men's hair is cut shorter at the sides than on top
  return [[w + 2 + v * 0.2 * sides, look.side], [w + 3 + v * 0.45 * sides, -30], [tw + v * 0.9 * (0.5 + sides / 2), -84], [tw * 0.55 + v * 0.5, -121 - v * 0.85 - crest * 0.5]];
}

function hairCap(identity: Identity, look: HairLook): string {
  const { tw } = identity.face;
  const v = look.volume;
  const crest = look.crest ?? 0;
  const right = outerRight(identity, look);
  // The hairline runs from the right side end to the left one; the outer edge goes back up the left, over the crown and down the right.
  let outer: Point[] = [...flip(right).reverse(), [identity.hair.part * 12, -128 - v - crest], ...[...right].reverse()];
  // Curly hair replaces the whole outer edge, so crest and part have no effect on it. The angle
  // goes from PI to 2 PI, where the sine is negative, so the bumps pass over the top from left to
  // right as the ring requires. The 15 radii alternate between 1.06 and 0.97 to make the lumps.
  // Both ends are left out of the loop because the side points are added by hand.
  if (look.curly) {
    const bumps: Point[] = [];
    for (let i = 1; i < 16; i += 1) {
      const angle = Math.PI + (i / 16) * Math.PI;
      const r = i % 2 ? 1.06 : 0.97;
      bumps.push([Math.cos(angle) * (tw + v * 0.9) * r, -40 + Math.sin(angle) * (88 + v) * r]);
    }
    outer = [[-right[0][0], look.side], ...bumps, [right[0][0], look.side]];
  }
  // Hairline right to left, then outer edge left to right, makes one closed ring. If either list
  // ran the other way, the outline would cross itself.
  return curve([...look.hairline, ...outer]);
}

function hairStrands(identity: Identity, look: HairLook, c: Colours): string {
  const { tw } = identity.face;
  const v = look.volume;
  const top = -118 - v * 0.7 - (look.crest ?? 0) * 0.6;
  const sheen = line(`M${n(-tw * 0.55)} ${n(top + 18)}Q${n(identity.hair.part * 10)} ${n(top - 10)} ${n(tw * 0.55)} ${n(top + 18)}`, c.hairLight, 9, op(0.28));
  // Each t adds a strand to the left and one to the right, starting from a shared point near the
  // crown. For 0.7 the end is at 1.05 * tw, y = -39, which can pass the edge of the hair;
  // hairLayers clips the strands to the cap for that reason.
  const lines = [0.35, 0.7]
    .map((t) => `M${n(identity.hair.part * 8)} ${n(top + 6)}Q${n(tw * t)} ${n(top + 4)} ${n(tw * (t + 0.35))} ${n(-60 + t * 30)}M${n(identity.hair.part * 8)} ${n(top + 6)}Q${n(-tw * t)} ${n(top + 4)} ${n(-tw * (t + 0.35))} ${n(-60 + t * 30)}`)
    .join('');
  return sheen + line(lines, c.hairDark, 1.5, op(0.3));
}

/**
 * Points at y 10 or above stay put, so the hair keeps its fit around the head and only the lengths
 * sway. One full wave takes 2 * PI * 34, about 214 units. An amount of 0 changes nothing.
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
  // Builds a symmetric curtain that is widest 60 units above its lower end and then draws in. The
  // wave is applied to the right half before mirroring, so both sides sway as mirror images.
  const mass = (length: number, spread: number, waviness = 0) =>
    shape(curve(symmetric(wave([[tw + v + 2, -84], [w + v + 12, -10], [w + v + spread * 0.6, 90], [w + v + spread, length - 60], [w + spread * 0.7, length]], waviness, 0), [0, -130 - v], [0, length + 10])), fill);
  switch (identity.hair.style) {
    case 'long':
      return mass(300, 26);
    case 'wavy':
      return mass(280, 30, 13);
    case 'shoulder':
      return mass(185, 22);
    case 'bob':
      return shape(curve(symmetric([[tw + v + 2, -80], [w + v + 10, -10], [w + v + 12, 70], [jw + 34, 118]], [0, -130 - v], [0, 112])), fill);
    // The loop stops before the full circle because curve closes the shape itself. 26 is even, so
    // the alternation of large and small radii also holds where the last point meets the first.
    case 'curly': {
      const pts: Point[] = [];
      for (let i = 0; i < 26; i += 1) {
        const angle = (i / 26) * Math.PI * 2;
        const r = i % 2 ? 1.05 : 0.95;
        pts.push([Math.cos(angle) * (w + 46 + v) * r, 30 + Math.sin(angle) * 190 * r]);
      }
      return shape(curve(pts), fill);
    }
    case 'ponytail': {
      // part multiplies x here, so it is a scale as well as a side: 1 keeps the tail on the right
      // and -1 mirrors it, while other values would stretch or squeeze it.
      const s = identity.hair.part;
      const tail: Point[] = [[w * 0.5, -112], [w + 22, -60], [w + 36, 20], [w + 42, 100], [w + 32, 190], [w + 22, 245], [w + 12, 180], [w + 12, 90], [w + 2, 10], [w * 0.3, -90]];
      return shape(curve(tail.map(([x, y]): Point => [x * s, y])), fill);
    }
    case 'bun':
      return circle(0, -150, 34 + v * 0.6, fill) + line(`M-22 -124Q0 -116 22 -124`, identity.hair.colour, 5);
    case 'manBun':
      return circle(0, -146, 24, fill);
    case 'braid':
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
  // Two means locks on both sides and one means the side given by part. Only the long, wavy and
  // shoulder styles use this list; ponytail checks the setting itself, and bob, curly and braid
  // ignore it.
  const sides = scene.hairFront === 2 ? [1, -1] : scene.hairFront === 1 ? [identity.hair.part] : [];
  // Goes down the inner edge to the tip and back up the outer one. The phase of 10 differs from
  // the 0 in hairBehind, so front and back waves do not line up exactly.
  const lock = (length: number, waviness: number): Point[] =>
    wave([[tw - 4, -78], [w + 1, -30], [w + 3, 30], [w + 8, 95], [w + 13, 150], [w + 17, length - 40], [w + 28, length], [w + 44, length - 50], [w + 52, 150], [w + 46, 80], [w + 38, 10], [tw + v * 0.9, -70]], waviness, 10);
  const mirror = (pts: readonly Point[], s: number) => pts.map(([x, y]): Point => [x * s, y]);
  switch (style) {
    case 'long':
    case 'wavy':
    case 'shoulder': {
      const length = style === 'shoulder' ? 190 : style === 'wavy' ? 285 : 300;
      return sides.map((s) => shape(curve(mirror(lock(length, style === 'wavy' ? 12 : 0), s)), 'url(#hr)') + line(`M${n(s * (w + 20))} 20Q${n(s * (w + 30))} 150 ${n(s * (w + 28))} ${length - 30}`, c.hairDark, 1.6, op(0.3))).join('');
    }
    case 'bob': {
      const piece: Point[] = [[tw - 4, -78], [w + 1, -20], [w + 2, 40], [jw + 14, 96], [jw + 10, 116], [jw + 36, 112], [w + v + 8, 60], [w + v + 10, -5], [tw + v * 0.9, -70]];
      return [1, -1].map((s) => shape(curve(mirror(piece, s)), 'url(#hr)')).join('');
    }
    case 'curly': {
      // The sine pushes the edge out by up to 40 halfway down, and the alternating 8 and -4
      // roughen it. The first and last of the 12 points are dropped below, where fixed points take
      // over; the ten that stay span about y -39 to 149.
      const curls: Point[] = [];
      for (let i = 0; i < 12; i += 1) {
        const t = i / 11;
        curls.push([w + 4 + Math.sin(t * Math.PI) * 40 + (i % 2 ? 8 : -4), -60 + t * 230]);
      }
      return [1, -1].map((s) => shape(curve(mirror([[tw - 4, -70], ...curls.slice(1, -1), [w + 30, 175], [w + 70, 120], [w + 70, 0]], s)), 'url(#hr)')).join('');
    }
    case 'ponytail': {
      if (scene.hairFront === 0) return '';
      const s = identity.hair.part;
      const tail: Point[] = [[w + 2, 40], [w + 22, 110], [w + 30, 200], [w + 26, 270], [w + 38, 250], [w + 50, 170], [w + 40, 90], [w + 14, 30]];
      return shape(curve(mirror(tail, s)), 'url(#hr)') + line(`M${n(s * (w + 20))} 80Q${n(s * (w + 36))} 160 ${n(s * (w + 32))} 250`, c.hairDark, 1.6, op(0.35));
    }
    case 'braid': {
      const s = identity.hair.part;
      // The links are 34 apart but 42 tall, so each one overlaps the link above by 8. They narrow
      // from 15 to 10.8, and the lean depends on s so that a braid on the other side is a mirror
      // image. The last link ends near y 299, just above the tie at 300.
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

function covering(identity: Identity, scene: Scene): Layer {
  const { w, tw, jw, jy, cw, cy } = identity.face;
  // A scarf takes the second colour, so that it stands apart from the clothes under it.
  const [second, main] = scene.colours;
  const sw = identity.shoulders;
  if (identity.hair.style === 'hijab') {
    // The scarf wraps the head and falls over the shoulders to the chest; the clothes show below it.
    const outer = symmetric([[tw * 0.8, -146], [tw + 28, -108], [w + 36, -40], [w + 36, 50], [jw + 54, 126], [sw * 0.62, 184], [sw * 0.8, 250], [sw * 0.68, 335], [sw * 0.25, 372]], [0, -154], [0, 382]);
    // The top edge at -102 lies below the crown and the lower edge passes 7 under the chin, so
    // only the face itself shows.
    const opening = symmetric([[tw - 8, -88], [w - 3, -20], [w - 4, 30], [jw + 1, jy + 4], [cw + 6, cy + 2]], [0, -102], [0, cy + 7]);
    const s = identity.hair.part;
    const dark = mix(main, '#000000', 0.35);
    const folds = line(`M${n(-s * (jw + 20))} 140Q${n(-s * sw * 0.3)} 220 ${n(-s * sw * 0.5)} 330M${n(s * (w + 20))} -40Q${n(s * (w + 26))} 40 ${n(s * (jw + 30))} 120`, dark, 3, op(0.3));
    // One end of the scarf is brought across the chest and over the other shoulder.
    const wrap = shape(curve([[-s * (jw + 6), 118], [s * (jw + 26), 146], [s * sw * 0.62, 200], [s * sw * 0.7, 290], [s * sw * 0.32, 352], [-s * jw * 0.6, 230]]), 'url(#hj)', ` stroke="${dark}" stroke-width="2" stroke-opacity=".4"`);
    return {
      defs: clothGradient('hj', main, scene.light),
      body: shape(`${curve(outer)}${curve(opening)}`, 'url(#hj)', ' fill-rule="evenodd"') + line(curve([[-(w - 3), -20], [-(tw - 8), -88], [0, -103], [tw - 8, -88], [w - 3, -20]], false), second, 7) + line(curve(opening), '#000000', 6, op(0.12)) + folds + wrap,
    };
  }
  if (identity.hair.style === 'turban') {
    // The upper edge goes from the right side over the top to the left, and the lower edge comes
    // back across the forehead, at -90 in the middle. The hj gradient id is shared with the scarf,
    // but only one of the two branches can run.
    const wrap = curve([[w + 6, -30], [tw + 20, -100], [tw * 0.6, -166], [0, -176], [-tw * 0.6, -166], [-(tw + 20), -100], [-(w + 6), -30], [-(tw - 4), -56], [-tw * 0.45, -80], [0, -90], [tw * 0.45, -80], [tw - 4, -56]]);
    const folds = line(`M${n(-(tw + 10))} -70Q-10 -112 ${n(tw * 0.8)} -150M${n(tw + 12)} -70Q10 -116 ${n(-tw * 0.7)} -156M${n(-(tw + 16))} -110Q0 -150 ${n(tw * 0.5)} -170`, mix(main, '#000000', 0.4), 3, op(0.4));
    return { defs: clothGradient('hj', main, scene.light), body: shape(wrap, 'url(#hj)') + folds };
  }
  return { defs: '', body: '' };
}

// Hair falling behind the neck and shoulders, and what sits on the head over the face.
export function hairLayers(identity: Identity, scene: Scene, c: Colours): { defs: string; behind: string; top: string } {
  const look = hairLook(identity);
  const cover = covering(identity, scene);
  // The hr gradient is added even when a scarf or turban hides the hair, because a beard in
  // faceLayer is filled with it.
  const defs = linear('hr', [0, 0, 0.3, 1], [[0, c.hairLight], [0.45, c.hair], [1, c.hairDark]]) + cover.defs;
  if (!look) return { defs, behind: '', top: cover.body };
  // Left open, because it is stroked as a shadow; closing it would draw a line straight across the
  // face.
  const hairline = curve(look.hairline, false);
  // In top, the shadow strokes come first so that the cap covers their upper half, then the
  // strands clipped to the cap, then the front locks. The one path hc serves as both the fill and
  // the clip, so the two cannot drift apart.
  return {
    // The cap is kept in the defs so that the strands can be clipped to it.
    defs: `${defs}<path id="hc" d="${hairCap(identity, look)}"/><clipPath id="hk"><use href="#hc"/></clipPath>`,
    behind: hairBehind(identity, look),
    top:
      line(hairline, c.deep, 9, op(0.08)) + // the hair's soft shadow on the forehead
      line(hairline, c.deep, 4, op(0.1)) +
      `<use href="#hc" fill="${look.opacity ? c.hair : 'url(#hr)'}"${look.opacity ? op(look.opacity) : ''}/>` +
      `<g clip-path="url(#hk)">${hairStrands(identity, look, c)}</g>` +
      hairFront(identity, scene, look, c) +
      cover.body,
  };
}
