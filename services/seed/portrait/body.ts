// The torso and what the member wears over it, in head units (eye line at 0, chin near 125).
import { GOLD, type Colours, type Identity, type Scene } from './looks';
import { circle, curve, ellipse, flip, line, linear, mix, n, op, p, radial, segments, shape, shift, symmetric, type Point } from './svg';

// The torso's right edge, neck to arm, in head units (eye line at 0, chin near 125).
function torso(identity: Identity, out = 0): Point[] {
  const nw = identity.neck;
  const sw = identity.shoulders;
  // Positions in this list matter: shoulderY reads points 1 to 6 and garment keeps points from 3
  // on, so an inserted point means changing both. From 1 to 6, x must keep growing, or the
  // interpolation divides by zero or picks the wrong stretch.
  return [
    [nw * 0.92, 40], [nw, 95], [nw * 1.03 + out * 0.5, 135 - out], [nw + 22 + out, 163 - out], [sw * 0.62, 185 - out], [sw * 0.9 + out, 200 - out],
    [sw + 4 + out, 228], [sw + 12 + out, 290], [sw + 16 + out, 420], [sw + 20 + out, 900],
  ];
}
// Height of the shoulder line at x, read from the torso's edge.
function shoulderY(edge: readonly Point[], x: number): number {
  for (let i = 1; i < 6; i += 1) {
    const [[x0, y0], [x1, y1]] = [edge[i], edge[i + 1]];
    // Linear interpolation on the first stretch that reaches x. With neck 50, shoulders 150 and
    // out 0, x 80 lies between (72, 163) and (93, 185), giving about 171. The clamp returns the
    // first point's height for an x inside the neck; past the last stretch the shoulder end's
    // height is used.
    if (x <= x1) return y0 + ((Math.max(x, x0) - x0) / (x1 - x0)) * (y1 - y0);
  }
  return edge[6][1];
}

// A garment over the torso, open at the neck along `neckline` (drawn from the left neck point to the right one).
function garment(identity: Identity, halfWidth: number, neckline: (x: number, y: number) => string, out = 4): string {
  const edge = torso(identity, out);
  const start: Point = [halfWidth, shoulderY(edge, halfWidth)];
  // Drops edge points that are not clearly below and outside the start, so the outline never
  // doubles back at the neck. With neck 50, shoulders 150 and halfWidth 84 the start is about (84,
  // 169), so the point at (76, 159) goes and (93, 181) stays.
  const right = [start, ...edge.filter(([x, y], i) => i >= 3 && y > start[1] + 2 && x > halfWidth + 6)];
  const left = flip(right);
  // The outline runs down the right side, across the hem and up the left. It must arrive at the
  // left neck point, because the neckline commands are relative to that pen position in meaning
  // and end back at the start.
  return `M${p(start)}${segments(right, false)}L${p(left[0])}${segments(left, false)}${neckline(halfWidth, start[1])}Z`;
}
/**
 * Depth is the height of the control points, not of the cloth: the middle of the curve lies at a
 * quarter of y plus three quarters of depth. With y 140 and depth 200 that is 185. The same holds
 * for scoop, while vee reaches its depth exactly.
 */
const crew = (depth: number) => (x: number, y: number) => `C${n(-x * 0.55)} ${n(depth)} ${n(x * 0.55)} ${n(depth)} ${n(x)} ${n(y)}`;
const vee = (depth: number) => (x: number, y: number) => `L0 ${n(depth)}L${n(x)} ${n(y)}`;
const scoop = (depth: number) => (x: number, y: number) => `C${n(-x * 0.75)} ${n(depth)} ${n(x * 0.75)} ${n(depth)} ${n(x)} ${n(y)}`;
// The neckline alone, as an open line for trims and embroidery.
const necklineLine = (identity: Identity, halfWidth: number, neckline: (x: number, y: number) => string, out = 4) => {
  // The trim meets the cloth only if width, neckline and out equal those given to garment; both
  // default out to 4.
  const y = shoulderY(torso(identity, out), halfWidth);
  return `M${n(-halfWidth)} ${n(y)}${neckline(halfWidth, y)}`;
};

