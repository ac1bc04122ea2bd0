import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from "embla-carousel";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { afterFeedVisible } from "@/platform/homeVisible";

/** Resolved when a screen asks for the carousels' code ahead of the feed (`loadCarouselCodeAhead`). */
let askAhead: () => void = () => undefined;
const askedAhead = new Promise<void>((resolve) => {
  askAhead = resolve;
});

/**
 * The carousels' code, asked for by the first carousel once it has been painted, and not before
 * the home feed's first content (or a screen's ask ahead of it): no first frame needs it, so
 * neither the code a page needs first (home's, whose banners are carousels) nor what start-up
 * fetches before the feed carries it. A load that failed is asked for again by the next carousel.
 */
const carouselCode = loadOnce(() =>
  Promise.race([afterFeedVisible(), askedAhead]).then(() => import("@/ui/media/carouselRest")),
);

/**
 * The carousels' code now, ahead of the feed's first content, for a carousel a finger may turn
 * as soon as it shows: the carousels waiting for it are made once it has come. A failed load is
 * asked for again by the next call.
 */
export function loadCarouselCodeAhead(): Promise<unknown> {
  askAhead();
  return carouselCode();
}

/**
 * What makes a carousel's settings differ: its options and its plugins' names and options. The
 * start index is where it starts, not a setting: a start again keeps the page shown.
 */
function settingsKey(options: EmblaOptionsType, plugins: readonly EmblaPluginType[]): string {
  const { startIndex: _, ...settings } = options;
  return JSON.stringify([settings, plugins.map((plugin) => [plugin.name, plugin.options])]);
}

/**
 * A carousel made once the frame showing it has been painted, in a task of its own. Its start
 * measures every slide: in the commit that mounts a page that forces the whole page's style and
 * layout before anything is drawn, and in a later render it meets whatever that render changed.
 * Right after the paint it reads the layout the frame has made. Until then the slides stand as CSS
 * lays them out, the first one in view, which is where the carousel starts; the first carousel
 * also waits for the carousels' code, which comes then.
 *
 * New options or plugins (by name and options) start it again with them, on the page it shows; a
 * new start index alone changes nothing. A turn comes to rest once what is left of it cannot be
 * seen.
 */
export function useCarouselAfterPaint(
  options: EmblaOptionsType = {},
  plugins: EmblaPluginType[] = [],
): [(viewport: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined);
  const key = settingsKey(options, plugins);
  const latest = useRef({ options, plugins, key });
  latest.current = { options, plugins, key };
  // The settings the carousel runs with.
  const applied = useRef(key);

  const ref = useCallback((viewport: HTMLElement | null) => {
    if (viewport === null) return;
    let gone = false;
    let made: EmblaCarouselType | undefined;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (gone) return;
        carouselCode().then(
          ({ makeRestingCarousel }) => {
            if (gone) return;
            applied.current = latest.current.key;
            made = makeRestingCarousel(viewport, latest.current.options, latest.current.plugins);
            setApi(made);
          },
          (error: unknown) => logger.w(`The carousel's code did not come: ${String(error)}`),
        );
      }, 0),
    );
    return () => {
      gone = true;
      made?.destroy();
      setApi(undefined);
    };
  }, []);

  // In the commit that changes them, so that the next gesture is taken with them.
  useLayoutEffect(() => {
    if (api === undefined || applied.current === key) return;
    applied.current = key;
    const { startIndex: _, ...settings } = latest.current.options;
    api.reInit(settings, latest.current.plugins);
  }, [api, key]);

  return [ref, api];
}
