import { type RefObject, useEffect } from "react";

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A focus asked for under a shown dialog: given once the dialogs over its element have closed. */
interface FocusClaim {
  readonly element: HTMLElement;
  readonly focus: () => void;
}

/** The dialogs shown with their focus held, bottom first, each with the focus asked for under it. */
const openTraps: { claim: FocusClaim | null }[] = [];

const isCovered = (element: HTMLElement): boolean => element.closest("[inert]") !== null;

/**
 * Focuses `element` of a page (a field a step moves on to) with `focus`, or `element.focus()`.
 * Under a shown dialog the page is inert and takes no focus: then the request waits for that
 * dialog to close and is given in place of the focus the dialog gives back, so a choice made in a
 * sheet can move the keyboard on to the next field. A later request replaces a waiting one.
 */
export function focusOnceUncovered(element: HTMLElement, focus: () => void = () => element.focus()): void {
  const top = openTraps.at(-1);
  if (top !== undefined && isCovered(element)) {
    top.claim = { element, focus };
    return;
  }
  focus();
}

/**
 * Keeps the keyboard focus inside `box` while it is shown: focus moves in when it opens, Tab
 * wraps around, and the focus goes back where it was when it closes, unless the page under it
 * asked for a focus of its own meanwhile (`focusOnceUncovered`). (The entries below a dialog are
 * inert already, so this only has to hold the ends.)
 */
export function useFocusTrap(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const trap: { claim: FocusClaim | null } = { claim: null };
    openTraps.push(trap);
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
      openTraps.splice(openTraps.indexOf(trap), 1);
      // A field asked for that takes the focus some other way before then (a tap) has had it.
      const claimed = trap.claim?.element;
      const taken = (): void => {
        trap.claim = null;
      };
      claimed?.addEventListener("focus", taken, { once: true });
      // Once the closing frame is shown, the page's own request or else back where it was, unless
      // something else has taken the focus meanwhile.
      afterNextFrame(() => {
        claimed?.removeEventListener("focus", taken);
        const active = document.activeElement;
        const free = active === null || active === document.body || !active.isConnected;
        if (!free) return;
        const claim = trap.claim;
        if (claim?.element.isConnected) {
          // Given now, or, still under another dialog, once that one closes.
          focusOnceUncovered(claim.element, claim.focus);
          return;
        }
        if (before?.isConnected) before.focus({ preventScroll: true });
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
