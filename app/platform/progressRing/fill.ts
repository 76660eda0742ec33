// A fill outside 0-100 (or not a number) would draw a ring round more than once or backwards.
export function clampFill(fill: number): number {
  if (!Number.isFinite(fill)) return 0;
  return Math.min(100, Math.max(0, fill));
}
