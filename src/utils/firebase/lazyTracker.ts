import { logger } from "@/core/logger/logger";
import { afterFeedVisible } from "@/platform/homeVisible";
import type { EventTrakker } from "@/utils/firebase/EventTrakker";

let loading: Promise<EventTrakker> | undefined;

/**
 * The tracker with its relay and parameter records, loaded once the feed's first content is on
 * screen so the start does not carry them. Calls made before keep their order.
 */
export function loadTracker(): Promise<EventTrakker> {
  loading ??= afterFeedVisible()
    .then(() => import("@/utils/firebase/EventTrakker"))
    .then((module) => new module.EventTrakker());
  return loading;
}

/** Hands the tracker to `use` once it is loaded; the call is not waited for and never throws. */
export function withTracker(name: string, use: (tracker: EventTrakker) => unknown): void {
  void loadTracker()
    .then(use)
    .catch((error: unknown) => logger.e(`event ${name} failed`, error));
}
