// The settings behind the member, on the 600 x 800 canvas: out of focus, low in contrast.
import type { Random } from '../random';
import { FABRICS, type Scene } from './looks';
import { circle, curve, ellipse, glow, linear, mix, op, r, radial, shape, type Layer, type Point } from './svg';

/**
 * Every case paints through the gradient id bg and defines its own ids, so defs and body belong
 * together. Draws follow code order: with a seeded generator, an added or moved draw changes the
 * values after it.
 */
export function backdrop(scene: Scene, random: Random, personX: number): Layer {
  const away = personX > 300 ? -1 : 1; // props go on the side the member leaves free
  // Turns a distance from the free edge into an x. With personX at 350 the left is free and 40
  // stays 40; at 250, or exactly 300, the right is free and 40 becomes 560.
  const sideX = (near: number) => (away > 0 ? 600 - near : near);
  const all = '<rect width="600" height="800" fill="url(#bg)"/>';
  // The area holds two corners (left, top, right, bottom), not a width and height. Fills cycle
  // through ids by index, so each id needs a gradient in the same case's defs.
  const bokeh = (count: number, ids: readonly string[], area: readonly [number, number, number, number], radius: readonly [number, number]) =>
    Array.from({ length: count }, (_, i) =>
      `<circle cx="${r(random.range(area[0], area[2]))}" cy="${r(random.range(area[1], area[3]))}" r="${r(random.range(radius[0], radius[1]))}" fill="url(#${ids[i % ids.length]})"/>`,
    ).join('');
  switch (scene.setting) {
    case 'studio': {
      // Indexed by tone with no remainder, as are the wall colours, so tone must stay within 0 to
      // 5. Shorter palettes wrap with % 3 or % 4.
      const [light, dark] = [['#dcd6cd', '#8c8378'], ['#d2dbe3', '#6c7e91'], ['#d6e2dc', '#5b7c74'], ['#e8d6d0', '#967069'], ['#5a606a', '#23262b'], ['#e6dfcb', '#9d9474']][scene.tone];
      // A light of 1 moves the centre to 0.65 and -1 to 0.35, the same side that is bright on the
      // clothes.
      return { defs: radial('bg', [0.5 + scene.light * 0.15, 0.36, 0.85], [[0, light], [1, dark]]), body: all };
    }
    case 'wall': {
      const wall = ['#ece3d4', '#e2dbcf', '#dbe4df', '#eddccf', '#d7dce6', '#e9e4d6'][scene.tone];
      // 75 is half the frame's width: the centre is mirrored, then turned back into a left edge. A
      // draw of 50 gives x 400 on the right or 50 on the left, 50 from the edge either way.
      const frameX = sideX(random.range(40, 70) + 75) - 75;
      const art = random.pick(FABRICS);
      const plantX = sideX(random.range(40, 90));
      const leaves = Array.from({ length: 7 }, (_, i) => {
        // The turns step by 20 from -60 to 60, plus jitter. The pivot at y 620 is the ellipse's
        // lower tip, 560 + 60, so the leaves fan out from one point.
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
      // The water covers the sky below the horizon, so it must follow the background. Ripples
      // start 12 below the horizon and stay thin enough not to touch the sky.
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
      // Starts are about 80 apart and widths 60 to 110, so blocks may overlap or leave gaps. Even
      // the highest top reaches the bottom: 110 + 700 = 810.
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
        // 4t(1 - t) is 0 at both ends and 1 in the middle, so sag is the full drop. With sag 50
        // the fifth light, t = 4/9, hangs about 49 lower than the first, before jitter.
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
      const ridge = (base: number, colour: string) =>
        shape(`${curve(Array.from({ length: 8 }, (_, i): Point => [i * 100 - 50, base + random.range(-38, 38)]), false)}L650 800L-50 800Z`, colour);
      // Ridges go from far to near. Each is filled down to the bottom, so in another order a far
      // ridge would cover the nearer ones.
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
        while (x < 600) {
          const width = random.range(30, 62);
          const height = random.range(90, 150);
          // Books stand on the plank, so a 150 high book on the shelf at 120 starts at -30 and is
          // cropped by the canvas. Drawing 3 less than the advance leaves a gap between
          // neighbours.
          row += `<rect x="${r(x)}" y="${r(shelf - height)}" width="${r(width - 3)}" height="${r(height)}" fill="${random.pick(['#7b4a3a', '#3d5a73', '#8a7a4a', '#5b6b4a', '#a0574a', '#e6dccb', '#4a4a5a'])}"/>`;
          x += width + (random.chance(0.25) ? random.range(30, 80) : 0);
        }
        return row;
      });
      return { defs: linear('bg', [0, 0, 0, 1], [[0, wall], [1, mix(wall, '#000000', 0.25)]]), body: `${all}<g${op(0.45)}>${books.join('')}</g>` };
    }
    case 'brick': {
      const brick = ['#a0523a', '#8e5a44', '#b07a5a', '#d8d2c8'][scene.tone % 4];
      // The second course is offset by half a tile: bricks at -31 and 33 are 64 apart, so one cut
      // at a tile's edge continues in the next. The bg stops are partly transparent, so the bricks
      // show through it.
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
