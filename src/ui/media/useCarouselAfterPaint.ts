import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useRef } from "react";

type CarouselHook = typeof useEmblaCarousel;

/**
 * A carousel that starts once the frame showing it has been painted. Its start measures every
 * slide; in the commit that mounts a page that forces the whole page's style and layout before
 * anything is drawn, while after the paint it reads the layout the frame has already made. Until
 * then the slides stand as CSS lays them out, the first one in view, which is where the carousel
 * starts.
 */
export function useCarouselAfterPaint(
  options?: Parameters<CarouselHook>[0],
  plugins?: Parameters<CarouselHook>[1],
): ReturnType<CarouselHook> {
  const [setViewport, api] = useEmblaCarousel(options, plugins);
  const latest = useRef<HTMLElement | null>(null);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      latest.current = node;
      if (node === null) {
        setViewport(null);
        return;
      }
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (latest.current === node) setViewport(node);
        }, 0),
      );
    },
    [setViewport],
  );
  return [ref, api];
}
