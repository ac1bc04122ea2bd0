import { useEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import type { AppAnimation } from "@/ui/theme/AppAssets";

export interface LottieViewProps {
  readonly animation: AppAnimation;
  /** Width and height in CSS pixels. */
  readonly size: number;
  readonly loop?: boolean;
  readonly testId?: string;
}

/**
 * A frame animation, played by lottie-web's light player (no expressions, no eval), which is
 * loaded with the first animation shown and never with the first route.
 */
export function LottieView({ animation, size, loop = true, testId }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (stopped) return;
        const player = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop,
          autoplay: true,
          path: animation.src,
        });
        destroy = () => player.destroy();
      })
      .catch((error: unknown) =>
        logger.w(`Animation ${animation.path} could not be played: ${String(error)}`),
      );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [animation, loop]);
  return (
    <div
      ref={box}
      role="presentation"
      data-testid={testId}
      data-animation={animation.path}
      style={{ width: size, height: size }}
    />
  );
}
