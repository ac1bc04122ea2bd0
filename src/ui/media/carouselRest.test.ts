// @vitest-environment happy-dom
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { restWhenStill } from "@/ui/media/carouselRest";

const WIDTH = 390;
const FRAME_MS = 1000 / 60;

/** Gives `node` the box a layout would: `left` and `width` in px, as the carousel measures it. */
function box(node: HTMLElement, left: number, width: number): HTMLElement {
  for (const [name, value] of [
    ["offsetLeft", left],
    ["offsetTop", 0],
    ["offsetWidth", width],
    ["offsetHeight", 56],
  ] as const)
    Object.defineProperty(node, name, { configurable: true, get: () => value });
  return node;
}

/** Three full-width banners in a viewport of the phone's width. */
function strip(): { viewport: HTMLElement; container: HTMLElement } {
  const viewport = box(document.createElement("div"), 0, WIDTH);
  const container = box(document.createElement("div"), 0, WIDTH);
  for (let index = 0; index < 3; index++) {
    const slide = box(document.createElement("div"), index * WIDTH, WIDTH);
    slide.style.margin = "0px";
    container.append(slide);
  }
  viewport.append(container);
  document.body.append(viewport);
  return { viewport, container };
}

function start(viewport: HTMLElement, duration: number, loop: boolean): EmblaCarouselType {
  return EmblaCarousel(viewport, { duration, loop, watchResize: false, watchSlides: false });
}

/** Frames until the carousel settles (at most `limit`), and the frames it asked for after that. */
function framesToSettle(embla: EmblaCarouselType, limit = 400): { frames: number; after: number } {
  let settled = false;
  const onSettle = () => {
    settled = true;
  };
  embla.on("settle", onSettle);
  let frames = 0;
  while (!settled && frames < limit) {
    vi.advanceTimersByTime(FRAME_MS);
    frames++;
  }
  embla.off("settle", onSettle);
  const asked = vi.getTimerCount();
  return { frames, after: asked };
}

/** Where the carousel has moved its slides, in px. */
const shiftOf = (container: HTMLElement) =>
  Number.parseFloat(container.style.transform.replace("translate3d(", ""));

describe("a carousel's turn comes to rest once what is left of it cannot be seen", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "performance"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // Without the rest a turn of duration 20 asks for about 74 frames, of 25 about 108 and of 30
  // about 143, the last third of them moving less than a tenth of a pixel.
  it.each([
    { duration: 20, loop: true, most: 50 },
    { duration: 30, loop: true, most: 100 },
    { duration: 25, loop: false, most: 80 },
  ])(
    "duration $duration, loop $loop: settles on its place within $most frames",
    ({ duration, loop, most }) => {
      const { viewport, container } = strip();
      const embla = start(viewport, duration, loop);
      restWhenStill(embla);
      embla.scrollNext();
      const { frames, after } = framesToSettle(embla);
      expect(frames).toBeLessThanOrEqual(most);
      expect(shiftOf(container)).toBe(-WIDTH);
      expect(embla.selectedScrollSnap()).toBe(1);
      // Settled, it asks for no frame more.
      expect(after).toBe(0);
      embla.destroy();
    },
  );

  it("eases the next turn as the first, not jumping to its place", () => {
    const { viewport, container } = strip();
    const embla = start(viewport, 30, true);
    restWhenStill(embla);
    embla.scrollNext();
    framesToSettle(embla);
    embla.scrollNext();
    vi.advanceTimersByTime(FRAME_MS * 3);
    const moved = -shiftOf(container);
    expect(moved).toBeGreaterThan(WIDTH);
    expect(moved).toBeLessThan(2 * WIDTH - 50);
    expect(framesToSettle(embla).frames).toBeLessThanOrEqual(100);
    expect(shiftOf(container)).toBe(-2 * WIDTH);
    embla.destroy();
  });
});
