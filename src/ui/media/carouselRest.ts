import type { EmblaCarouselType } from "embla-carousel";

/**
 * How near its place a moving carousel counts as arrived: a tenth of a CSS pixel, under half a
 * device pixel on the densest screens.
 */
export const CAROUSEL_REST_PX = 0.1;

/**
 * Lets a carousel come to rest once what is left of its turn cannot be seen. The turn eases in
 * ever smaller steps and the carousel stops only within a thousandth of a pixel of its place: the
 * last second or so of every turn moves nothing on screen, yet asks for every frame, and each of
 * them costs the page's style, layout of the layers and visibility checks (an autoplaying banner
 * kept the main thread drawing most of the time). Within `CAROUSEL_REST_PX` of its place, neither
 * held by a finger nor still moving faster than that, it takes its place in the next step and
 * settles there. The base duration is given back on that settle, as a turn would leave it.
 */
export function restWhenStill(embla: EmblaCarouselType): void {
  let resting = false;
  embla.on("scroll", (api) => {
    const { dragHandler, location, target, scrollBody } = api.internalEngine();
    if (resting || dragHandler.pointerDown()) return;
    const left = Math.abs(target.get() - location.get());
    if (left >= CAROUSEL_REST_PX || Math.abs(scrollBody.velocity()) >= CAROUSEL_REST_PX) return;
    resting = true;
    // A duration of nothing: the next step puts the carousel on its place, where it settles.
    // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's own setter, not a React hook
    scrollBody.useDuration(0);
  });
  embla.on("settle", (api) => {
    if (!resting) return;
    resting = false;
    // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's own setter, not a React hook
    api.internalEngine().scrollBody.useBaseDuration();
  });
  // A finger taking it on the way keeps the motion its drag gives it.
  embla.on("pointerDown", () => {
    resting = false;
  });
}
