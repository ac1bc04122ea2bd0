/*
 * Wraps the home content so that dragging it down opens a header with a slogan and can start a
 * refresh. The drag handler feeds a `PullToRefreshModel`, whose mode and distance drive the
 * header's size, and the model calls back for the refresh, the haptic and the next slogan. Slogan
 * players are built apart from the model and matched to the current slogan by index. A pull has to
 * begin with the surrounding scrolls at their top.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { type DragState, useLateDrag } from "@/app/home/gesture/lateDrag";
import { HomeRefreshSlogan } from "@/app/home/slogan/HomeRefreshSlogan";
import { PULL_BACK_MS, PullToRefreshModel } from "@/app/home/slogan/PullToRefreshModel";
import { PullHeaderContext } from "@/app/home/slogan/pullHeader";
import type { SloganController } from "@/app/home/slogan/SloganController";
import { SloganPlayer } from "@/app/home/slogan/SloganPlayer";
import { haptics } from "@/platform/haptics/HapticsPort";

export interface HomePullToRefreshProps {
  readonly children: ReactNode;
  /** The refresh; false or a rejection is a failure (the slogan then stays). */
  readonly onRefresh: () => Promise<unknown>;
  /** Space kept free above the header: 8 under the banner, 0 elsewhere. */
  readonly topOffset: number;
  /** The slogans shown over the pull. */
  readonly slogans: SloganController;
}

function isScrollable(element: HTMLElement): boolean {
  // Content that fits cannot scroll, so the costlier style lookup is skipped.
  if (element.scrollHeight <= element.clientHeight) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

/** Whether every scroll around the touched element (inside the container or outside it) stands at its top. */
function atTopFrom(target: EventTarget | null): boolean {
  let element = target instanceof HTMLElement ? target : null;
  while (element !== null) {
    // One scrolled ancestor is enough to refuse: a list at 120 px inside a page at 0 still scrolls
    // instead of pulling.
    if (isScrollable(element) && element.scrollTop > 0) return false;
    element = element.parentElement;
  }
  return true;
}

const PULL_DRAG = { touch: true, axis: "y" } as const;

/**
 * Keeps the players in the order of the compositions, so one index serves both. The list is empty
 * until the first frame has run.
 */
function usePlayers(slogans: SloganController): SloganPlayer[] {
  const [players, setPlayers] = useState<SloganPlayer[]>([]);
  useEffect(() => {
    let current: SloganPlayer[] = [];
    const rebuild = () => {
      // One player per slogan, made again after each reload, on the next frame.
      requestAnimationFrame(() => {
        // The old players are disposed before their replacements take over `current`, the list
        // that the cleanup disposes.
        for (const player of current) player.dispose();
        current = slogans.compositions.map((composition) => new SloganPlayer(composition));
        setPlayers(current);
      });
    };
    // A `reaction` does not run its effect for the initial value, so the first build is started by
    // hand.
    rebuild();
    const stop = reaction(() => slogans.compositions, rebuild);
    return () => {
      stop();
      for (const player of current) player.dispose();
    };
  }, [slogans]);
  return players;
}

/** Pulling the page down past 80 px (plus the top offset) refreshes it, with a slogan above. */
export const HomePullToRefresh = observer(function HomePullToRefresh({
  children,
  onRefresh,
  topOffset,
  slogans,
}: HomePullToRefreshProps) {
  const container = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  // Refreshed on every render so that the memoised model calls the latest `onRefresh` without
  // being rebuilt, which would lose a pull in progress.
  refresh.current = onRefresh;
  const model = useMemo(
    () =>
      new PullToRefreshModel(topOffset, {
        refresh: () => refresh.current(),
        armedOnce: () => void haptics().impact("medium"),
        nextSlogan: () => {
          // With no slogan loaded there is nothing to advance.
          if (slogans.currentSlogan !== undefined) slogans.nextSlogan();
        },
      }),
    [topOffset, slogans],
  );
  const players = usePlayers(slogans);
  // Decided at the start of a drag and held until its end, so a drag that begins in scrolled
  // content does not turn into a pull on reaching the top.
  const canPull = useRef(false);
  const header = useRef<HTMLDivElement>(null);

  const drag = useLateDrag(
    container,
    ({ first, last, movement: [, pull], event }: DragState) => {
      if (first) canPull.current = model.mode === "idle" && atTopFrom(event.target);
      // A pull starts only downwards, but once started upward moves are passed on too, so the
      // header can shrink back under the finger.
      if (canPull.current && (pull > 0 || model.isPulling)) model.move(pull);
      if (last) {
        canPull.current = false;
        // Runs at the end of each drag, including those that never became a pull.
        void model.release();
      }
    },
    PULL_DRAG,
  );

  // Scrolling the content up, away from its top, gives up the pull.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (model.isPulling && target instanceof HTMLElement && target.scrollTop > 0) model.cancel();
    };
    // Scroll events of inner elements do not bubble, so only a capturing listener on the container
    // sees them.
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => element.removeEventListener("scroll", onScroll, { capture: true });
  }, [model]);

  const index = slogans.effectiveIndex;
  const composition = slogans.currentSlogan;
  // Undefined until the players are built. After a reload it may still belong to an old slogan for
  // a frame, so the header also compares compositions before drawing.
  const player = players[index];
  const armed = model.mode === "armed";
  // While armed, the current slogan starts looping; it keeps looping after the pull.
  useEffect(() => {
    // A player that is already looping is left alone, so arming again does not restart it.
    if (armed && player !== undefined && !player.isRunning) player.repeat();
  }, [armed, player]);
  const pulling = model.isPulling;

  // Padding and height together make up the pulled distance: at 100 px with an offset of 8, the
  // padding is 8 and the height 92. Below the offset the height stays 0. The transition is off
  // during a pull so that the header follows the finger without lag.
  return (
    <div
      ref={container}
      data-testid="home-pull-to-refresh"
      data-mode={model.mode}
      style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, touchAction: "pan-x pan-y" }}
    >
      <div
        ref={header}
        data-testid="home-pull-header"
        data-shown={model.headerShown}
        style={{
          flex: "none",
          boxSizing: "content-box",
          overflow: "hidden",
          paddingTop: model.distance > 0 ? topOffset : 0,
          height: Math.max(0, model.distance - (model.distance > 0 ? topOffset : 0)),
          opacity: model.headerShown ? 1 : 0,
          transition: pulling ? "none" : `height ${PULL_BACK_MS}ms linear, padding ${PULL_BACK_MS}ms linear`,
        }}
      >
        {composition !== undefined && player !== undefined && player.composition === composition ? (
          <HomeRefreshSlogan composition={composition} player={player} />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PullHeaderContext.Provider value={header}>{children}</PullHeaderContext.Provider>
      </div>
      {drag}
    </div>
  );
});
