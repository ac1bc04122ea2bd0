import { type TouchEvent as ReactTouchEvent, type RefObject, useEffect, useRef } from "react";

/** A finger moved this far sideways, and mostly sideways, turns the page. */
export const TAB_SWIPE_DISTANCE = 60;

export interface TabSwipeHandlers {
  /** The pages' box: its sideways moves are the swipe's own (no scroll, no history gesture). */
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly onTouchStart: (event: ReactTouchEvent) => void;
  readonly onTouchEnd: (event: ReactTouchEvent) => void;
}

/**
 * The sideways swipe of tab pages: `onSwipe(1)` for a finger moved right to left (the next page),
 * `onSwipe(-1)` for left to right. Mostly upright moves stay the page's scroll.
 */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const onMove = (event: TouchEvent) => {
      const from = start.current;
      const touch = event.touches[0];
      if (from === null || touch === undefined) return;
      const dx = Math.abs(touch.clientX - from.x);
      if (dx > 10 && dx > 2 * Math.abs(touch.clientY - from.y) && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", onMove, { passive: false });
    return () => element.removeEventListener("touchmove", onMove);
  }, []);
  return {
    ref,
    onTouchStart: (event) => {
      const touch = event.touches[0];
      start.current =
        event.touches.length === 1 && touch !== undefined ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (from === null || touch === undefined) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      latest.current(dx < 0 ? 1 : -1);
    },
  };
}
