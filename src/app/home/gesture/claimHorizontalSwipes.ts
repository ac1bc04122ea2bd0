/**
 * Tells the browser that a horizontal swipe that starts on `element` is the page's own: the
 * default of its touch moves is prevented from its first move on, so the browser starts no scroll
 * and no fling for it. (With `touch-action: pan-y` it still ran a fling that moved nothing, and
 * took the next tap, up to about half a second later, as that fling's stop: no click came, and a
 * banner tapped once it had settled after a flick opened nothing.) A swipe that starts vertically
 * stays the page's scroll. Answers a function that takes the listeners away.
 *
 * It is in place from the element's first frame, also for the drags that the plain listeners
 * follow before the gesture library comes.
 */
export function claimHorizontalSwipes(element: HTMLElement): () => void {
  let start: { readonly x: number; readonly y: number } | undefined;
  let axis: "x" | "y" | undefined;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
    axis = undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start === undefined || touch === undefined) return;
    if (axis === undefined) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (dx === dy) return;
      axis = dx > dy ? "x" : "y";
    }
    if (axis === "x" && event.cancelable) event.preventDefault();
  };
  element.addEventListener("touchstart", onStart, { passive: true });
  element.addEventListener("touchmove", onMove, { passive: false });
  return () => {
    element.removeEventListener("touchstart", onStart);
    element.removeEventListener("touchmove", onMove);
  };
}
