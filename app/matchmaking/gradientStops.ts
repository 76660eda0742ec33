// The gradient seam spreads its colours evenly; a colour written with its stop
// ("white 75%") pins it where the look needs it.
export function gradientStops(colors: readonly string[], locations: readonly number[]): string[] {
  return colors.map((color, i) => (locations[i] === undefined ? color : `${color} ${Math.round(locations[i] * 1000) / 10}%`));
}
