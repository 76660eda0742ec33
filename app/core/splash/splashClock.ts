// When the splash's first frame was drawn. The splash is drawn first by the start, then
// again by the app once its code and stored state are in: both play one animation from
// this moment, so the second goes on where the first was.
let startedAt: number | undefined;

export const splashStartedAt = (): number => (startedAt ??= performance.now());

// Tests: a fresh start.
export function resetSplashClock(): void {
  startedAt = undefined;
}
