import { preloadLikelyScreens } from "@/app/common/AppPages";
import type { StackNavigator } from "@/core/StackNavigator";
import { afterFeedVisible } from "@/platform/homeVisible";

/** The attribute of a control that opens a route: the route's name, e.g. `data-opens="/alarm"`. */
export const OPENS_ATTRIBUTE = "data-opens";

/**
 * Fetches the code of a route when a finger lands on a control that opens it (`data-opens`), so
 * that the code is on its way before the tap ends; nothing of it runs until the route is pushed.
 */
export function preloadOnTouch(
  navigator: Pick<StackNavigator, "preloadCode">,
  target: Document = document,
): () => void {
  const onTouch = (event: Event) => {
    const from = event.target instanceof Element ? event.target : null;
    const name = from?.closest(`[${OPENS_ATTRIBUTE}]`)?.getAttribute(OPENS_ATTRIBUTE);
    if (name !== null && name !== undefined && name !== "") navigator.preloadCode(name);
  };
  const options = { capture: true, passive: true } as const;
  target.addEventListener("touchstart", onTouch, options);
  return () => target.removeEventListener("touchstart", onTouch, options);
}

/** Waits for a moment the page is idle, at most `timeoutMs`. */
function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Once the feed's first content is on screen and the page is idle, fetches what a person may open
 * next (see `preloadLikelyScreens`), and from then on a route's code on the touch that may open it.
 */
export function startScreenIntent(navigator: StackNavigator): void {
  preloadOnTouch(navigator);
  void afterFeedVisible()
    .then(() => whenIdle(2_000))
    .then(preloadLikelyScreens)
    .catch(() => undefined);
}
