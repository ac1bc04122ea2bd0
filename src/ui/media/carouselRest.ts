import EmblaCarousel, {
  type EmblaCarouselType,
  type EmblaOptionsType,
  type EmblaPluginType,
} from "embla-carousel";

/**
 * How near its place a moving carousel counts as arrived: a tenth of a CSS pixel, under half a
 * device pixel on the densest screens.
 */
export const CAROUSEL_REST_PX = 0.1;

/**
 * Lets a carousel come to rest once what is left of its turn cannot be seen. The turn eases in
 * ever smaller steps and the carousel stops only within a thousandth of a pixel of its place: the
 * last second or so of every turn moves nothing on screen, yet asks for every frame, and each of
 * them costs the page its style, the layout of its layers and its visibility checks (an autoplaying
 * banner kept the main thread drawing most of the time). Within `CAROUSEL_REST_PX` of its place,
 * held by no finger and moving slower than that, it takes its place in the next step and settles
 * there. Every motion of a carousel sets its own pace as it starts (a turn, a drag, a pull back
 * into bounds, a slide taking the focus), so the next one eases as before.
 */
export function restWhenStill(embla: EmblaCarouselType): void {
  embla.on("scroll", (api) => {
    const { dragHandler, location, target, scrollBody } = api.internalEngine();
    if (
      dragHandler.pointerDown() ||
      Math.abs(target.get() - location.get()) >= CAROUSEL_REST_PX ||
      Math.abs(scrollBody.velocity()) >= CAROUSEL_REST_PX
    )
      return;
    // A duration of nothing: the next step puts the carousel on its place, where it settles.
    // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's own setter, not a React hook
    scrollBody.useDuration(0);
  });
}

/** A carousel on `viewport` that comes to rest once what is left of a turn cannot be seen. */
export function makeRestingCarousel(
  viewport: HTMLElement,
  options: EmblaOptionsType,
  plugins: EmblaPluginType[],
): EmblaCarouselType {
  const embla = EmblaCarousel(viewport, options, plugins);
  restWhenStill(embla);
  return embla;
}
