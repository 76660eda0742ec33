// Runs `work` once `afterMs` have passed and the browser has time to spare, and
// `timeoutMs` after that at the latest; where the browser tells no idle time, at
// `afterMs` in a task of its own. Returns the way to cancel.
export function whenIdle(work: () => void, timeoutMs: number, afterMs = 0): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, afterMs);
    return () => clearTimeout(timer);
  }
  let idle: number | undefined;
  const askForIdleTime = () => {
    idle = requestIdleCallback(() => work(), { timeout: timeoutMs });
  };
  const timer = afterMs > 0 ? setTimeout(askForIdleTime, afterMs) : undefined;
  if (timer === undefined) askForIdleTime();
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
