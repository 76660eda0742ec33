export type Size = { width: number; height: number };
export type Rect = Size & { x: number; y: number };

// The largest size of the source's proportions within the bounds.
export function fitWithin(source: Size, bounds: Size): Size {
  if (!(source.width > 0 && source.height > 0)) throw new Error('The picture has no size');
  if (!(bounds.width > 0 && bounds.height > 0 && Number.isFinite(bounds.width) && Number.isFinite(bounds.height))) {
    throw new Error('The copy has no size');
  }
  const scale = Math.min(bounds.width / source.width, bounds.height / source.height);
  return { width: Math.max(1, Math.round(source.width * scale)), height: Math.max(1, Math.round(source.height * scale)) };
}

// The centred part of the source that has the target's proportions, as a crop that fills the target.
export function coverCrop(source: Size, target: Size): Rect {
  if (!(source.width > 0 && source.height > 0)) throw new Error('The picture has no size');
  const scale = Math.max(target.width / source.width, target.height / source.height);
  const width = target.width / scale;
  const height = target.height / scale;
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}
