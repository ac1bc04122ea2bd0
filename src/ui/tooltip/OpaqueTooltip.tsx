/*
 * Shows a dark bubble of rich text next to a child, opened by hover while a mouse is connected or
 * from code through a controller. `OpaqueTooltipState` decides when to open and close; the view
 * feeds it hover and document-wide pointer events and redraws when it reports a change. Mounting
 * the view puts that state into the controller's `handle`, so the controller has an effect only
 * between mount and unmount. While the state's entry is in the layer, the bubble is portalled to
 * the body, measured hidden, placed, and then faded in.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { R } from "@/ui/theme/R";
import { isMouseConnected, useMouseConnected } from "@/ui/tooltip/mouseConnection";
import { OpaqueTooltipState, openedOpaqueTooltips } from "@/ui/tooltip/opaqueTooltipState";
import {
  centreOf,
  layerSize,
  type Point,
  prefersReducedMotion,
  TooltipFade,
  tooltipPosition,
} from "@/ui/tooltip/tooltipPositionRule";

const TOOLTIP_MIN_HEIGHT = 32;

/**
 * Counts the open bubbles of all opaque tooltips, not those of one controller.
 */
export function openedOpaqueTooltipCount(): number {
  return openedOpaqueTooltips().length;
}

/** Opens and closes one opaque tooltip from code: its info icon's tap, a scroll of the page. */
export class ZDOpaqueTooltipController {
  /** The tooltip's state while it is on screen. */
  handle: OpaqueTooltipState | null = null;
  /**
   * This class updates it only inside `invertVisibility`; a bubble that closes by a touch leaves
   * it as it was until the next call.
   */
  isVisible = false;

  /**
   * Forces the given visibility, or inverts the present one when the argument is absent. With a
   * handle, "visible" is first read afresh as "some opaque tooltip is open", so with none open a
   * plain call wants true and shows the bubble. Without a handle nothing opens and `isVisible`
   * keeps its value.
   */
  invertVisibility(forceVisibleTo?: boolean): void {
    const handle = this.handle;
    this.isVisible = handle !== null ? openedOpaqueTooltips().length > 0 : this.isVisible;
    // `??` rather than `||`, so that an explicit false closes instead of counting as absent.
    const wanted = forceVisibleTo ?? !this.isVisible;
    if (wanted) {
      handle?.ensureTooltipVisible();
      if (handle !== null) this.isVisible = true;
    } else {
      handle?.removeNow();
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
  /**
   * Taken off the screen width on both sides to cap the bubble: the default 20 gives a `maxWidth`
   * of 100vw - 40px. It plays no part in the position.
   */
  readonly margin?: number;
  readonly verticalOffset?: number;
  /**
   * Spread last over the bubble's style, so it can replace any entry there, the position and
   * opacity included.
   */
  readonly decoration?: CSSProperties;
  readonly child: ReactNode;
  readonly testId?: string;
}

/** A bubble of rich text that its controller opens; touches on it do not reach the views below. */
export function OpaqueTooltip(props: OpaqueTooltipProps) {
  // Without plain text the child is rendered bare and the controller gets no handle. The check
  // sits outside the view because hooks may not follow an early return.
  if (props.plainText === "") return <>{props.child}</>;
  return <OpaqueTooltipView {...props} />;
}

function OpaqueTooltipView({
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mouseConnected = useMouseConnected();
  // The lazy initialiser makes one state object for the life of the component. Its callbacks may
  // name `state` because they read it only when called, after the assignment.
  const [state] = useState(
    () =>
      new OpaqueTooltipState(
        {
          // Measured when the state asks, so the target is where the child stands at that moment;
          // null while the span is not in the document.
          targetPoint: () => (childRef.current === null ? null : centreOf(childRef.current)),
          changed: () => {
            if (state.mounted) redraw();
          },
          reverseFadeMs: () => (prefersReducedMotion() ? 0 : TooltipFade.reverseMs),
        },
        isMouseConnected(),
      ),
  );
  // Refreshed on each render, so the state follows a mouse that is plugged in or removed after it
  // was created.
  state.mouseConnected = mouseConnected;

  useEffect(() => {
    state.mounted = true;
    controller.handle = state;
    const onDown = () => state.onGlobalPointer("down");
    const onUp = () => state.onGlobalPointer("up");
    const onCancel = () => state.onGlobalPointer("cancel");
    // The global rule runs before any tap: a touch-down closes an open bubble at once.
    document.addEventListener("pointerdown", onDown, true);
    document.addEventListener("pointerup", onUp, true);
    document.addEventListener("pointercancel", onCancel, true);
    return () => {
      document.removeEventListener("pointerdown", onDown, true);
      document.removeEventListener("pointerup", onUp, true);
      document.removeEventListener("pointercancel", onCancel, true);
      state.dispose();
      // The handle is cleared only if it is still this state: another tooltip may have taken over
      // the same controller meanwhile.
      if (controller.handle === state) controller.handle = null;
    };
  }, [controller, state]);

  // The entry lives in the state object, outside React, so a change of it is drawn only through
  // the `changed` callback's redraw.
  const entry = state.entry;
  // Without a mouse no hover handlers are bound at all, since a touch makes browsers send emulated
  // mouse events.
  const hover = mouseConnected
    ? { onMouseEnter: () => state.onHoverEnter(), onMouseLeave: () => state.onHoverExit() }
    : {};
  return (
    <>
      <span
        ref={childRef}
        data-testid={testId}
        aria-describedby={labelId}
        style={{ display: "inline-flex" }}
        {...hover}
      >
        {child}
        <span id={labelId} hidden>
          {plainText}
        </span>
      </span>
      {entry === null || !entry.inLayer
        ? null
        : createPortal(
            <OpaqueTooltipBubble
              target={entry.target}
              visible={state.fadeForward}
              padding={padding}
              margin={margin}
              verticalOffset={verticalOffset}
              decoration={decoration}
              {...(entry.hovers
                ? { onEnter: () => state.onHoverEnter(), onExit: () => state.onHoverExit() }
                : {})}
            >
              {richMessage}
            </OpaqueTooltipBubble>,
            document.body,
          )}
    </>
  );
}

/**
 * Draws the bubble at a fixed place worked out from its own measured size and the target point.
 */
function OpaqueTooltipBubble({
  target,
  visible,
  padding,
  margin,
  verticalOffset,
  decoration,
  onEnter,
  onExit,
  children,
}: {
  /**
   * Both hover callbacks are absent when the entry does not take part in hovering.
   */
  readonly onEnter?: () => void;
  readonly onExit?: () => void;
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
  // The size is known only after rendering, so the first pass is hidden at 0,0. A layout effect
  // sets the place before the browser paints, and the bubble is never seen in the corner.
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const size = { width: box.offsetWidth, height: box.offsetHeight };
    setPlace(tooltipPosition(layerSize(), size, target, verticalOffset));
  }, [target, verticalOffset]);
  // The opacity starts at 0 and turns to 1 a frame later; with 1 from the start there would be no
  // change for the CSS transition to animate.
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
      onMouseEnter={onEnter}
      onMouseLeave={onExit}
      style={{
        position: "fixed",
        left: place?.x ?? 0,
        top: place?.y ?? 0,
        visibility: place === null ? "hidden" : "visible",
        maxWidth: `calc(100vw - ${margin * 2}px)`,
        zIndex: AppLayers.tooltip,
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
