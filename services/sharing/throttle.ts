// Writes anyone can make are limited per client: a fixed window of `limit` per `windowMs`.
export function createThrottle(limit: number, windowMs: number, now: () => number = Date.now) {
  const windows = new Map<string, { start: number; count: number }>();
  return (client: string): boolean => {
    const at = now();
    const current = windows.get(client);
    if (!current || at - current.start >= windowMs) {
      // Old windows are dropped as they are met, so the map stays small.
      if (windows.size > 10_000) windows.clear();
      windows.set(client, { start: at, count: 1 });
      return true;
    }
    current.count += 1;
    return current.count <= limit;
  };
}
