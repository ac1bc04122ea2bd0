/*
 * Wraps a child so that a tap or a mouse hover opens a dark bubble with a title and a message,
 * given as props or fetched from an async builder. `show`, `dismiss`, `reverse` and `hide` move
 * one fade state along, sharing a single timer per box; the bubble is drawn from that state once a
 * target point is measured. A module-wide list of open boxes lets a hover over one box close the
 * others. The bubble itself is portalled to the body, measured hidden, placed, and faded in.
 */
import { type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppIcons } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { asReading, NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import {
  centreOf,
  layerSize,
  type Point,
  prefersReducedMotion,
  TooltipFade,
  tooltipPosition,
} from "@/ui/tooltip/tooltipPositionRule";

/** What a builder answers for one opening. */
export interface ZdTooltipBoxBuilderModel {
  readonly title?: string;
  readonly message: string;
  /**
   * Drawn in place of `message` when present; the title stays above it.
   */
  readonly messageBody?: ReactNode;
}

export interface ZdTooltipBoxProps {
  /**
   * Also rendered as a hidden label that describes the child while the bubble is closed, even
   * where the bubble shows a body or a builder's answer.
   */
  readonly message: string;
  readonly messageBody?: ReactNode;
  readonly title?: string;
  /** Bubble width; the maximum (screen width - 40) when absent. */
  readonly width?: number;
  readonly child: ReactNode;
  /** Asked each time the bubble opens; nothing keeps it closed. */
  readonly builder?: () => Promise<ZdTooltipBoxBuilderModel | null | undefined>;
  /**
   * Passed on to the position rule; 24 when absent.
   */
  readonly verticalOffset?: number;
  readonly testId?: string;
}

// The theme's tooltip: 32 high on phones, 24 below the target.
const TOOLTIP_MIN_HEIGHT = 32;
const DEFAULT_VERTICAL_OFFSET = 24;
/**
 * Gives the mouse time to cross the gap between child and bubble: entering the other one within
 * 100 ms cancels the closing.
 */
const MOUSE_EXIT_DELAY_MS = 100;

let maxWidth: number | undefined;
/** The screen width less 40, read once for the process. */
export function tooltipMaxWidth(): number {
  // A window of 375 gives 335, and a window narrower than 40 gives 0. Later resizes do not change
  // the stored value.
  maxWidth ??= Math.max(window.innerWidth - 40, 0);
  return maxWidth;
}

/**
 * "dismissed" means no bubble is drawn; during "reverse" it is still mounted while its opacity
 * runs down to 0.
 */
type Fade = "dismissed" | "forward" | "completed" | "reverse";

/**
 * What other boxes may see of a box: the ids of the mouse pointers over its child or bubble, and
 * the way to close it.
 */
interface BoxState {
  readonly hovering: Set<number>;
  dismiss(delayMs: number): void;
}

/** The boxes whose bubble is shown; one entry per box at most. */
const openedTooltips: BoxState[] = [];

function removeOpened(state: BoxState): void {
  const at = openedTooltips.indexOf(state);
  // The check matters: `splice(-1, 1)` would remove the last entry, which belongs to another box.
  if (at >= 0) openedTooltips.splice(at, 1);
}

/** The design-system tooltip: a tap (or hover) on the child opens a dark bubble until the next touch. */
export function ZdTooltipBox(props: ZdTooltipBoxProps) {
  // A builder alone is enough for a tooltip, since its text comes only at opening. With nothing to
  // show, the child is rendered bare, without the wrapping span.
  if (props.message === "" && props.messageBody === undefined && props.builder === undefined)
    return <>{props.child}</>;
  return <TooltipBoxState {...props} />;
}

// This helper and the two below return props, not an element; the caller spreads them into
// `ZdTooltipBox`. An absent `verticalOffset` stays undefined here and becomes 24 at rendering.
ZdTooltipBox.message = (
  child: ReactNode,
  message: string,
  title?: string,
  width?: number,
  { verticalOffset }: { readonly verticalOffset?: number } = {},
): ZdTooltipBoxProps => ({ child, message, title, width, verticalOffset });

// The rich-body form sits closer to its target, with an offset of 18 instead of 24; `message`
// remains as the child's hidden label.
ZdTooltipBox.messageBody = (
  child: ReactNode,
  messageBody: ReactNode,
  message: string,
  title?: string,
): ZdTooltipBoxProps => ({ child, messageBody, message, title, verticalOffset: 18 });

ZdTooltipBox.builder = (
  child: ReactNode,
  builder: NonNullable<ZdTooltipBoxProps["builder"]>,
): ZdTooltipBoxProps => ({ child, builder, message: "", verticalOffset: 18 });

/**
 * Holds one box's life cycle. A plain opening runs `show`, the "forward" fade and the bubble; a
 * closing runs `dismiss`, `reverse` and, after the fade time, `hide`.
 */
function TooltipBoxState(props: ZdTooltipBoxProps) {
  const childRef = useRef<HTMLSpanElement>(null);
  // Names the bubble, and with "-label" the hidden text, so `aria-describedby` has an existing
  // element to point at whether the bubble is open or not.
  const bubbleId = useId();
  const [fade, setFade] = useState<Fade>("dismissed");
  const [model, setModel] = useState<ZdTooltipBoxBuilderModel | null>(null);
  const [target, setTarget] = useState<Point | null>(null);
  // One timer serves both the delayed closing and the end of the fade, so starting either one
  // replaces the other.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Mirrors `fade` for timers, listeners and the code after an await, which would otherwise read
  // the value of an old render.
  const fadeRef = useRef<Fade>("dismissed");
  // True while a builder's answer is awaited. It keeps the bubble from being drawn and a second
  // builder call from starting.
  const opening = useRef(false);
  // Lets `show` call the latest builder without being created anew whenever the caller passes
  // another function.
  const builderRef = useRef(props.builder);
  builderRef.current = props.builder;

  // Fade changes go through here, so that the ref and the drawn state do not drift apart.
  const setFadeBoth = useCallback((next: Fade) => {
    fadeRef.current = next;
    setFade(next);
  }, []);

  const state = useRef<BoxState>(null as unknown as BoxState);
  const hide = useCallback(() => {
    removeOpened(state.current);
    setFadeBoth("dismissed");
  }, [setFadeBoth]);

  // Starts the fade-out and leaves the bubble mounted until `hide` runs; under reduced motion the
  // wait is 0 ms.
  const reverse = useCallback(() => {
    if (fadeRef.current === "dismissed") return;
    setFadeBoth("reverse");
    clearTimeout(timer.current);
    timer.current = setTimeout(hide, prefersReducedMotion() ? 0 : TooltipFade.reverseMs);
  }, [hide, setFadeBoth]);

  const dismiss = useCallback(
    (delayMs: number) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      if (fadeRef.current !== "forward" && fadeRef.current !== "completed") return;
      // A delay of 0 starts the fade-out within this call, while the mouse exit's 100 waits on the
      // timer, which `show` can still cancel.
      if (delayMs < 0.001) reverse();
      else timer.current = setTimeout(reverse, delayMs);
    },
    [reverse],
  );
  state.current ??= { hovering: new Set(), dismiss };
  // The function is refreshed but the object stays the same, because the open list finds and
  // removes a box by identity.
  (state.current as { dismiss: (delay: number) => void }).dismiss = dismiss;

  // Opens the bubble, or keeps it open. It first cancels any pending closing, which is all that a
  // box already open needs.
  const show = useCallback(async () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (fadeRef.current === "forward" || fadeRef.current === "completed") return;
    const wasDismissed = fadeRef.current === "dismissed";
    setFadeBoth("forward");
    // A box caught in its fade-out just turns back to "forward": it still has its text, target and
    // list entry, so the builder is not asked again. If a builder is still pending, its answer
    // serves this opening too.
    if (!wasDismissed || opening.current) return;
    // The bubble appears once the builder has answered, and not at all when it answers nothing.
    const builder = builderRef.current;
    if (builder !== undefined) {
      opening.current = true;
      let answer: ZdTooltipBoxBuilderModel | null | undefined;
      try {
        answer = await builder();
      } finally {
        opening.current = false;
      }
      // An answer of nothing returns the box to "dismissed" before it joins the open list, so the
      // next tap asks the builder again.
      if (answer === null || answer === undefined) {
        setFadeBoth("dismissed");
        return;
      }
      setModel(answer);
    }
    // Measured after the builder's answer, as the child may have moved while waiting. It is not
    // measured again while the bubble is open.
    if (childRef.current !== null) setTarget(centreOf(childRef.current));
    if (!openedTooltips.includes(state.current)) openedTooltips.push(state.current);
  }, [setFadeBoth]);

  // A touch anywhere but on the child closes the bubble at once.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const child = childRef.current;
      // The child's own handlers deal with touches on it. The bubble hangs under the body, outside
      // the child, so a touch on the bubble counts as one elsewhere and closes it.
      if (child !== null && event.target instanceof Node && child.contains(event.target)) return;
      if (timer.current === undefined && fadeRef.current === "dismissed") return;
      dismiss(0);
      // With the set emptied, the mouse's later exit finds nothing to remove and schedules no
      // second closing.
      state.current.hovering.clear();
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    const own = state.current;
    // Leaving the page takes the box out of the module-wide list, which outlives the component,
    // and stops its timer.
    return () => {
      document.removeEventListener("pointerdown", onPointerDown, true);
      removeOpened(own);
      clearTimeout(timer.current);
    };
  }, [dismiss]);

  // The id of the touch that went down on the child; only the lift of that same pointer counts as
  // a tap.
  const tapPointer = useRef<number | null>(null);
  // Serves the child and the bubble alike. Other open boxes without a mouse over them close at
  // once: one opened by a tap, or one still in its 100 ms exit delay, so two bubbles do not stand
  // side by side.
  const onMouseEnter = (pointerId: number) => {
    state.current.hovering.add(pointerId);
    for (const other of [...openedTooltips])
      if (other !== state.current && other.hovering.size === 0) other.dismiss(0);
    void show();
  };
  // Closing starts only when the last hovering pointer has gone. A mouse moving from child to
  // bubble empties the set for a moment, then the bubble's enter adds the id again and `show`
  // cancels the timer.
  const onMouseExit = (pointerId: number) => {
    const hovering = state.current.hovering;
    if (hovering.size === 0) return;
    hovering.delete(pointerId);
    if (hovering.size === 0) dismiss(MOUSE_EXIT_DELAY_MS);
  };

  // The target survives a closing, so it alone does not mean open; `opening` hides the bubble
  // while a builder works on a reopening, when an old target and text are still held.
  const shown = fade !== "dismissed" && target !== null && !opening.current;
  const content = props.builder !== undefined ? (model ?? { message: "", title: props.title }) : props;
  return (
    <>
      <span
        ref={childRef}
        data-testid={props.testId}
        aria-describedby={shown ? bubbleId : `${bubbleId}-label`}
        style={{ display: "inline-flex", cursor: "pointer" }}
        onPointerDown={(event) => {
          // A mouse opens the bubble by hovering, so its press on the child neither opens nor
          // closes anything.
          if (event.pointerType === "mouse") return;
          tapPointer.current = event.pointerId;
        }}
        onPointerUp={(event) => {
          if (tapPointer.current !== event.pointerId) return;
          // Cleared before the browser's `pointerleave` that follows a finger's lift, which would
          // otherwise pass for a slide-off and close the bubble just opened.
          tapPointer.current = null;
          void show();
        }}
        onPointerCancel={() => {
          tapPointer.current = null;
          dismiss(0);
          state.current.hovering.clear();
        }}
        onPointerLeave={(event) => {
          // A mouse leaving gets the delayed closing; a touch gets the tap check below.
          if (event.pointerType === "mouse") onMouseExit(event.pointerId);
          else if (tapPointer.current === event.pointerId) {
            // A finger that slides off before lifting cancels the tap.
            tapPointer.current = null;
            dismiss(0);
            state.current.hovering.clear();
          }
        }}
        onPointerEnter={(event) => {
          if (event.pointerType === "mouse") onMouseEnter(event.pointerId);
        }}
      >
        {props.child}
        <span id={`${bubbleId}-label`} hidden>
          {props.message}
        </span>
      </span>
      {shown
        ? createPortal(
            <TooltipBoxBubble
              id={bubbleId}
              title={content.title}
              message={content.message}
              messageBody={content.messageBody}
              width={props.width}
              target={target}
              verticalOffset={props.verticalOffset ?? DEFAULT_VERTICAL_OFFSET}
              visible={fade === "forward" || fade === "completed"}
              onMouseEnter={onMouseEnter}
              onMouseExit={onMouseExit}
            />,
            document.body,
          )
        : null}
    </>
  );
}

