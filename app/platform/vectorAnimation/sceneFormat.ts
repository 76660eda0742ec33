// The part of the Lottie JSON format our animation files use: shape layers holding
// groups of ellipses and paths, filled or stroked, with static or keyframed values.
// Anything else is refused by name, so a file we cannot draw fails instead of
// drawing something wrong.

export type Tangent = { x: number | number[]; y: number | number[] };
export type BezierShape = { c?: boolean; v: number[][]; i: number[][]; o: number[][] };
export type Value = number | number[] | BezierShape;

export type Keyframe<T extends Value> = {
  t: number;
  s?: T;
  // The end value, in files that give it on the keyframe instead of on the next one.
  e?: T;
  // 1: the value holds until the next keyframe.
  h?: number;
  // Easing: out of this keyframe (o) and into the next (i).
  o?: Tangent;
  i?: Tangent;
};

export type Property<T extends Value> = { a?: 0; k: T } | { a: 1; k: Keyframe<T>[] };

export type Transform = {
  p?: Property<number[]>;
  a?: Property<number[]>;
  s?: Property<number[]>;
  r?: Property<number | number[]>;
  o?: Property<number | number[]>;
};

export type Ellipse = { ty: 'el'; p: Property<number[]>; s: Property<number[]> };
export type Path = { ty: 'sh'; ks: Property<BezierShape> };
export type Fill = { ty: 'fl'; c: Property<number[]>; o: Property<number | number[]>; r?: number };
export type Stroke = {
  ty: 'st';
  c: Property<number[]>;
  o: Property<number | number[]>;
  w: Property<number | number[]>;
  lc?: number;
  lj?: number;
  ml?: number;
};
export type GroupTransform = Transform & { ty: 'tr' };
export type Group = { ty: 'gr'; it: Shape[] };
export type Shape = (Group | Ellipse | Path | Fill | Stroke | GroupTransform) & { hd?: boolean };

export type Layer = { ty: 4; nm?: string; ks: Transform; shapes: Shape[]; ip: number; op: number; st?: number; sr?: number; hd?: boolean };
export type Scene = { fr: number; ip: number; op: number; w: number; h: number; layers: Layer[] };

const SHAPE_TYPES = new Set(['gr', 'el', 'sh', 'fl', 'st', 'tr']);
// Features that change what is drawn and that this player does not draw.
const LAYER_FEATURES = ['parent', 'tt', 'masksProperties', 'ef'] as const;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== 0 && !(Array.isArray(value) && value.length === 0);

function fail(what: string): never {
  throw new Error(`Cannot draw this animation: ${what}`);
}

function checkProperty(value: unknown, where: string) {
  if (value === undefined) return;
  if (!isObject(value) || !('k' in value)) fail(`${where} is not a value`);
  if ('x' in value) fail(`${where} uses an expression`);
  if (value.a === 1) {
    if (!Array.isArray(value.k) || !isObject(value.k[0]) || value.k[0].s === undefined) fail(`${where} has no first value`);
    for (const key of value.k) {
      if (!isObject(key) || !isNumber(key.t)) fail(`${where} has a keyframe without a time`);
      // Motion along a curve (spatial tangents) is not drawn here.
      if ([key.ti, key.to].some((tangent) => Array.isArray(tangent) && tangent.some((n) => n !== 0))) fail(`${where} moves along a curve`);
    }
  }
}

function checkTransform(transform: Json, where: string) {
  for (const name of ['p', 'a', 's', 'r', 'o'] as const) checkProperty(transform[name], `${where} ${name}`);
  if (isObject(transform.p) && transform.p.s === true) fail(`${where} has a split position`);
  for (const name of ['sk', 'rx', 'ry', 'rz', 'or'] as const) {
    const value = transform[name];
    if (value === undefined) continue;
    checkProperty(value, `${where} ${name}`);
    const property = value as { a?: number; k: unknown };
    const values = property.a === 1 ? (property.k as Json[]).map((key) => key.s) : [property.k];
    if (values.some((v) => (Array.isArray(v) ? v.some(isPresent) : isPresent(v)))) fail(`${where} uses ${name === 'sk' ? 'skew' : '3D rotation'}`);
  }
}

function checkShapes(shapes: unknown, where: string) {
  if (!Array.isArray(shapes)) fail(`${where} has no shape list`);
  let hasGroup = false;
  shapes.forEach((shape, index) => {
    if (!isObject(shape)) fail(`${where} has a shape that is not an object`);
    const type = String(shape.ty);
    if (!SHAPE_TYPES.has(type)) fail(`${where} has a shape of type "${type}"`);
    // A style paints the shapes above it in its own group only.
    if ((type === 'fl' || type === 'st') && hasGroup) fail(`${where} has a style over a nested group`);
    hasGroup ||= type === 'gr';
    if (type === 'tr' && index !== shapes.length - 1) fail(`${where} has a transform that is not last`);
    if (type === 'st' && isPresent(shape.d)) fail(`${where} has a dashed stroke`);
    if (type === 'gr') checkShapes(shape.it, `${where} group`);
    if (type === 'tr') checkTransform(shape, `${where} group transform`);
    for (const name of ['p', 's', 'ks', 'c', 'o', 'w'] as const) if (type !== 'tr' && type !== 'gr') checkProperty(shape[name], `${where} ${type} ${name}`);
  });
}

// Checks that the file holds only what this player draws, and types it.
export function readScene(data: unknown): Scene {
  if (!isObject(data)) fail('not an animation file');
  for (const name of ['fr', 'ip', 'op', 'w', 'h'] as const) if (!isNumber(data[name])) fail(`no "${name}"`);
  if (Number(data.fr) <= 0 || Number(data.op) <= Number(data.ip)) fail('no frames to play');
  if (!Array.isArray(data.layers)) fail('no layers');
  for (const layer of data.layers) {
    if (!isObject(layer)) fail('a layer that is not an object');
    const where = `layer "${String(layer.nm ?? layer.ind)}"`;
    if (layer.ty !== 4) fail(`${where} is of type ${String(layer.ty)}, not a shape layer`);
    if (!isNumber(layer.ip) || !isNumber(layer.op)) fail(`${where} has no in and out points`);
    if (layer.ddd === 1) fail(`${where} is 3D`);
    if (isPresent(layer.bm)) fail(`${where} has a blend mode`);
    for (const feature of LAYER_FEATURES) if (isPresent(layer[feature])) fail(`${where} uses "${feature}"`);
    if (!isObject(layer.ks)) fail(`${where} has no transform`);
    checkTransform(layer.ks, where);
    checkShapes(layer.shapes, where);
  }
  // Every part the player reads was checked above.
  return data as unknown as Scene;
}
