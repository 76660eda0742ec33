// Starts nothing itself: hands a result that was started and is not awaited a catch,
// so its rejection never surfaces as an unhandled one (its slice records the failure).
export function fire(result: unknown): void {
  void Promise.resolve(result).catch(() => undefined);
}