function TooltipBoxBubble({
  id,
  title,
  message,
  messageBody,
  width,
  target,
  verticalOffset,
  visible,
  onMouseEnter,
  onMouseExit,
}: {
  readonly id: string;
  readonly title?: string;
  readonly message: string;
  readonly messageBody?: ReactNode;
  readonly width?: number;
  readonly target: Point;
  readonly verticalOffset: number;
  readonly visible: boolean;
  /**
   * The bubble reports the mouse to the same handlers as the child, which is what holds it open
   * under the pointer.
   */
  readonly onMouseEnter: (pointerId: number) => void;
  readonly onMouseExit: (pointerId: number) => void;
}) {
  const colors = R.color;
  const max = tooltipMaxWidth();
  // With a maximum of 335, a width of 200 stays 200, while 400 or an absent width gives 335.
  const boxWidth = width === undefined ? max : Math.min(width, max);
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Point | null>(null);
  // A bubble as wide as the maximum is centred on the screen, not on the target.
  const anchorX = boxWidth >= max ? window.innerWidth / 2 : target.x;
  const anchorY = target.y;
  // The width is already decided, so only the height is measured. It runs before painting, so the
  // hidden first pass at 0,0 is not seen; the anchor is split into numbers so that an equal point
  // in a new object does not place it again.
  useLayoutEffect(() => {
    const height = ref.current?.offsetHeight ?? 0;
    setPlace(
      tooltipPosition(layerSize(), { width: boxWidth, height }, { x: anchorX, y: anchorY }, verticalOffset),
    );
  }, [anchorX, anchorY, boxWidth, verticalOffset]);
  const [entered, setEntered] = useState(false);
  // Waits a frame with opacity 0, so that the change to 1 is animated by the transition.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const opacity = visible && entered ? 1 : 0;
  // The length follows the direction: the forward time while opening, the reverse time while
  // closing, and 0 under reduced motion.
  const duration = prefersReducedMotion() ? 0 : visible ? TooltipFade.forwardMs : TooltipFade.reverseMs;
  return (
    <div
      ref={ref}
      id={id}
      role="tooltip"
      aria-live="polite"
      data-testid="zd-tooltip-bubble"
      onPointerEnter={(event) => event.pointerType === "mouse" && onMouseEnter(event.pointerId)}
      onPointerLeave={(event) => event.pointerType === "mouse" && onMouseExit(event.pointerId)}
      style={{
        position: "fixed",
        left: place?.x ?? 0,
        top: place?.y ?? 0,
        visibility: place === null ? "hidden" : "visible",
        zIndex: AppLayers.tooltip,
        width: boxWidth,
        minHeight: TOOLTIP_MIN_HEIGHT,
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 4,
        background: cssColor(colors.gray800),
        display: "flex",
        alignItems: "flex-start",
        gap: 8,
        opacity,
        transition: `opacity ${duration}ms ${TooltipFade.curve}`,
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        {title === undefined || title === "" ? null : (
          <TextBuilder
            as="strong"
            text={title}
            style={{ ...NewAppFonts.styleMedium15, color: colors.gray000 }}
            boxStyle={{ display: "block", marginBottom: 8 }}
          />
        )}
        {messageBody ?? (
          <TextBuilder
            as="p"
            text={message}
            style={{ ...asReading(NewAppFonts.styleRegular13), color: colors.gray300 }}
            boxStyle={{ margin: 0 }}
          />
        )}
      </div>
      <span
        aria-hidden
        style={{
          display: "block",
          width: 16,
          height: 16,
          padding: 2,
          boxSizing: "content-box",
          flex: "none",
        }}
      >
        <span
          style={{ display: "block", width: 16, height: 16, ...AppIcons.close.tintStyle(colors.gray000) }}
        />
      </span>
    </div>
  );
}
