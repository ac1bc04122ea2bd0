import type { PointerEvent } from "react";

function mark(event: PointerEvent<Element>, pressed: boolean): void {
  if (pressed) event.currentTarget.setAttribute("data-pressed", "");
  else event.currentTarget.removeAttribute("data-pressed");
}

// The press is drawn by the stylesheet from "data-pressed", set on the element itself: a tap's
// down and up then render nothing, which under a slow phone's CPU was most of the tap's frame.
/** Marks the element "data-pressed" while a pointer is down on it; the handlers go on the element. */
export const pressHandlers = Object.freeze({
  onPointerDown: (event: PointerEvent<Element>) => {
    if (event.button === 0) mark(event, true);
  },
  onPointerUp: (event: PointerEvent<Element>) => mark(event, false),
  onPointerLeave: (event: PointerEvent<Element>) => mark(event, false),
  onPointerCancel: (event: PointerEvent<Element>) => mark(event, false),
});
