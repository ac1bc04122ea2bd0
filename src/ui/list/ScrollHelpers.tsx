import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, type TouchList, useRef, useState } from "react";
import { virtualListOf } from "@/ui/list/hostedLists";
import { LottieView } from "@/ui/loading/LottieView";
import { AppAnimations, AppImages } from "@/ui/theme/AppAssets";
import { CommonUtils } from "@/utils/helper/CommonUtils";

const armDistance = 80;
const texts = { refresh: "새로고침", toTop: "맨 위로" } as const;

export interface CustomPullToRefreshProps {
  readonly children: ReactNode;
  readonly onRefresh: () => unknown;
  readonly indicatorOffset?: number;
  /** The scrolling list inside; a pull only starts while it is at its top. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly testId?: string;
}

type Phase = "idle" | "drag" | "loading" | "settle";

/**
 * Pull the list down past its top by 80 px and let go: a refresh, with the app's dots for one second.
 *
 * A finger is read from touch events: under `touch-action: pan-y` the browser takes a touch
 * pointer for its own scrolling and cancels it, while touch events keep coming for the whole
 * gesture. Mouse and pen drags are read from pointer events.
 */
export function CustomPullToRefresh({
  children,
  onRefresh,
  indicatorOffset = 0,
  scrollRef,
  testId,
}: CustomPullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const start = useRef<number | null>(null);
  const touchId = useRef<number | null>(null);
  const distanceRef = useRef(0);
  const pulling = useRef(false);
  const loading = useRef(false);
  const atTop = () => (scrollRef?.current?.scrollTop ?? 0) <= 0;
  const value = pull / armDistance;
  const moveMs = phase === "drag" ? 0 : phase === "settle" ? 300 : 150;

  const begin = (y: number) => {
    if (loading.current || !atTop()) return false;
    start.current = y;
    pulling.current = false;
    distanceRef.current = 0;
    return true;
  };
  /** True while the move is a pull (the list stood at its top and the finger went down). */
  const move = (y: number): boolean => {
    if (start.current === null) return false;
    const distance = y - start.current;
    if (!pulling.current) {
      // Up first, or the list has left its top: the list scrolls and this gesture is no pull.
      if (distance < 0 || !atTop()) start.current = null;
      if (distance <= 0 || start.current === null) return false;
      pulling.current = true;
    }
    distanceRef.current = Math.max(0, distance);
    setPhase("drag");
    setPull(distanceRef.current);
    return true;
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (!pulling.current) return;
    pulling.current = false;
    if (distanceRef.current >= armDistance) {
      loading.current = true;
      setPhase("loading");
      setPull(armDistance);
      void Promise.resolve()
        .then(() => onRefresh())
        .catch(() => undefined);
      // The dots show for one second whatever the reload does.
      setTimeout(() => {
        setPhase("settle");
        setPull(0);
        setTimeout(() => {
          loading.current = false;
          setPhase("idle");
        }, 100);
      }, 1000);
    } else {
      setPhase("settle");
      setPull(0);
      setTimeout(() => setPhase("idle"), 300);
    }
  };
  const cancel = () => {
    if (start.current === null) return;
    start.current = null;
    if (!pulling.current) return;
    pulling.current = false;
    setPull(0);
    setPhase("idle");
  };
  const ownTouch = (list: TouchList) => {
    for (let index = 0; index < list.length; index += 1) {
      const touch = list.item(index);
      if (touch !== null && touch.identifier === touchId.current) return touch;
    }
    return null;
  };

  return (
    <div
      data-testid={testId}
      data-phase={phase}
      style={{ position: "relative", height: "100%", overflow: "hidden", touchAction: "pan-x pan-y" }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (event.touches.length !== 1 || touch === undefined) {
          // A second finger (a pinch) is no pull.
          cancel();
          touchId.current = null;
          return;
        }
        if (begin(touch.clientY)) touchId.current = touch.identifier;
      }}
      onTouchMove={(event) => {
        const touch = ownTouch(event.touches);
        if (touch !== null) move(touch.clientY);
      }}
      onTouchEnd={(event) => {
        if (touchId.current === null || ownTouch(event.touches) !== null) return;
        touchId.current = null;
        end();
      }}
      onTouchCancel={() => {
        touchId.current = null;
        cancel();
      }}
      onPointerDown={(event) => {
        if (event.pointerType === "touch") return;
        begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === "touch") return;
        const wasPulling = pulling.current;
        // Only a pull takes the pointer: a click still reaches the list's buttons and cells.
        if (move(event.clientY) && !wasPulling) event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== "touch") end();
      }}
      onPointerCancel={(event) => {
        if (event.pointerType !== "touch") cancel();
      }}
    >
      {phase === "idle" ? null : (
        <div
          role="status"
          aria-label={texts.refresh}
          data-testid="refresh-indicator"
          style={{
            position: "absolute",
            top: 20 + value + indicatorOffset,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <LottieView animation={AppAnimations.zd_refresh_dots} size={36} />
        </div>
      )}
      <div
        style={{
          height: "100%",
          transform: `translateY(${phase === "idle" ? 0 : value * armDistance}px)`,
          transition: `transform ${moveMs}ms`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface CommonScrollToTopFABProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Owned by the screen's controller: true while the list is scrolled down. */
  readonly show: { readonly get: () => boolean };
}

/** The floating button back to the top; it grows in and shrinks away over 200 ms. */
/**
 * The style of the box that places the button over a list: it takes no taps itself, so a hidden
 * button's place does not cover the cards under it.
 */
export const fabHolder = { position: "absolute", pointerEvents: "none" } as const;

export const CommonScrollToTopFAB = observer(function CommonScrollToTopFAB({
  scrollRef,
  show,
}: CommonScrollToTopFABProps) {
  const visible = show.get();
  return (
    <button
      type="button"
      aria-label={texts.toTop}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      data-testid="scroll-to-top"
      onClick={() => {
        const element = scrollRef.current;
        const list = virtualListOf(element);
        if (list === undefined) CommonUtils.onScrollToTop(element);
        else list.scrollToNewest(true);
      }}
      style={{
        width: 44,
        height: 44,
        padding: 2,
        border: 0,
        borderRadius: "50%",
        background: "transparent",
        cursor: "pointer",
        transform: `scale(${visible ? 1 : 0})`,
        transition: "transform 200ms cubic-bezier(0.4, 0, 0.2, 1)",
        // Its holder lets taps through (see `fabHolder`); shown, the button takes its own.
        pointerEvents: visible ? "auto" : "none",
      }}
    >
      {AppImages.icon_floating_top.svgPictureSize({ size: 40 })}
    </button>
  );
});
