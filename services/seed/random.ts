// Small deterministic generator, so every run seeds the same members and draws the same portraits.
export type Random = {
  next: () => number;
  int: (min: number, max: number) => number;
  range: (min: number, max: number) => number;
  pick: <T>(list: readonly T[]) => T;
  chance: (p: number) => boolean;
};

/**
 * The state lives in the closure, so each generator is a stream of its own and equal seeds replay
 * it. The seed is cut to 32 bits.
 */
export function generator(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    range: (min, max) => min + next() * (max - min),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

/**
 * Takes weights off a random share of their sum until it drops below zero. With weights 3, 2 and 1
 * a draw of 0.6 gives 3.6, then 0.6, then -1.4, so the second entry wins.
 */
export function weighted<T>(random: Random, entries: readonly (readonly [T, number])[]): T {
  let left = random.next() * entries.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [value, weight] of entries) {
    left -= weight;
    if (left < 0) return value;
  }
  return entries[entries.length - 1][0];
}
export function shuffled<T>(random: Random, list: readonly T[]): T[] {
  const copy = [...list];
  // Swaps each place with one at or below it, on a copy, so shared lists such as FABRICS keep
  // their order.
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
