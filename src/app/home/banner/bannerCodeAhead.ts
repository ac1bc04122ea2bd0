import { loadDragBinder } from "@/app/home/gesture/lateDrag";
import { loadCarouselCodeAhead } from "@/ui/media/useCarouselAfterPaint";
import {
  appCodeAheadDeps,
  CODE_AHEAD_RETRY_MS,
  type CodeAheadDeps,
  loadCodeAhead,
} from "@/utils/startup/codeAhead";

/** The pauses before the loads that failed are asked for again; the last one repeats. */
export const BANNER_CODE_RETRY_MS: readonly number[] = CODE_AHEAD_RETRY_MS;

export type BannerCodeAheadDeps = CodeAheadDeps;

/**
 * Fetches and runs the code a swipe on the home banner needs once home is on screen and the page
 * is idle, so the first finger finds it there and the banner turns at once (see `loadCodeAhead`:
 * not offline, a failed load asked for again). Answers how to stop.
 */
export function loadBannerCodeAhead(deps: BannerCodeAheadDeps): () => void {
  return loadCodeAhead({ what: "banner's touch code", ...deps });
}

/** The app's: the carousel's code and the gesture library, after home's first paint. */
export function appBannerCodeAheadDeps(): BannerCodeAheadDeps {
  return { loads: [loadCarouselCodeAhead, loadDragBinder], ...appCodeAheadDeps() };
}
