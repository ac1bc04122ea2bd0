/*
 * Draws a product's video from an engine that several views share, moving its single video element
 * to whichever view claimed it last. The outer component waits until the engine reports a length,
 * fixes the shape of the picture, and only then mounts the inner player. The inner player claims
 * the element for its host and turns scroll position and page visibility into play and pause
 * requests to the controller. A module-wide map keeps the hosts of each engine in order of claim,
 * so releasing one hands the element back to the one before.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useRef, useState } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { HtmlVideoEngine } from "@/ui/video/HtmlVideoEngine";
import type { VideoEngine } from "@/ui/video/VideoPlayerViewController";

/** Where the product's video is drawn: inside the header pager or inside the gallery. */
export enum VideoPlayerType {
  preview = "preview",
  gallery = "gallery",
}

// 9 : 16, the shape of a phone video, when the video tells none.
const DEFAULT_ASPECT_RATIO = 0.5625;

/** The time left, length less position (milliseconds), as "mm:ss" with minutes within the hour. */
export function remainingTimeText(durationMs: number, positionMs: number): string {
  // With 65,500 ms of length and 3,000 ms played, 62.5 s truncates to 62 and the text is "01:02".
  // A position past the length, or an unknown length passed as 0, stops at "00:00".
  const left = Math.max(0, Math.trunc((durationMs - positionMs) / 1000));
  // 3,725 s left is 62 whole minutes, which wraps to 2 and reads "02:05".
  const minutes = Math.trunc(left / 60) % 60;
  const seconds = left % 60;
  return `${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}

/** The video's own width over height; 9 : 16 when it tells none. */
export function videoAspectRatio(engine: VideoEngine): number {
  if (engine instanceof HtmlVideoEngine) {
    const { videoWidth, videoHeight } = engine.element;
    // A video element reports 0 for both sizes until its metadata is loaded, and 0 / 0 would be
    // NaN.
    if (videoWidth > 0 && videoHeight > 0) return videoWidth / videoHeight;
  }
  return DEFAULT_ASPECT_RATIO;
}

// The header and the gallery draw the one player: its <video> element sits in the host that
// took it last; when that host goes, the one before takes it back.
const hosts = new WeakMap<VideoEngine, HTMLElement[]>();

/**
 * Appending a node that already has a parent moves it, so the element leaves its former host here.
 * The fit is read from the new host each time because two hosts may ask for different ones.
 */
function place(video: HTMLVideoElement, host: HTMLElement): void {
  video.style.objectFit = host.dataset.fit ?? "contain";
  host.appendChild(video);
}

/**
 * Pushes the host on the engine's stack and returns the release for it. With the header and then
 * the gallery claiming, the stack is [header, gallery]; releasing the gallery puts the element
 * back in the header.
 */
function claim(engine: VideoEngine, host: HTMLElement): () => void {
  if (!(engine instanceof HtmlVideoEngine)) return () => {};
  const stack = hosts.get(engine) ?? [];
  // Every release closure holds this same array, so it must be changed in place and never
  // replaced.
  hosts.set(engine, stack);
  stack.push(host);
  place(engine.element, host);
  return () => {
    // A host need not be on top when it goes, so its place is looked up at release. Without the
    // guard, an index of -1 would make splice drop the last host.
    const at = stack.lastIndexOf(host);
    if (at >= 0) stack.splice(at, 1);
    const previous = stack.at(-1);
    if (previous !== undefined) place(engine.element, previous);
    else if (engine.element.parentElement === host) host.removeChild(engine.element);
  };
}

/**
 * Renders the caller again on each engine notification; the count itself is never read. The
 * function that subscribe returns serves as the effect's cleanup.
 */
function useEngineChanges(engine: VideoEngine | undefined): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => engine?.subscribe(bump), [engine]);
}

export interface ProductCustomVideoPlayerProps {
  readonly player: VideoEngine | undefined;
  readonly controller: ProductDetailPageController;
  readonly showRemainingTime: boolean;
  readonly fit: "fill" | "contain";
  readonly type: VideoPlayerType;
}

/**
 * The product's video with the time it has left. It is drawn once the video tells its length,
 * asks to play when it is wholly on screen with the app in front, and, in the header, pauses once
 * it leaves the screen.
 */
export const ProductCustomVideoPlayer = observer(function ProductCustomVideoPlayer(
  props: ProductCustomVideoPlayerProps,
) {
  const { player, controller, showRemainingTime, fit, type } = props;
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  useEffect(() => {
    if (player === undefined) return;
    const check = () => {
      if (player.value.duration === null) return false;
      const ratio = videoAspectRatio(player);
      setAspectRatio(ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO);
      return true;
    };
    // The length may be known already, in which case no subscription is needed.
    if (check()) return;
    // Listens only until the first notification that finds a length, then unsubscribes.
    let stop: (() => void) | undefined = player.subscribe(() => {
      if (check()) {
        stop?.();
        stop = undefined;
      }
    });
    return () => stop?.();
  }, [player]);
  if (player === undefined || aspectRatio === null) return null;
  return (
    <InitialisedPlayer
      player={player}
      controller={controller}
      showRemainingTime={showRemainingTime}
      fit={fit}
      type={type}
      aspectRatio={aspectRatio}
    />
  );
});

function InitialisedPlayer({
  player,
  controller,
  showRemainingTime,
  fit,
  type,
  aspectRatio,
}: Omit<ProductCustomVideoPlayerProps, "player"> & {
  readonly player: VideoEngine;
  readonly aspectRatio: number;
}) {
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    return box === null ? undefined : claim(player, box);
  }, [player]);
  useEffect(() => {
    const element = root.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    // Shared by both listeners below: the observer writes it, and a visibility change judges the
    // last value again.
    let fraction = 0;
    const decide = () => {
      const inFront = document.visibilityState === "visible";
      // 0.999 rather than 1 leaves room for rounding in the measured ratio. Between 0 and 0.999
      // nothing is asked of the controller.
      if (fraction >= 0.999 && inFront && !player.isPlaying()) controller.willPlayVideo();
      else if (type === VideoPlayerType.preview && fraction === 0 && player.isPlaying())
        controller.pauseVideo();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries come oldest first, so the last one holds the current state.
        const entry = entries.at(-1);
        if (entry === undefined) return;
        fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        decide();
      },
      { threshold: [0, 0.999, 1] },
    );
    observer.observe(element);
    // Returning to the page need not change the intersection, so the observer alone could miss
    // that moment.
    document.addEventListener("visibilitychange", decide);
    return () => {
      observer.disconnect();
      document.removeEventListener("visibilitychange", decide);
    };
  }, [player, controller, type]);
  return (
    <div
      ref={root}
      data-testid={`product-video-${type}`}
      aria-label={R.string.pdvVideoLabel}
      role="img"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          ref={host}
          data-fit={fit}
          style={
            fit === "fill"
              ? { width: "100%", height: "100%" }
              : { width: "100%", maxHeight: "100%", aspectRatio: `${aspectRatio}` }
          }
        />
      </div>
      {showRemainingTime ? <RemainingTimeChip player={player} /> : null}
    </div>
  );
}

function RemainingTimeChip({ player }: { readonly player: VideoEngine }) {
  // Subscribing here keeps the repeated renders inside the chip, away from the player that hosts
  // the video.
  useEngineChanges(player);
  const { duration, position } = player.value;
  const color = R.color.gray000;
  return (
    <div
      style={{
        position: "absolute",
        right: 0,
        bottom: 17,
        display: "flex",
        alignItems: "center",
        gap: 4,
        pointerEvents: "none",
        paddingRight: 20,
      }}
    >
      {R.image.ic_detail_play.svgPictureSize({ size: 11.3, color })}
      <TextBuilder
        testId="product-video-remaining"
        text={remainingTimeText(duration ?? 0, position)}
        style={styleB3(color)}
      />
    </div>
  );
}