export function clothGradient(id: string, colour: string, light: 1 | -1): string {
  const bright = mix(colour, '#ffffff', 0.14);
  const dark = mix(colour, '#000000', 0.3);
  // Light 1 puts the bright end on the right and -1 on the left, with the middle stop mirrored
  // from 0.55 to 0.45.
  return linear(id, [0, 0, 1, 0.3], light > 0 ? [[0, dark], [0.55, colour], [1, bright]] : [[0, bright], [0.45, colour], [1, dark]]);
}

/**
 * defs must hold each id that over refers to. opensNeck tells bodyLayers whether to draw
 * collarbones and a necklace.
 */
type Dress = { defs: string; behind: string; over: string; opensNeck: boolean };

function dress(identity: Identity, scene: Scene): Dress {
  const nw = identity.neck;
  const sw = identity.shoulders;
  const [main, second] = scene.colours;
  const female = identity.gender === 'female';
  const dark = mix(main, '#000000', 0.35);
  let defs = clothGradient('cl', main, scene.light) + clothGradient('c2', second, scene.light);
  const folds =
    line(`M${n(sw - 34)} 330Q${n(sw - 44)} 430 ${n(sw - 40)} 620M${n(-sw + 34)} 330Q${n(-sw + 44)} 430 ${n(-sw + 40)} 620`, dark, 3, op(0.35)) +
    line(`M${n(sw * 0.5)} 215Q${n(sw * 0.36)} 300 ${n(sw * 0.42)} 380`, dark, 2.5, op(0.18));
  // Folds come with the cloth, so whatever a case adds after this call lies over them.
  const body = (d: string, fill = 'url(#cl)') => shape(d, fill) + folds;
  const collarBack = (colour: string) => shape(`M${n(-nw - 7)} 160L${n(-nw - 5)} 104Q0 84 ${n(nw + 5)} 104L${n(nw + 7)} 160Z`, mix(colour, '#000000', 0.25));
  // Depth should match the neckline beneath, so the tips at x 4 and -4 meet at the point of a vee
  // and leave a narrow gap for the placket.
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
      if (scene.outfit === 'turtleneck') {
        // Painted after the sweater to hide its neckline: the tube's lower edge dips to 205 in the
        // middle, below the crew curve.
        const tube = shape(`M${n(-nw - 3)} 92L${n(-nw - 8)} 196Q0 214 ${n(nw + 8)} 196L${n(nw + 3)} 92Q0 104 ${n(-nw - 3)} 92Z`, mix(main, '#000000', 0.06));
        const ribs = [116, 138, 160, 182].map((y) => `M${n(-nw - 2)} ${y}Q0 ${y + 12} ${n(nw + 2)} ${y}`).join('');
        return { defs, behind: '', opensNeck: false, over: body(garment(identity, nw + 8, crew(180))) + tube + line(ribs, dark, 2, op(0.3)) };
      }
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
      const pattern = !polo && scene.detail % 3 === 0;
      if (pattern) defs += `<pattern id="ck" width="34" height="34" patternUnits="userSpaceOnUse"><path d="M0 8H34M8 0V34" stroke="${second}" stroke-width="4" opacity=".45"/></pattern>`;
      const cloth = garment(identity, nw + 5, vee(depth));
      // The line starts at depth because the vee's point is exactly there. A shirt with depth 236
      // gets buttons from 276 to 682, 58 apart.
      const placket = polo
        ? line(`M0 ${depth}V290`, dark, 2, op(0.5)) + buttons(238, 1, mix(main, '#ffffff', 0.5))
        : line(`M0 ${depth}V900`, dark, 2, op(0.45)) + buttons(depth + 40, 8, mix(main, '#ffffff', 0.55));
      const pocket = !polo && !female ? `<rect x="${n(-sw * 0.62)}" y="290" width="56" height="64" rx="4" fill="none" stroke="${dark}" stroke-width="2"${op(0.35)}/>` : '';
      // The check goes over cloth and folds but under placket, pocket and collar, so the collar
      // stays plain.
      return {
        defs,
        behind: collarBack(main),
        opensNeck: !polo,
        over: body(cloth) + (pattern ? shape(cloth, 'url(#ck)') : '') + placket + pocket + collarLeaves(depth, polo ? 26 : 34, mix(main, '#ffffff', 0.06)),
      };
    }
    case 'kurta': {
      const cloth = garment(identity, nw + 3, crew(182), 3);
      // Two curves bound the band: in the middle the lower one reaches 179 and the upper about
      // 163. The placket starts at 180, right under it, so these heights should move together.
      const band = shape(`M${n(-nw - 4)} 146C${n(-nw)} 190 ${n(nw)} 190 ${n(nw + 4)} 146L${n(nw + 2)} 132C${n(nw - 2)} 174 ${n(-nw + 2)} 174 ${n(-nw - 2)} 132Z`, 'url(#cl)', ` stroke="${dark}" stroke-width="1.5"`);
      const embroidery = scene.detail % 2 === 0;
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
      const innerColour = blazer && !female ? ['#f4f2ee', '#dfe7f2', '#ffffff', second][scene.detail % 4] : second;
      // The inner colour may be one that is not in scene.colours, so c2 can't stand in for this
      // gradient.
      defs += clothGradient('c3', innerColour, scene.light);
      const inner = blazer && !female ? shape(garment(identity, nw + 5, vee(240), 2), 'url(#c3)') + collarLeaves(240, 30, innerColour) : shape(garment(identity, nw + 10, crew(female ? 232 : 202), 2), 'url(#c3)');
      // These take the neckline's place in garment and cut the front open: the blazer down to 470,
      // the jacket to 900 at the hem. The inner layer shows through that gap; its out of 2 against
      // the coat's 8 keeps it covered elsewhere.
      const open = blazer
        ? (x: number, y: number) => `L${n(-22)} 470L22 470L${n(x)} ${n(y)}`
        : (x: number, y: number) => `L-58 900L58 900L${n(x)} ${n(y)}`;
      const coat = body(garment(identity, nw + 16, open, 8));
      // The blazer's lapel ends at (26, 468), beside the opening's corner at (22, 470), so change
      // the two together.
      const lapel: Point[] = blazer ? [[nw + 14, 158], [nw + 46, 204], [nw + 34, 216], [nw + 56, 250], [26, 468], [nw + 8, 190]] : [[nw + 14, 150], [nw + 52, 176], [nw + 44, 226], [nw + 20, 214]];
      const lapels = [lapel, flip(lapel)].map((pts) => shape(`M${pts.map(p).join('L')}Z`, mix(main, '#ffffff', 0.08), ` stroke="${dark}" stroke-width="1.5"`)).join('');
      const behind = blazer && !female ? collarBack(innerColour) : '';
      return { defs, behind, opensNeck: !(blazer && !female), over: inner + coat + lapels };
    }
    case 'saree': {
      // The blouse with the pallu over the left shoulder, its border running across the chest.
      const blouse = shape(garment(identity, nw + 34, scoop(262)), 'url(#c2)') + folds;
      const edge: Point[] = [[nw + 12, 164], [-6, 300], [-sw * 0.45, 430], [-sw - 40, 640]];
      // The arm side repeats torso's points by hand, 2 to 4 units outside the blouse from the
      // shoulder end down, so a change there is needed here too. The edge is copied before
      // reversing because reverse works in place and the border still needs the original order.
      const pallu = `M${p(edge[0])}L${p([sw * 0.62, 180])}L${p([sw * 0.92, 196])}L${p([sw + 12, 232])}L${p([sw + 22, 420])}L${p([sw + 28, 900])}L${p([-sw * 0.1, 900])}L${p(edge[3])}${segments([...edge].reverse(), false)}Z`;
      const border = line(curve(edge, false), GOLD, 13) + line(curve(shift(edge, 12, 8), false), GOLD, 2.5, op(0.8));
      const pleats = line(curve(shift(edge, 60, 55), false) + curve(shift(edge, 120, 130), false), mix(main, '#000000', 0.3), 3, op(0.3));
      return { defs, behind: '', opensNeck: true, over: blouse + shape(pallu, 'url(#cl)') + pleats + border };
    }
    case 'kurti':
    case 'dupatta': {
      const neck = scene.detail % 2 === 0 ? vee(246) : scoop(236);
      const width = nw + 18;
      let over = body(garment(identity, width, neck)) + line(necklineLine(identity, width, neck), GOLD, 3, ' stroke-dasharray="1.5 5"');
      if (scene.outfit === 'dupatta') {
        const band: Point[] = [[nw + 18, 160], [sw * 0.8, 188], [sw * 0.74, 900], [sw * 0.36, 900], [nw + 32, 270]];
        over += [band, flip(band)].map((pts) => shape(curve(pts), 'url(#c2)', op(0.92))).join('');
        // Each gold line runs near the inner edge of its band, so its ends follow the band's
        // points.
        over += line(`M${n(nw + 24)} 190L${n(sw * 0.4)} 900M${n(-nw - 24)} 190L${n(-sw * 0.4)} 900`, GOLD, 5, op(0.85));
      }
      return { defs, behind: '', opensNeck: true, over };
    }
    case 'top': {
      const dotted = scene.detail % 3 === 1;
      if (dotted) defs += `<pattern id="ck" width="26" height="26" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="3" fill="${second}"/><circle cx="19" cy="19" r="3" fill="${second}"/></pattern>`;
      // Dots and neckline vary independently: detail 4 gives a dotted boat neck, 1 a dotted scoop
      // and 0 a plain boat neck.
      const boat = scene.detail % 2 === 0;
      const cloth = boat ? garment(identity, sw * 0.5, crew(200)) : garment(identity, nw + 30, scoop(248));
      return { defs, behind: '', opensNeck: true, over: body(cloth) + (dotted ? shape(cloth, 'url(#ck)', op(0.7)) : '') };
    }
  }
}

