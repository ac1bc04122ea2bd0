import { type RefObject, useEffect } from "react";

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard focus inside `box` while it is shown: focus moves in when it opens, Tab
 * wraps around, and the focus goes back where it was when it closes. (The entries below a
 * dialog are inert already, so this only has to hold the ends.)
 */
export function useFocusTrap(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // focus() brings the style of the whole changed page up to date at once; after the frame that
    // shows the box it costs next to nothing, so it waits for that frame instead of lengthening it.
    const opened = afterNextFrame(() => {
      if (element.isConnected && !element.contains(document.activeElement)) {
        element.focus({ preventScroll: true });
      }
    });
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Tab") return;
      const items = [...element.querySelectorAll<HTMLElement>(focusable)];
      const first = items[0];
      const last = items.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    element.addEventListener("keydown", onKeyDown);
    return () => {
      opened();
      element.removeEventListener("keydown", onKeyDown);
      // Back where it was once the closing frame is shown, unless something else has taken it.
      afterNextFrame(() => {
        const active = document.activeElement;
        const free = active === null || active === document.body || !active.isConnected;
        if (free && before?.isConnected) before.focus({ preventScroll: true });
      });
    };
  }, [box]);
}

// The longest a focus move waits for an idle moment once its frame is drawn.
const idleWaitMs = 100;

/**
 * Runs `run` in the first idle moment after the next frame has been drawn; the answer cancels
 * it. Not in a frame callback: there the move would bring the style up to date at the start of
 * a frame that still has its own style, layout and paint to do.
 */
function afterNextFrame(run: () => void): () => void {
  let cancel = (): void => {};
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") {
      const idle = requestIdleCallback(run, { timeout: idleWaitMs });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}
