// Writing SVG by hand, compactly: numbers, smooth curves through points, colours, gradients and shapes.

export type Point = readonly [number, number];
export type Layer = { defs: string; body: string };

// Small features keep a tenth of a unit; large outlines are rounded to whole units to keep files small.
export const n = (x: number) => String(Math.round(x * 10) / 10);
export const r = (x: number) => String(Math.round(x));
export const p = ([x, y]: Point) => joined([x, y]);

// Whole numbers for path data, with a space only where the sign does not already separate them.
const joined = (values: readonly number[]) => values.map((v) => String(Math.round(v))).reduce((d, v) => (d && !v.startsWith('-') ? `${d} ${v}` : d + v), '');

// The cubic segments of a smooth curve through the points (Catmull-Rom), without the move. Its
// segments meet with mirrored handles, so all but the first are written as the shorter `S`.
export function segments(points: readonly Point[], closed: boolean): string {
  const count = points.length;
  const at = (i: number) => points[closed ? (i + count) % count : Math.min(count - 1, Math.max(0, i))];
  let d = '';
  for (let i = 0; i < (closed ? count : count - 1); i += 1) {
    const [a, b, c, e] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const end = [c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6, c[0], c[1]];
    d += i === 0 ? `C${joined([b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6, ...end])}` : `S${joined(end)}`;
  }
  return d;
}
export const curve = (points: readonly Point[], closed = true) => `M${p(points[0])}${segments(points, closed)}${closed ? 'Z' : ''}`;

export const flip = (points: readonly Point[]): Point[] => points.map(([x, y]): Point => [-x, y]).reverse();
// A left-right symmetric outline from its right half, listed top to bottom.
export const symmetric = (right: readonly Point[], top?: Point, bottom?: Point): Point[] => [
  ...(top ? [top] : []),
  ...right,
  ...(bottom ? [bottom] : []),
  ...flip(right),
];
export const shift = (points: readonly Point[], dx: number, dy = 0): Point[] => points.map(([x, y]): Point => [x + dx, y + dy]);

export function mix(a: string, b: string, t: number): string {
  const channel = (c: string, i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  return `#${[0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t).toString(16).padStart(2, '0')).join('')}`;
}
export const luminance = (c: string) => (parseInt(c.slice(1, 3), 16) * 0.3 + parseInt(c.slice(3, 5), 16) * 0.59 + parseInt(c.slice(5, 7), 16) * 0.11) / 255;

type Stop = readonly [number, string, number?];
// Attributes equal to the SVG default are left out.
const unlessDefault = (name: string, value: number, fallback: number) => (value === fallback ? '' : ` ${name}="${n(value)}"`);
const stops = (list: readonly Stop[]) =>
  list.map(([offset, colour, opacity]) => `<stop${unlessDefault('offset', offset, 0)} stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`).join('');
export const linear = (id: string, [x1, y1, x2, y2]: readonly number[], list: readonly Stop[]) =>
  `<linearGradient id="${id}"${unlessDefault('x1', x1, 0)}${unlessDefault('y1', y1, 0)}${unlessDefault('x2', x2, 1)}${unlessDefault('y2', y2, 0)}>${stops(list)}</linearGradient>`;
export const radial = (id: string, [cx, cy, radius]: readonly number[], list: readonly Stop[]) =>
  `<radialGradient id="${id}"${unlessDefault('cx', cx, 0.5)}${unlessDefault('cy', cy, 0.5)}${unlessDefault('r', radius, 0.5)}>${stops(list)}</radialGradient>`;
// A soft-edged glow of one colour, for out-of-focus lights and leaves.
export const glow = (id: string, colour: string, opacity = 0.8) => radial(id, [0.5, 0.5, 0.5], [[0.45, colour, opacity], [1, colour, 0]]);
export const circle = (x: number, y: number, radius: number, fill: string, extra = '') => `<circle cx="${r(x)}" cy="${r(y)}" r="${n(radius)}" fill="${fill}"${extra}/>`;
export const ellipse = (x: number, y: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
export const shape = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
// Lines take round caps from the picture's root.
export const line = (d: string, stroke: string, width: number, extra = '') => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}"${extra}/>`;
export const op = (opacity: number) => ` opacity="${Math.round(opacity * 100) / 100}"`;


// Shorter spellings of the same picture: "#ffffff" as "#fff", "0.5" as ".5".
export const compact = (svg: string) => svg.replace(/#([0-9a-f])\1([0-9a-f])\2([0-9a-f])\3(?![0-9a-f])/g, '#$1$2$3').replace(/(?<![\d.])0\.(?=\d)/g, '.');