// Behind the head: what shows around the neck below the hair, the skin, the clothes and jewellery.
export function bodyLayers(identity: Identity, scene: Scene, c: Colours): { defs: string; behind: string; body: string } {
  const clothes = dress(identity, scene);
  const nw = identity.neck;
  const collarbones = clothes.opensNeck ? line(`M-14 214Q${n(-nw - 10)} 200 ${n(-nw - 44)} 200M14 214Q${n(nw + 10)} 200 ${n(nw + 44)} 200`, c.shade, 2.2, op(0.3)) : '';
  const beads = ['#f4efe2', '#b3262f', GOLD, '#2f6f5e'][scene.detail % 4];
  // The chain's middle lies at (150 + 2 * 250 + 150) / 4 = 200, which is where the pendant hangs;
  // moving the curve means moving the circle.
  const necklace = !clothes.opensNeck
    ? ''
    : scene.necklace === 'chain'
      ? line(`M${n(-nw - 4)} 150Q0 250 ${n(nw + 4)} 150`, GOLD, 1.6) + circle(0, 200, 4.5, scene.colours[1], ` stroke="${GOLD}" stroke-width="1.5"`)
      : scene.necklace === 'beads'
        ? line(`M${n(-nw - 6)} 152Q0 246 ${n(nw + 6)} 152`, beads, 5, ' stroke-dasharray="0.1 7"')
        : '';
  // Clothes come last in body, so they cover any part of the skin, neck shadow or necklace that
  // the neckline doesn't leave open. The skin gradient brightens on the same side as the cloth.
  return {
    defs:
      clothes.defs +
      linear('sb', [0, 0, 1, 0], scene.light > 0 ? [[0, c.shade], [1, c.skin]] : [[0, c.skin], [1, c.shade]]) +
      radial('nk', [0.5, 0.3, 0.6], [[0, c.deep, 0.55], [1, c.deep, 0]]),
    behind: clothes.behind,
    body:
      shape(curve(symmetric(torso(identity))), 'url(#sb)') +
      ellipse(0, identity.face.jy + 40, nw, 58, 'url(#nk)') + // the chin's shadow on the neck
      collarbones +
      necklace +
      clothes.over,
  };
}
