import { observer } from "mobx-react-lite";
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import type { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { HomeBannerLayout } from "@/app/home/banner/homeBannerLayout";
import { type DragState, loadDragBinder, useLateDrag } from "@/app/home/gesture/lateDrag";
import { logger } from "@/core/logger/logger";
import { afterHomeVisible } from "@/platform/homeVisible";
import { loadCarouselCodeAhead } from "@/ui/media/useCarouselAfterPaint";

export interface HomeBannerGestureDetectorProps {
  readonly controller: HomeBannerController;
  /** Called with the index of the banner on screen under the tap. */
  readonly onTap: (index: number) => void;
  /** The spacer it covers; an empty box stands in while there is no banner. */
  readonly children: ReactNode;
}

// A swipe across turns the carousel: the browser is told it is the banner's own.
const BANNER_DRAG = { claimAcross: true } as const;

/** What a horizontal drag that ended at `velocity` px/s does with `count` banners. */
export function flingTurn(velocity: number, count: number): "previous" | "next" | null {
  if (count === 1) return null;
  if (velocity > HomeBannerLayout.flingVelocity) return "previous";
  if (velocity < -HomeBannerLayout.flingVelocity) return "next";
  return null;
}

/**
 * The touch area over the visible part of the banner: a tap opens the banner on screen, a long
 * press holds its zoom (and so the carousel), a horizontal fling turns the carousel. Vertical
 * drags stay with the page's scroll.
 */
export const HomeBannerGestureDetector = observer(function HomeBannerGestureDetector({
  controller,
  onTap,
  children,
}: HomeBannerGestureDetectorProps) {
  // What a swipe needs is there before the first finger: fetched while the page is idle after
  // home shows, by code that comes after home too.
  useEffect(() => {
    let live = true;
    let stop: () => void = () => undefined;
    afterHomeVisible()
      .then(() => import("@/utils/startup/codeAhead"))
      .then(({ appCodeAheadDeps, loadCodeAhead }) => {
        // The carousel's code and the gesture library.
        if (live) stop = loadCodeAhead(appCodeAheadDeps([loadCarouselCodeAhead, loadDragBinder]));
      })
      .catch((error: unknown) => logger.w("banner code not loaded", error));
    return () => {
      live = false;
      stop();
    };
  }, []);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);

  // A long press or a drag ends without a tap.
  const noTap = useRef(false);

  const release = () => {
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
    if (held.current) {
      held.current = false;
      controller.playerAt(controller.carousel.currentIndex)?.forward();
      return true;
    }
    return false;
  };

  const area = useRef<HTMLDivElement>(null);
  const drag = useLateDrag(
    area,
    ({ first, last, movement: [mx, my], velocity: [vx], direction: [dx], canceled }: DragState) => {
      if (first) {
        held.current = false;
        noTap.current = false;
        holdTimer.current = setTimeout(() => {
          held.current = true;
          controller.playerAt(controller.carousel.currentIndex)?.stop();
        }, HomeBannerLayout.longPressMilliseconds);
      }
      if (!last && Math.hypot(mx, my) > 10 && !held.current) clearTimeout(holdTimer.current);
      if (!last) return;
      const wasHeld = release();
      if (wasHeld || Math.hypot(mx, my) > 10) noTap.current = true;
      if (wasHeld || canceled) return;
      const count = controller.banners.length;
      if (Math.abs(mx) <= Math.abs(my)) return;
      // The gesture library gives the speed in px/ms and its sign apart.
      const turn = flingTurn(vx * 1000 * dx, count);
      if (turn === "previous") controller.carousel.previous(count);
      else if (turn === "next") controller.carousel.next(count);
    },
    BANNER_DRAG,
  );

  const onClick = (event: MouseEvent) => {
    if (noTap.current) {
      noTap.current = false;
      return;
    }
    // The banner under the finger, not the carousel's index, which moves on as a turn begins.
    if (controller.banners.length > 0) onTap(controller.carousel.indexAt(event.clientX));
  };

  return (
    // The area lies over the banner picture for fingers and pointers only.
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps on the banner picture behind it
    // biome-ignore lint/a11y/noStaticElementInteractions: the same
    <div ref={area} onClick={onClick} data-testid="home-banner-touch" style={{ touchAction: "pan-y" }}>
      {controller.banners.length > 0 ? children : <div />}
      {drag}
    </div>
  );
});
