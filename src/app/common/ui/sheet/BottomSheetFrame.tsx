import { useDrag } from "@use-gesture/react";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { cssColor } from "@/app/common/config/AppColors";
import { R } from "@/app/common/config/R";
import { DialogBarrier } from "@/app/common/ui/dialog/DialogBarrier";
import { useFocusTrap } from "@/app/common/ui/dialog/useFocusTrap";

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

// A drag past this share of the sheet's height, or a quick flick, closes it.
const closeShare = 0.3;
const flickVelocity = 0.5;

/** A sheet rising from the bottom over its barrier; dragged down, it follows the finger and closes. */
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
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  useFocusTrap(card);
  const bind = useDrag(
    ({ active, movement: [, my], velocity: [, vy], direction: [, dy], cancel }) => {
      if (!draggable) return cancel();
      const height = card.current?.offsetHeight ?? 1;
      if (active) {
        setDragging(true);
        setOffset(Math.max(0, my));
        return;
      }
      setDragging(false);
      if (my > height * closeShare || (vy > flickVelocity && dy > 0)) onClose();
      else setOffset(0);
    },
    // No pointer capture: it would send the click of a row to the sheet instead of the row.
    { axis: "y", filterTaps: true, pointer: { capture: false } },
  );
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
        {...bind()}
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          background: cssColor(R.color.gray000),
          borderRadius: "20px 20px 0 0",
          outline: "none",
          touchAction: draggable ? "pan-x" : undefined,
          transform: `translateY(${offset}px)`,
          transition: dragging ? "none" : "transform 200ms ease-out",
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
