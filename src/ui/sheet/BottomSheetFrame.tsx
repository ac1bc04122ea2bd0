import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef } from "react";
import { DialogBarrier } from "@/ui/dialog/DialogBarrier";
import { useFocusTrap } from "@/ui/dialog/useFocusTrap";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

export interface BottomSheetFrameProps {
  readonly label: string;
  readonly onClose: () => void;
  readonly barrierColor: number;
  /** A downward drag closes the sheet. */
  readonly draggable?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

// A drag past this share of the sheet's height, or a quick flick (px/ms), closes it.
const closeShare = 0.3;
const flickVelocity = 0.5;
// A press that moves less than this is a tap and leaves the sheet where it is.
const dragThreshold = 3;
const settle = "transform 200ms ease-out";

function reducesMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Decided once the press has moved past the threshold: along y, or not a drag at all. */
  axis: "y" | "none" | undefined;
  offset: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * A sheet rising from the bottom over its barrier; dragged down, it follows the finger and closes.
 * The drag moves the card's transform directly: no render per pointer move.
 */
export function BottomSheetFrame({
  label,
  onClose,
  barrierColor,
  draggable = true,
  style,
  testId,
  children,
}: BottomSheetFrameProps) {
  const card = useRef<HTMLDivElement>(null);
  const stopDrag = useRef<(() => void) | undefined>(undefined);
  const close = useRef(onClose);
  close.current = onClose;
  useFocusTrap(card);
  useEffect(() => () => stopDrag.current?.(), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const element = card.current;
    if (!draggable || element === null || !event.isPrimary || event.button !== 0) return;
    stopDrag.current?.();
    const drag: Drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: undefined,
      offset: 0,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    // On the window, not captured: a capture would send the click of a row to the sheet instead.
    const move = (e: globalThis.PointerEvent): void => {
      if (e.pointerId !== drag.pointerId) return;
      const dx = e.clientX - drag.startX;
      const dy = e.clientY - drag.startY;
      if (drag.axis === undefined) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < dragThreshold) return;
        drag.axis = Math.abs(dy) >= Math.abs(dx) ? "y" : "none";
        if (drag.axis === "y") {
          element.style.transition = "none";
          element.style.willChange = "transform";
        }
      }
      if (drag.axis !== "y") return;
      const elapsed = e.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (e.clientY - drag.lastY) / elapsed;
      drag.lastY = e.clientY;
      drag.lastTime = e.timeStamp;
      drag.offset = Math.max(0, dy);
      element.style.transform = `translateY(${drag.offset}px)`;
    };
    const end = (e: globalThis.PointerEvent): void => {
      if (e.pointerId !== drag.pointerId) return;
      stop();
      if (drag.axis !== "y") return;
      if (drag.offset > element.offsetHeight * closeShare || drag.velocity > flickVelocity) {
        close.current();
        return;
      }
      // With reduced motion the sheet is back in place at once instead of gliding there.
      if (reducesMotion()) {
        element.style.transition = "none";
        element.style.transform = "translateY(0px)";
        element.style.removeProperty("will-change");
        return;
      }
      element.style.transition = settle;
      element.style.transform = "translateY(0px)";
      element.addEventListener("transitionend", () => element.style.removeProperty("will-change"), {
        once: true,
      });
    };
    const stop = (): void => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
      stopDrag.current = undefined;
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
    stopDrag.current = stop;
  };

  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "flex-end" }}>
      <DialogBarrier onTap={onClose} color={barrierColor} />
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={testId}
        onPointerDown={onPointerDown}
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          background: cssColor(R.color.gray000),
          borderRadius: "20px 20px 0 0",
          outline: "none",
          touchAction: draggable ? "pan-x" : undefined,
          transform: "translateY(0px)",
          transition: settle,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
