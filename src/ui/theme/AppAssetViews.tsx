import { type CSSProperties, useEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import { afterFeedVisible } from "@/platform/homeVisible";
import { kitProps, sizeOf } from "@/ui/theme/kitClasses";
import type { LottieComposition } from "@/utils/lottieDecoder";

/** How a picture fills its box (CSS object-fit names). */
export type AssetFit = "fill" | "contain" | "cover";

export interface PictureProps {
  readonly src: string;
  readonly fit: AssetFit;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Given: the picture's shape painted in this style's colour (see `tintStyle`). */
  readonly tint?: CSSProperties | undefined;
}

/**
 * A bundled picture. The app's pictures are decoration beside a text or inside a labelled
 * button, so screen readers skip them.
 */
export function AssetPicture({ src, fit, width, height, tint }: PictureProps) {
  if (tint !== undefined) {
    return (
      // The file is named beside the class that paints it, as an image's source would be.
      <span
        aria-hidden="true"
        data-src={src}
        {...kitProps({ display: "inline-block", flex: "none", ...tint }, sizeOf(width, height))}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={width}
      height={height}
      {...kitProps({ display: "block", flex: "none", objectFit: fit })}
    />
  );
}

export interface LottieSource {
  readonly path: string;
  readonly src: string;
  readonly isCompressed: boolean;
}

const compositions = new Map<string, Promise<LottieComposition>>();

async function fetchComposition(source: LottieSource): Promise<LottieComposition> {
  // The decoder comes beside the file, so the first route's code does not carry it.
  const [decoder, response] = await Promise.all([import("@/utils/lottieDecoder"), fetch(source.src)]);
  if (!response.ok) throw new Error(`animation ${source.path}: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return source.isCompressed ? decoder.lottieDecoder(bytes) : decoder.parseComposition(bytes);
}

/** Each animation file is fetched and decoded once; a failed load is tried again next time. */
export function loadComposition(source: LottieSource): Promise<LottieComposition> {
  let loading = compositions.get(source.path);
  if (loading === undefined) {
    loading = fetchComposition(source);
    compositions.set(source.path, loading);
    loading.catch(() => compositions.delete(source.path));
  }
  return loading;
}

// The light SVG player: it runs no expressions, so it needs no eval under the page's policy.
// Loaded on first use so it stays out of the first route's code.
const loadPlayer = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

export interface LottieViewProps {
  readonly animation: LottieSource;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/**
 * A frame animation that plays in a loop for as long as it shows; an empty box of its size until
 * the player and the animation have come.
 */
export function LottieView({ animation, width, height }: LottieViewProps) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // Not before the feed's first content: an animation shown during start-up (the feed's loading
    // dots) stays an empty box of its size until then, so neither the player's code nor the file
    // competes with the feed's; one gone by then loads nothing.
    afterFeedVisible()
      .then(() => (stopped ? null : Promise.all([loadPlayer(), loadComposition(animation)])))
      .then((loaded) => {
        if (loaded === null) return;
        const [player, composition] = loaded;
        const container = box.current;
        if (stopped || container === null) return;
        const item = player.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: true,
          // The player writes into the data it is given; each view gets its own copy.
          animationData: structuredClone(composition),
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        destroy = () => item.destroy();
      })
      .catch((error: unknown) => logger.w(`animation ${animation.path} not shown`, error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [animation]);
  return (
    <span
      ref={box}
      aria-hidden="true"
      data-animation={animation.path}
      {...kitProps({ display: "inline-block", flex: "none" }, sizeOf(width, height))}
    />
  );
}
