import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { cssColor } from "@/app/common/config/AppColors";
import { R } from "@/app/common/config/R";
import {
  centreOf,
  layerSize,
  type Point,
  prefersReducedMotion,
  TooltipFade,
  tooltipPosition,
} from "@/app/common/ui/tooltip/tooltipPositionRule";

// The closing that follows a finger's lift waits this long.
const DISMISS_DELAY_MS = 10_000;
const TOOLTIP_MIN_HEIGHT = 32;

/** What the controller reaches of its tooltip while the tooltip is on screen. */
export interface OpaqueTooltipHandle {
  readonly mounted: boolean;
  ensureTooltipVisible(): boolean;
  removeEntry(): void;
}

/** The open opaque tooltips (their bubbles exist), oldest first. */
const openedTooltips: OpaqueTooltipHandle[] = [];

export function openedOpaqueTooltipCount(): number {
  return openedTooltips.length;
}

/** Opens and closes one opaque tooltip from code: its info icon's tap, a scroll of the page. */
export class ZDOpaqueTooltipController {
  /** The tooltip's state while it is on screen. */
  handle: OpaqueTooltipHandle | null = null;
  isVisible = false;

  invertVisibility(forceVisibleTo?: boolean): void {
    const handle = this.handle;
    this.isVisible = handle !== null ? openedTooltips.length > 0 : this.isVisible;
    const wanted = forceVisibleTo ?? !this.isVisible;
    if (wanted) {
      handle?.ensureTooltipVisible();
      if (handle !== null) this.isVisible = true;
    } else {
      handle?.removeEntry();
      if (handle !== null) this.isVisible = false;
    }
  }
}

export interface OpaqueTooltipProps {
  readonly controller: ZDOpaqueTooltipController;
  /** The rich message; `plainText` is its text for the accessibility services. */
  readonly richMessage: ReactNode;
  readonly plainText: string;
  readonly padding?: CSSProperties["padding"];
  readonly margin?: number;
  readonly verticalOffset?: number;
  readonly decoration?: CSSProperties;
  readonly child: ReactNode;
  readonly testId?: string;
}

/** A bubble of rich text that its controller opens; touches on it do not reach the views below. */
export function OpaqueTooltip(props: OpaqueTooltipProps) {
  if (props.plainText === "") return <>{props.child}</>;
  return <OpaqueTooltipState {...props} />;
}

function OpaqueTooltipState({
  controller,
  richMessage,
  plainText,
  padding = 16,
  margin = 20,
  verticalOffset = 12,
  decoration,
  child,
  testId,
}: OpaqueTooltipProps) {
  const childRef = useRef<HTMLSpanElement>(null);
  const labelId = useId();
  const [target, setTarget] = useState<Point | null>(null);
  const [visible, setVisible] = useState(false);
  const dismissTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fadeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const exists = useRef(false);
  const mounted = useRef(false);
  const handle = useRef<OpaqueTooltipHandle>(null as unknown as OpaqueTooltipHandle);

  const removeEntry = useCallback(() => {
    clearTimeout(dismissTimer.current);
    clearTimeout(fadeTimer.current);
    dismissTimer.current = undefined;
    if (!exists.current) return;
    exists.current = false;
    const at = openedTooltips.indexOf(handle.current);
    if (at >= 0) openedTooltips.splice(at, 1);
    if (mounted.current) {
      setTarget(null);
      setVisible(false);
    }
  }, []);

  const ensureTooltipVisible = useCallback((): boolean => {
    if (!mounted.current) return false;
    if (exists.current) {
      clearTimeout(dismissTimer.current);
      clearTimeout(fadeTimer.current);
      dismissTimer.current = undefined;
      setVisible(true);
      return false;
    }
    if (childRef.current === null) return false;
    exists.current = true;
    setTarget(centreOf(childRef.current));
    setVisible(true);
    openedTooltips.push(handle.current);
    return true;
  }, []);

  handle.current ??= {
    get mounted() {
      return mounted.current;
    },
    ensureTooltipVisible: () => ensureTooltipVisible(),
    removeEntry: () => removeEntry(),
  };

  useEffect(() => {
    mounted.current = true;
    controller.handle = handle.current;
    const closeWithDelay = () => {
      if (!exists.current || dismissTimer.current !== undefined) return;
      dismissTimer.current = setTimeout(() => {
        setVisible(false);
        fadeTimer.current = setTimeout(removeEntry, prefersReducedMotion() ? 0 : TooltipFade.reverseMs);
      }, DISMISS_DELAY_MS);
    };
    const onDown = () => {
      if (exists.current) removeEntry();
    };
    // The global rule runs before any tap: a touch-down closes an open bubble at once.
    document.addEventListener("pointerdown", onDown, true);
    document.addEventListener("pointerup", closeWithDelay, true);
    document.addEventListener("pointercancel", closeWithDelay, true);
    return () => {
      document.removeEventListener("pointerdown", onDown, true);
      document.removeEventListener("pointerup", closeWithDelay, true);
      document.removeEventListener("pointercancel", closeWithDelay, true);
      removeEntry();
      mounted.current = false;
      if (controller.handle === handle.current) controller.handle = null;
    };
  }, [controller, removeEntry]);

  return (
    <>
      <span ref={childRef} data-testid={testId} aria-describedby={labelId} style={{ display: "inline-flex" }}>
        {child}
        <span id={labelId} hidden>
          {plainText}
        </span>
      </span>
      {target === null
        ? null
        : createPortal(
            <OpaqueTooltipBubble
              target={target}
              visible={visible}
              padding={padding}
              margin={margin}
              verticalOffset={verticalOffset}
              decoration={decoration}
            >
              {richMessage}
            </OpaqueTooltipBubble>,
            document.body,
          )}
    </>
  );
}

function OpaqueTooltipBubble({
  target,
  visible,
  padding,
  margin,
  verticalOffset,
  decoration,
  children,
}: {
  readonly target: Point;
  readonly visible: boolean;
  readonly padding: CSSProperties["padding"];
  readonly margin: number;
  readonly verticalOffset: number;
  readonly decoration?: CSSProperties;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Point | null>(null);
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const size = { width: box.offsetWidth, height: box.offsetHeight };
    setPlace(tooltipPosition(layerSize(), size, target, verticalOffset));
  }, [target, verticalOffset]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const colors = R.color;
  const duration = prefersReducedMotion() ? 0 : visible ? TooltipFade.forwardMs : TooltipFade.reverseMs;
  return (
    <div
      ref={ref}
      role="tooltip"
      aria-live="polite"
      data-testid="opaque-tooltip-bubble"
      // Opaque to touches: nothing below gets them.
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        position: "fixed",
        left: place?.x ?? 0,
        top: place?.y ?? 0,
        visibility: place === null ? "hidden" : "visible",
        maxWidth: `calc(100vw - ${margin * 2}px)`,
        zIndex: 2100,
        minHeight: TOOLTIP_MIN_HEIGHT,
        boxSizing: "border-box",
        padding,
        borderRadius: 5,
        background: cssColor(colors.gray800),
        color: cssColor(colors.gray000),
        fontSize: 14,
        textAlign: "start",
        opacity: visible && entered ? 1 : 0,
        transition: `opacity ${duration}ms ${TooltipFade.curve}`,
        ...decoration,
      }}
    >
      {children}
    </div>
  );
}
