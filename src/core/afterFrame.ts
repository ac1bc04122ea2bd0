/**
 * Settles in the task after the next frame, or `latestMs` after the call when no frame has come by
 * then (a busy device that draws late); at once in a hidden page, which draws no frame and whose
 * timers the browser holds back. Work that would otherwise run before a frame and hold it back
 * waits on it.
 */
export function afterFrameOrSoon(latestMs: number): Promise<void> {
  if (typeof document !== "undefined" && document.visibilityState === "hidden") return Promise.resolve();
  return new Promise<void>((resolve) => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(settle, latestMs);
    // A frame that comes after the timer finds the work started.
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(settle, 0));
  });
}
