import { afterFirstPaint } from "@/platform/afterFirstPaint";

/** A start that never reaches home (a maintenance notice, a failed step) still gets its late work done after this. */
export const HOME_VISIBLE_LATEST_MS = 10_000;

function signal(): { readonly mark: () => void; readonly shown: Promise<void> } {
  let mark: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    mark = resolve;
  });
  return { mark, shown };
}

const home = signal();
const feed = signal();

/** Set while home is drawn ahead under a page that still covers it. */
let covered: Promise<unknown> | undefined;

/**
 * Home is drawn ahead under a page that covers it until `uncovered` settles: its marks then mean
 * drawn, not seen, and what waits for them waits for `uncovered` too.
 */
export function holdHomeSignalsUntil(uncovered: Promise<unknown>): void {
  covered = uncovered;
  void uncovered.then(
    () => undefined,
    () => undefined,
  );
}

/** Told by the root view once its home tab is on screen; later calls do nothing. */
export function markHomeVisible(): void {
  home.mark();
}

/**
 * Told by the home feed once its first content (or its error or empty page) is drawn, and by a
 * home that has no feed to draw; later calls do nothing.
 */
export function markFeedVisible(): void {
  feed.mark();
}

function after(shown: Promise<void>, latestMs: number): Promise<void> {
  // Where nothing is drawn (tests) there is nothing to wait for.
  if (typeof window === "undefined" || typeof requestAnimationFrame === "undefined") return Promise.resolve();
  const latest = afterFirstPaint().then(() => new Promise<void>((resolve) => setTimeout(resolve, latestMs)));
  // Read when the mark comes: a hold placed before home was drawn covers it.
  const seen = shown.then(() =>
    covered?.then(
      () => undefined,
      () => undefined,
    ),
  );
  return Promise.race([seen.then(afterFirstPaint), latest]);
}

/**
 * Resolves once home has been painted, or at the latest `HOME_VISIBLE_LATEST_MS` after the first
 * paint; at once where nothing is drawn.
 */
export function afterHomeVisible(latestMs = HOME_VISIBLE_LATEST_MS): Promise<void> {
  return after(home.shown, latestMs);
}

/**
 * Resolves once the home feed's first content has been painted, or at the latest
 * `HOME_VISIBLE_LATEST_MS` after the first paint; at once where nothing is drawn. What the first
 * screen of the feed does not run (the crash reporter's SDK, the tracker, the other home tabs,
 * popups, the later ads) waits for it, so it never competes with the feed's code, requests and
 * pictures.
 */
export function afterFeedVisible(latestMs = HOME_VISIBLE_LATEST_MS): Promise<void> {
  return after(feed.shown, latestMs);
}
