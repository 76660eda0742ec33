// Drawn portraits for the demo members: a head-and-shoulders picture built from shapes and soft
// gradients, deterministic from the member's seed. Drawings of our own, never of a real person.
// A member's identity (face, skin, hair, build) comes from the seed alone; each photo (variant)
// changes only the scene: setting, framing, clothes, expression, pose and jewellery.
import { generator } from '../random';
import { backdrop } from './backdrop';
import { bodyLayers } from './body';
import { faceLayer, glasses } from './face';
import { hairLayers } from './hair';
import { describePortrait, palette, type PortraitSeed } from './looks';
import { compact, ellipse, n, radial } from './svg';

export { describePortrait, portraitIdentity, portraitScene, SETTINGS } from './looks';
export type { Gender, Identity, PortraitSeed, Scene, Setting } from './looks';

const INDOORS = new Set(['studio', 'wall', 'shelves', 'brick']);

export function drawPortrait(seed: PortraitSeed): string {
  const { identity, scene } = describePortrait(seed);
  const c = palette(identity);
  const x = 300 + scene.x;
  const y = 300 + scene.y;
  const setting = backdrop(scene, generator(seed.seed * 31 + seed.variant * 1009 + 5), x);
  const body = bodyLayers(identity, scene, c);
  const dx = scene.turn * identity.face.w * 0.12;
  const face = faceLayer(identity, scene, c, dx);
  const hair = hairLayers(identity, scene, c);
  const indoors = INDOORS.has(scene.setting);
  // The head tilts on the neck; the shoulders stay level.
  const head = (content: string) => (content ? `<g transform="rotate(${n(scene.tilt)} 0 110)">${content}</g>` : '');
  return compact(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800" stroke-linecap="round">' +
      `<defs>${setting.defs}${body.defs}${face.defs}${hair.defs}` +
      (indoors ? radial('sh', [0.5, 0.5, 0.5], [[0, '#000000', 0.28], [1, '#000000', 0]]) : '') +
      `${radial('vg', [0.5, 0.45, 0.75], [[0.6, '#000000', 0], [1, '#000000', 0.28]])}</defs>` +
      setting.body +
      (indoors ? ellipse(x - scene.light * 40, y + 300, 300 * scene.scale, 420 * scene.scale, 'url(#sh)') : '') + // the member's shadow on the wall
      `<g transform="translate(${n(x)} ${n(y)}) scale(${Math.round(scene.scale * 1000) / 1000})">` +
      head(hair.behind) +
      body.behind +
      body.body +
      head(face.body + hair.top + glasses(identity, dx)) +
      '</g><rect width="600" height="800" fill="url(#vg)"/></svg>',
  );
}
