// Runs `work` when the browser has time to spare, and after `timeoutMs` at the latest;
// where the browser tells no idle time, in a task of its own. Returns the way to cancel.
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
