/**
 * Settles in the task after the next frame, or `latestMs` after the call when no frame has come by
 * then (a busy device that draws late); at once in a hidden page, which draws no frame and whose
 * timers the browser holds back, and at once when the page turns hidden while it waits (the app
 * sent to the background, where the system may kill it before the held-back timer fires). Work
 * that would otherwise run before a frame and hold it back waits on it.
 */
export function afterFrameOrSoon(latestMs: number): Promise<void> {
  const page = typeof document === "undefined" ? undefined : document;
  if (page?.visibilityState === "hidden") return Promise.resolve();
  return new Promise<void>((resolve) => {
    let settled = false;
    const onHidden = () => {
      if (page?.visibilityState === "hidden") settle();
    };
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      page?.removeEventListener?.("visibilitychange", onHidden);
      resolve();
    };
    const timer = setTimeout(settle, latestMs);
    page?.addEventListener?.("visibilitychange", onHidden);
    // A frame that comes after the timer finds the work started.
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(settle, 0));
  });
}
