import { afterFirstPaint } from "@/platform/afterFirstPaint";

/** A start that never reaches home (a maintenance notice, a failed step) still gets its late work done after this. */
export const HOME_VISIBLE_LATEST_MS = 10_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Told by the root view once its home tab is on screen; later calls do nothing. */
export function markHomeVisible(): void {
  markShown();
}

/**
 * Resolves once home has been painted, or at the latest `HOME_VISIBLE_LATEST_MS` after the first
 * paint; at once where nothing is drawn. Work that home does not need (the crash reporter's SDK, the analytics tracker) waits for
 * it, so it never competes with the start's own requests.
 */
export function afterHomeVisible(latestMs = HOME_VISIBLE_LATEST_MS): Promise<void> {
  // Where nothing is drawn (tests) there is no home to wait for.
  if (typeof window === "undefined" || typeof requestAnimationFrame === "undefined") return Promise.resolve();
  const latest = afterFirstPaint().then(() => new Promise<void>((resolve) => setTimeout(resolve, latestMs)));
  return Promise.race([shown.then(afterFirstPaint), latest]);
}
