/**
 * Runs `run` once the page is idle, at the latest after `timeoutMs`: work the current frames need
 * not wait for (analytics, caches for later) keeps out of them.
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
