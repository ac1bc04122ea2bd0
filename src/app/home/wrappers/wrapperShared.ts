import { type RefObject, useEffect, useRef } from "react";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { homeBannerTexts } from "@/ui/theme/texts/homeBannerTexts";

/** A page refresh may take this long before it counts as failed. */
export const REFRESH_TIME_LIMIT_MS = 3000;

/** The refresh, failed with "새로고침 타임아웃" when it takes longer than the limit. */
export function refreshWithin(refresh: () => Promise<void>, limit = REFRESH_TIME_LIMIT_MS): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(homeBannerTexts.homeRefreshTimeout)), limit);
    refresh().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The screen's width (the banner's side) and the status bar's height, as the app's variables hold them. */
export function screenMetrics(variables: CommonAppVariables | null): {
  readonly width: number;
  readonly statusBarHeight: number;
} {
  try {
    if (variables !== null)
      return { width: variables.screenSize.width, statusBarHeight: variables.statusBarHeight };
  } catch {
    // No media query yet: the window stands in.
  }
  return { width: globalThis.innerWidth ?? 0, statusBarHeight: 0 };
}

/**
 * Tells `onStep` of each vertical step of a finger dragging under `target` (px, positive when the
 * finger moves down); steps of mostly horizontal moves (page views) are left out.
 */
export function useVerticalDragSteps(
  target: RefObject<HTMLElement | null>,
  onStep: (dy: number) => void,
): void {
  const step = useRef(onStep);
  step.current = onStep;
  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    let last: { x: number; y: number } | null = null;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      last = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined || last === null) return;
      const dx = touch.clientX - last.x;
      const dy = touch.clientY - last.y;
      last = { x: touch.clientX, y: touch.clientY };
      if (Math.abs(dy) >= Math.abs(dx)) step.current(dy);
    };
    const end = () => {
      last = null;
    };
    element.addEventListener("touchstart", start, { passive: true, capture: true });
    element.addEventListener("touchmove", move, { passive: true, capture: true });
    element.addEventListener("touchend", end, { passive: true, capture: true });
    element.addEventListener("touchcancel", end, { passive: true, capture: true });
    return () => {
      element.removeEventListener("touchstart", start, { capture: true });
      element.removeEventListener("touchmove", move, { capture: true });
      element.removeEventListener("touchend", end, { capture: true });
      element.removeEventListener("touchcancel", end, { capture: true });
    };
  }, [target]);
}

/** A vertical scroll (not a horizontal page view) that is the target of a scroll event. */
export function verticalScrollOf(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  return target.scrollHeight > target.clientHeight ? target : null;
}
