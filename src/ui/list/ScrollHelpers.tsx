import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useRef, useState } from "react";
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

/** Pull the list down past its top by 80 px and let go: a refresh, with the app's dots for one second. */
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
  const distanceRef = useRef(0);
  const atTop = () => (scrollRef?.current?.scrollTop ?? 0) <= 0;
  const value = pull / armDistance;
  const moveMs = phase === "drag" ? 0 : phase === "settle" ? 300 : 150;
  return (
    <div
      data-testid={testId}
      data-phase={phase}
      style={{ position: "relative", height: "100%", overflow: "hidden", touchAction: "pan-x pan-y" }}
      onPointerDown={(event) => {
        if (phase === "loading" || !atTop()) return;
        start.current = event.clientY;
        distanceRef.current = 0;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        const distance = event.clientY - start.current;
        if (distance <= 0) return;
        // Only a pull takes the pointer: a tap still reaches the list's buttons and cells.
        if (distanceRef.current === 0) event.currentTarget.setPointerCapture?.(event.pointerId);
        distanceRef.current = distance;
        setPhase("drag");
        setPull(distance);
      }}
      onPointerUp={() => {
        if (start.current === null) return;
        start.current = null;
        if (distanceRef.current >= armDistance) {
          setPhase("loading");
          setPull(armDistance);
          void Promise.resolve()
            .then(() => onRefresh())
            .catch(() => undefined);
          // The dots show for one second whatever the reload does.
          setTimeout(() => {
            setPhase("settle");
            setPull(0);
            setTimeout(() => setPhase("idle"), 100);
          }, 1000);
        } else {
          setPhase("settle");
          setPull(0);
          setTimeout(() => setPhase("idle"), 300);
        }
      }}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
        setPhase("idle");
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
      onClick={() => CommonUtils.onScrollToTop(scrollRef.current)}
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
      }}
    >
      {AppImages.icon_floating_top.svgPictureSize({ size: 40 })}
    </button>
  );
});
