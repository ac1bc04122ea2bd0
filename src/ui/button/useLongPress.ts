import { type MouseEvent, type PointerEvent, useRef } from "react";

/** How long a finger rests before it is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further is scrolling, not pressing. */
const MOVE_SLOP_PX = 10;

/**
 * The click that ends a long press lands on whatever the long press opened under the finger (a
 * dialog's dim): it is swallowed once, so lifting the finger does not close what it opened.
 */
function swallowClickAfterPress(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener("click", swallow, true);
    window.removeEventListener("pointerdown", stop, true);
    clearTimeout(timer);
  };
  const timer = setTimeout(stop, 1000);
  window.addEventListener("click", swallow, true);
  window.addEventListener("pointerdown", stop, true);
}

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClick: () => void;
}

/**
 * Tap and long press on one element: a finger held still for 500 ms (or the context menu) runs
 * `onLongPress` and not `onTap`; a finger that moves is a scroll and runs neither.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };
  const press = () => {
    cancel();
    pressed.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      cancel();
      pressed.current = false;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        swallowClickAfterPress();
        press();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const from = origin.current;
      if (from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP_PX)
        cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      if (!pressed.current) press();
    },
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
