import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { sloganHeight } from "@/app/home/slogan/SloganController";
import type { SloganPlayer } from "@/app/home/slogan/SloganPlayer";
import { logger } from "@/core/logger/logger";
import type { LottieComposition } from "@/utils/lottieDecoder";

// The light SVG player runs no expressions; it is loaded with the first slogan shown.
const loadPlayer = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

export interface HomeRefreshSloganProps {
  readonly composition: LottieComposition;
  readonly player: SloganPlayer;
}

/** The slogan of the pull, centred and fitted in its box; it plays while its player runs. */
export const HomeRefreshSlogan = observer(function HomeRefreshSlogan({
  composition,
  player,
}: HomeRefreshSloganProps) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<{ play(): void; stop(): void; destroy(): void } | null>(null);
  const running = player.isRunning;

  useEffect(() => {
    let stopped = false;
    loadPlayer()
      .then((lottie) => {
        const container = box.current;
        if (stopped || container === null) return;
        item.current = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: false,
          // The player writes into the data it is given; each view gets its own copy.
          animationData: structuredClone(composition),
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        if (player.isRunning) item.current.play();
      })
      .catch((error: unknown) => logger.w("slogan not shown", error));
    return () => {
      stopped = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [composition, player]);

  useEffect(() => {
    if (running) item.current?.play();
  }, [running]);

  const height = sloganHeight.get();
  return (
    <div
      ref={box}
      data-testid="home-refresh-slogan"
      data-name={typeof composition.nm === "string" ? composition.nm : undefined}
      data-playing={running}
      aria-hidden="true"
      style={{
        height: height ?? "100%",
        width: "100%",
        margin: "auto",
        display: "flex",
        justifyContent: "center",
      }}
    />
  );
});
