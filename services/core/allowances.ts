// How often one key (a client, a member) may do something: up to `max` times in a window
// that starts with the first time, then refused until that window ends. Counts live in
// memory; once `capacity` keys are held the least recently seen is forgotten, so no sender
// can make the count itself grow without bound.
export class Allowance {
  private readonly windows = new Map<string, { count: number; startedAt: number }>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private readonly capacity = 50_000,
  ) {}

  // 0 when it may, else the milliseconds until it may again.
  take(key: string, now = Date.now()): number {
    let window = this.windows.get(key);
    this.windows.delete(key);
    if (!window || now - window.startedAt >= this.windowMs) window = { count: 0, startedAt: now };
    this.windows.set(key, window);
    if (this.windows.size > this.capacity) this.windows.delete(this.windows.keys().next().value as string);
    if (window.count >= this.max) return window.startedAt + this.windowMs - now;
    window.count += 1;
    return 0;
  }

  forget(): void {
    this.windows.clear();
  }
}
