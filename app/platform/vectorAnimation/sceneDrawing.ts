/*
 * Turns a parsed scene into an SVG tree once, then replays it frame by frame by rewriting
 * attributes. While building, each attribute goes through `bind`, which either sets it for good or
 * adds a painter to its layer's list. `drawFrame` passes the scene frame to every layer, which
 * decides whether it shows, converts the frame to its own clock and runs its painters. Animated
 * attributes are therefore absent until the first `drawFrame`.
 */
import { isAnimated, numberAt, valueAt } from './frameValues';
import type { BezierShape, Ellipse, Fill, Layer, Path, Property, Scene, Shape, Stroke, Transform, Value } from './sceneFormat';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Indexed by the file's `lc` and `lj`, whose named values start at 1, so slot 0 only holds the
 * place. A number past the table falls back to round.
 */
const LINE_CAPS = ['', 'butt', 'round', 'square'];
const LINE_JOINS = ['', 'miter', 'round', 'bevel'];

export type SceneDrawing = { root: SVGSVGElement; drawFrame: (frame: number) => void };

/**
 * Takes the layer's local frame inside a layer's list, but the scene's frame as the `paint` that
 * `drawLayer` returns.
 */
type Painter = (frame: number) => void;

function create<K extends keyof SVGElementTagNameMap>(doc: Document, tag: K, attributes: Record<string, string> = {}): SVGElementTagNameMap[K] {
  // SVG elements need their namespace; `createElement` would make unknown HTML elements that draw
  // nothing.
  const element = doc.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

// Sets an attribute once when nothing it reads moves; otherwise on each frame that changes it,
// so a frame touches the DOM only where the picture changed.
function bind(element: Element, name: string, inputs: (Property<Value> | undefined)[], read: (frame: number) => string, painters: Painter[]) {
  // `valueAt` ignores the frame for a static property, so reading at 0 is enough. `inputs` must
  // name everything that `read` uses: an animated property left out would freeze at its value for
  // frame 0.
  if (!inputs.some(isAnimated)) {
    element.setAttribute(name, read(0));
    return;
  }
  // Undefined equals no text, so the first frame always writes.
  let shown: string | undefined;
  painters.push((frame) => {
    const text = read(frame);
    if (text === shown) return;
    shown = text;
    element.setAttribute(name, text);
  });
}

const pairAt = (property: Property<number[]> | undefined, frame: number, fallback: number): [number, number] => {
  const value = property ? valueAt(property, frame) : [];
  return [value[0] ?? fallback, value[1] ?? fallback];
};

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then the shape is
 * scaled, rotated and moved into position. With `a` (10, 10), `s` 50 and `p` (100, 50), the point
 * (10, 10) lands on (100, 50) whatever the rotation.
 */
function transformText(transform: Transform, frame: number) {
  const [px, py] = pairAt(transform.p, frame, 0);
  const [ax, ay] = pairAt(transform.a, frame, 0);
  // Scale is in percent, so a missing one means 100, not 0, which would make the element vanish.
  const [sx, sy] = pairAt(transform.s, frame, 100);
  const rotation = numberAt(transform.r, frame, 0);
  return `translate(${px} ${py}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

function bindTransform(element: Element, transform: Transform, painters: Painter[]) {
  bind(element, 'transform', [transform.p, transform.a, transform.s, transform.r], (frame) => transformText(transform, frame), painters);
  bind(element, 'opacity', [transform.o], (frame) => String(numberAt(transform.o, frame, 100) / 100), painters);
}

/**
 * Maps 0..1 to 0..255, clamping first because easing can overshoot: 0.5 gives 128, 1.2 gives 255.
 * A missing channel counts as 0.
 */
const channel = (value: number | undefined) => Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);
const colorText = (property: Property<number[]>, frame: number) => {
  const [r, g, b] = valueAt(property, frame);
  return `rgb(${channel(r)},${channel(g)},${channel(b)})`;
};

function pathText({ c, v, i, o }: BezierShape) {
  if (v.length === 0) return '';
  // Tangents are offsets from their own vertex, and a missing one counts as zero. Vertices (0,0)
  // and (10,0) with `o` (3,0) and `i` (-3,0) give "M0,0C3,0 7,0 10,0".
  const point = (n: number, offset?: number[]) => `${v[n]![0]! + (offset?.[0] ?? 0)},${v[n]![1]! + (offset?.[1] ?? 0)}`;
  const curve = (from: number, to: number) => `C${point(from, o[from])} ${point(to, i[to])} ${point(to)}`;
  let text = `M${point(0)}`;
  for (let n = 1; n < v.length; n += 1) text += curve(n - 1, n);
  // Z alone would close with a straight line, so the curve back to the first vertex is written out
  // before it.
  return c ? `${text}${curve(v.length - 1, 0)}Z` : text;
}

function drawGeometry(doc: Document, shape: Ellipse | Path, painters: Painter[]) {
  if (shape.ty === 'sh') {
    const element = create(doc, 'path');
    bind(element, 'd', [shape.ks], (frame) => pathText(valueAt(shape.ks, frame)), painters);
    return element;
  }
  const element = create(doc, 'ellipse');
  bind(element, 'cx', [shape.p], (frame) => String(pairAt(shape.p, frame, 0)[0]), painters);
  bind(element, 'cy', [shape.p], (frame) => String(pairAt(shape.p, frame, 0)[1]), painters);
  // `s` is the full width and height, while SVG wants radii: a size of 10 gives 5.
  bind(element, 'rx', [shape.s], (frame) => String(pairAt(shape.s, frame, 0)[0] / 2), painters);
  bind(element, 'ry', [shape.s], (frame) => String(pairAt(shape.s, frame, 0)[1] / 2), painters);
  return element;
}

function paintWith(element: Element, style: Fill | Stroke, painters: Painter[]) {
  const opacity = (frame: number) => String(numberAt(style.o, frame, 100) / 100);
  if (style.ty === 'fl') {
    element.setAttribute('stroke', 'none');
    element.setAttribute('fill-rule', style.r === 2 ? 'evenodd' : 'nonzero');
    bind(element, 'fill', [style.c], (frame) => colorText(style.c, frame), painters);
    bind(element, 'fill-opacity', [style.o], opacity, painters);
    return;
  }
  // SVG fills shapes black by default, so a stroke has to switch the fill off.
  element.setAttribute('fill', 'none');
  element.setAttribute('stroke-linecap', LINE_CAPS[style.lc ?? 2] ?? 'round');
  element.setAttribute('stroke-linejoin', LINE_JOINS[style.lj ?? 2] ?? 'round');
  element.setAttribute('stroke-miterlimit', String(style.ml ?? 4));
  bind(element, 'stroke', [style.c], (frame) => colorText(style.c, frame), painters);
  bind(element, 'stroke-opacity', [style.o], opacity, painters);
  bind(element, 'stroke-width', [style.w], (frame) => String(numberAt(style.w, frame, 1)), painters);
}

// Draws a group's items into `parent`. A fill or stroke paints every shape listed
// before it in the group; items listed first lie on top.
function drawGroup(doc: Document, items: Shape[], parent: Element, painters: Painter[]) {
  // Never emptied: a later style paints the same shapes again. Shapes with no style after them in
  // the group are not drawn.
  const geometry: (Ellipse | Path)[] = [];
  const drawn: Element[] = [];
  for (const item of items) {
    if (item.hd) continue;
    if (item.ty === 'el' || item.ty === 'sh') geometry.push(item);
    else if (item.ty === 'tr') bindTransform(parent, item, painters);
    else if (item.ty === 'gr') {
      const group = create(doc, 'g');
      // The nested group's painters join the same list, so they run on the same layer's clock.
      drawGroup(doc, item.it, group, painters);
      drawn.push(group);
    } else {
      for (const shape of geometry) {
        // A new element per style, since `paintWith` turns off either the fill or the stroke of
        // the one it is given.
        const element = drawGeometry(doc, shape, painters);
        paintWith(element, item, painters);
        drawn.push(element);
      }
    }
  }
  // Later siblings cover earlier ones in SVG, hence the reversal. For an ellipse, a stroke and a
  // fill, the fill is appended first and the stroke lies over it.
  for (const element of drawn.reverse()) parent.appendChild(element);
}

function drawLayer(doc: Document, layer: Layer): { element: Element; paint: Painter } {
  const element = create(doc, 'g');
  // A transform item among the layer's own shapes is bound to this inner group; on `element` it
  // would overwrite the attributes bound from `layer.ks`.
  const content = create(doc, 'g');
  element.appendChild(content);
  const painters: Painter[] = [];
  bindTransform(element, layer.ks, painters);
  drawGroup(doc, layer.shapes, content, painters);
  const start = layer.st ?? 0;
  // `||` rather than `??`, so that a stretch of 0 also becomes 1 and never divides.
  const stretch = layer.sr || 1;
  // True to match a new element, which has no `display` attribute.
  let isShown = true;
  return {
    element,
    paint: (frame) => {
      // `ip` and `op` are compared with the scene's frame, not the local one, and `op` itself is
      // already outside.
      const shouldShow = frame >= layer.ip && frame < layer.op;
      if (shouldShow !== isShown) {
        isShown = shouldShow;
        if (isShown) element.removeAttribute('display');
        else element.setAttribute('display', 'none');
      }
      // A hidden layer keeps stale attributes; the call that shows it again also repaints it.
      if (!isShown) return;
      // With `st` 10 and `sr` 2, scene frame 15 is local frame 2.5.
      const local = (frame - start) / stretch;
      for (const paint of painters) paint(local);
    },
  };
}

// Builds the scene's SVG once; `drawFrame` then moves only what changes.
export function drawScene(scene: Scene, doc: Document = document): SceneDrawing {
  // Fitted whole and centred in its box, as the files' own tools show them.
  const root = create(doc, 'svg', {
    viewBox: `0 0 ${scene.w} ${scene.h}`,
    preserveAspectRatio: 'xMidYMid meet',
    width: '100%',
    height: '100%',
    style: 'display:block',
    // A picture in motion, with nothing to read out.
    'aria-hidden': 'true',
  });
  // A nested viewport clips what lies outside the scene's own bounds.
  const stage = create(doc, 'svg', { x: '0', y: '0', width: String(scene.w), height: String(scene.h) });
  root.appendChild(stage);
  const layers = scene.layers.filter((layer) => !layer.hd).map((layer) => drawLayer(doc, layer));
  // The first layer of the file lies on top.
  for (const { element } of [...layers].reverse()) stage.appendChild(element);
  return { root, drawFrame: (frame) => layers.forEach(({ paint }) => paint(frame)) };
}
