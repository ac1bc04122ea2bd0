/*
 * Draws a video player with its own controls: the picture, a play button with the total time, and
 * a bottom panel for seeking. The controller decides which controls show and handles play and
 * pause, while the panel seeks on the engine directly. Engine values are not React state, so
 * components subscribe to the engine, re-render on each notice and read `engine.value` afresh.
 * During a seek the bar draws the position asked for instead of the engine's, until the engine has
 * had time to catch up. The controller hook ties set-up and release to the life of the view.
 */
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type PointerEvent,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { screenSize } from "@/ui/dialog/dialogSize";
import { ErrorMark } from "@/ui/icon/FailureMarks";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { HtmlVideoEngine } from "@/ui/video/HtmlVideoEngine";
import {
  type VideoEngine,
  VideoPlayerViewController,
  type VideoPlayerViewControllerArgs,
} from "@/ui/video/VideoPlayerViewController";

export const videoProgressColors = Object.freeze({
  played: 0xff0dcc5a,
  background: 0xffffffff,
  buffered: 0x331e1ec8,
  handle: 0xffffffff,
});

/** MM:SS of a position in milliseconds. */
export function formatDuration(positionMs: number): string {
  // Partial seconds are cut off, not rounded: 65900 gives 65 seconds, so "01:05". Hours are not
  // split off, and 3600000 reads "60:00".
  const seconds = Math.trunc(positionMs / 1000);
  const minutes = Math.trunc(seconds / 60);
  let rest = seconds - minutes * 60;
  if (rest < 0) rest += 60;
  return `${String(minutes).padStart(2, "0")}:${String(rest).padStart(2, "0")}`;
}

/** The played width and buffered spans of a bar `width` wide. */
export function progressGeometry(
  value: VideoEngine["value"],
  width: number,
  drawnPosition: number,
): { played: number; buffered: { left: number; right: number }[] } | null {
  const duration = value.duration;
  // Without a known, positive duration there is nothing to divide by; the caller then draws the
  // bare bar.
  if (duration === null || duration <= 0) return null;
  const nan0 = (n: number) => (Number.isNaN(n) ? 0 : n);
  // 30000 of 120000 on a bar 350 wide gives 0.25 and a played width of 87.5. A duration below 1 is
  // cut to 0, and 0 / 0 would be NaN, hence `nan0`. Fractions above 1 are held to the full width,
  // since a drag may ask for a point past the end.
  const fraction = nan0(Math.trunc(drawnPosition) / Math.trunc(duration));
  return {
    played: fraction > 1 ? width : fraction * width,
    buffered: value.buffered.map((range) => ({
      left: nan0(range.start / duration) * width,
      right: nan0(range.end / duration) * width,
    })),
  };
}

const textStyle = (color: number) => ({ ...styleB4(color), lineHeight: 1.25 });

function useEngineValue(engine: VideoEngine | undefined): void {
  // The counter has no meaning of its own; raising it forces a render in which the caller reads
  // the engine again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // `subscribe` returns its own unsubscribe function, which becomes the effect's cleanup. Without
  // an engine there is nothing to clean up.
  useEffect(() => engine?.subscribe(bump), [engine]);
}

export function VideoPlayerTotalTimer({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="video-total-timer"
      style={{
        padding: "4px 8px",
        background: cssColor(withOpacity(R.color.color_141313, 0.5)),
        borderRadius: 4,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <TextBuilder text={text} style={textStyle(R.color.white)} />
    </div>
  );
}

export function FailLoadVideoPlayer() {
  return (
    <div
      data-testid="video-fail"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <span style={{ transform: "rotate(180deg)", display: "flex" }}>
        <ErrorMark size={48} color={R.color.color_C2C6CE} />
      </span>
      <div style={{ height: 20 }} />
      <TextBuilder
        text={"동영상을 불러오는데 실패했습니다.\n다시 시도해주세요."}
        style={{ ...styleB2(R.color.white), lineHeight: 1.25 }}
        textAlign="center"
      />
    </div>
  );
}

/**
 * `isPlaying` and the two callbacks come from the owner, so the button follows the owner's state;
 * only the bar works on `engine` itself.
 */
export interface VideoPlayerPanelProps {
  readonly engine: VideoEngine | undefined;
  readonly totalTime: string;
  readonly isPlaying: boolean;
  readonly onPlay: () => void;
  readonly onPause: () => void;
}

/** The bottom panel: a bar that can be tapped and dragged, the position, play/pause and the total. */
export function VideoPlayerPanel({ engine, totalTime, isPlaying, onPlay, onPause }: VideoPlayerPanelProps) {
  useEngineValue(engine);
  const bar = useRef<HTMLDivElement>(null);
  // Kept in a ref because pointer handlers and pending seeks must see the latest values at once,
  // not those of the render that created them. Changing it does not render, so `redraw` is called
  // where the picture depends on it.
  const state = useRef({
    wasPlaying: false,
    resumeAfterSeek: false,
    lastSeek: null as number | null,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    press: null as { x: number; y: number; dragging: boolean } | null,
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stops a pending timer from redrawing a panel that is gone.
  useEffect(() => () => clearTimeout(state.current.timer), []);

  const screen = screenSize();
  const safeBottom = useAppVariables()?.safeBottom ?? 0;
  const value = engine?.value;
  // The bar accepts seeks only once the duration is known.
  const ready = value !== undefined && value.duration !== null;

  const blockUpdates = () => {
    const s = state.current;
    // Restarting the timer keeps `lastSeek` for a full second after the latest press or release.
    // Cleared earlier, the handle could jump back to the engine's old position before the seek
    // takes effect.
    clearTimeout(s.timer);
    s.timer = setTimeout(() => {
      s.lastSeek = null;
      s.timer = undefined;
      redraw();
    }, 1000);
  };
  const onFinishedLastSeek = () => {
    // The flag is taken down before playing, so one release leads to one resume, however many
    // seeks finish afterwards.
    if (state.current.resumeAfterSeek) {
      state.current.resumeAfterSeek = false;
      void engine?.play();
    }
  };
  const seekToRelativePosition = async (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    const duration = engine?.value.duration;
    // `== null` covers both a missing engine value and a duration not yet known.
    if (box === undefined || engine === undefined || duration == null) return;
    // With the bar starting at 20 and 350 wide, a pointer at 195 gives 0.5, which is 30000 of a
    // 60000 video. At or left of the start nothing is sought, and the last position stands.
    const relative = (clientX - box.left) / box.width;
    if (relative <= 0) return;
    // Set and drawn before the seek is awaited, so the handle follows the finger without waiting
    // for the engine. It may exceed the duration here; the seek itself is capped below.
    state.current.lastSeek = duration * relative;
    redraw();
    await engine.seekTo(Math.min(duration * relative, duration));
    onFinishedLastSeek();
    if (relative >= 1) {
      // A point past the right end left `lastSeek` above the duration; this brings it back to the
      // end.
      state.current.lastSeek = duration;
      await engine.seekTo(duration);
      onFinishedLastSeek();
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capturing the pointer keeps the moves coming when the finger leaves the 44 px high bar. The
    // optional call tolerates environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    state.current.press = { x: event.clientX, y: event.clientY, dragging: false };
    if (ready) {
      // A press seeks at once, so a plain tap needs no further work on release.
      void seekToRelativePosition(event.clientX);
      blockUpdates();
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = state.current.press;
    if (press === null) return;
    if (!press.dragging) {
      const dx = Math.abs(event.clientX - press.x);
      // A drag starts only after 4 px sideways and when the move is at least as wide as it is
      // tall: 10 across and 6 down starts one, 6 across and 10 down does not. Once started, it is
      // not tested again.
      if (dx < 4 || dx < Math.abs(event.clientY - press.y)) return;
      press.dragging = true;
      if (ready && engine !== undefined) {
        // Read before pausing and once per drag; read later, it would see the pause made here and
        // playback would not resume.
        state.current.wasPlaying = engine.isPlaying();
        if (state.current.wasPlaying) void engine.pause();
      }
    }
    if (ready) void seekToRelativePosition(event.clientX);
  };
  const onPointerUp = () => {
    const press = state.current.press;
    // Also runs on a cancelled pointer. Clearing the press first makes later moves without a press
    // do nothing.
    state.current.press = null;
    if (press?.dragging !== true) return;
    if (state.current.wasPlaying) {
      void engine?.play();
      // A seek may still be under way at release; the flag makes it call play once more when it
      // finishes.
      state.current.resumeAfterSeek = true;
    }
    blockUpdates();
  };

  // The 40 is the bar's side margin of 20 on both sides; change the two together, or the drawn
  // width no longer matches the measured one used for seeking.
  const barWidth = screen.width - 40;
  // The requested position wins over the engine's as long as it is held.
  const geometry =
    value === undefined ? null : progressGeometry(value, barWidth, state.current.lastSeek ?? value.position);
  const line = (left: number, width: number, color: number): CSSProperties => ({
    position: "absolute",
    left,
    width: Math.max(0, width),
    top: "50%",
    height: 2,
    borderRadius: 4,
    background: cssColor(color),
  });

  // The handle follows `lastSeek`, but the time text and the aria values show the engine's own
  // position, the latter in seconds. `touchAction: "none"` keeps the browser from taking a drag
  // for scrolling, which would cancel the pointer.
  return (
    <div
      data-testid="video-panel"
      style={{
        width: screen.width,
        height: safeBottom + 120,
        background: cssColor(withOpacity(R.color.color_141313, 0.9)),
        boxSizing: "border-box",
      }}
    >
      <div
        ref={bar}
        data-testid="video-bar"
        role="slider"
        aria-label="재생 위치"
        aria-valuemin={0}
        aria-valuemax={Math.round((value?.duration ?? 0) / 1000)}
        aria-valuenow={Math.round((value?.position ?? 0) / 1000)}
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ position: "relative", height: 44, margin: "8px 20px 0", touchAction: "none" }}
      >
        <div style={line(0, barWidth, videoProgressColors.background)} />
        {geometry?.buffered.map((range) => (
          <div
            key={range.left}
            style={line(range.left, range.right - range.left, videoProgressColors.buffered)}
          />
        ))}
        {geometry !== null && (
          <>
            <div data-testid="video-played" style={line(0, geometry.played, videoProgressColors.played)} />
            <div
              data-testid="video-handle"
              style={{
                position: "absolute",
                left: geometry.played - 6,
                top: "calc(50% + 1px - 6px)",
                width: 12,
                height: 12,
                borderRadius: 6,
                background: cssColor(videoProgressColors.handle),
              }}
            />
          </>
        )}
      </div>
      <div
        style={{
          margin: "0 20px",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
        }}
      >
        <TextBuilder
          testId="video-position"
          text={formatDuration(value?.position ?? 0)}
          style={textStyle(R.color.color_DADEE5)}
        />
        <TouchWell
          testId="video-toggle"
          label={isPlaying ? "일시정지" : "재생"}
          onTap={isPlaying ? onPause : onPlay}
          style={{
            marginTop: 4,
            width: 44,
            height: 44,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {(isPlaying
            ? AppImages.icon_album_pause_video_playback
            : AppImages.icon_album_video_playback
          ).svgPictureSize({
            size: 40,
          })}
        </TouchWell>
        <TextBuilder
          testId="video-total"
          text={totalTime === "" ? "00:00" : totalTime}
          style={textStyle(R.color.color_DADEE5)}
        />
      </div>
    </div>
  );
}

/** The picture of the engine: its `<video>` element, placed into this box. */
function EnginePicture({ engine }: { readonly engine: VideoEngine }) {
  const host = useRef<HTMLDivElement>(null);
  useEngineValue(engine);
  useEffect(() => {
    // Only this engine has an element to place; with another kind the box stays empty.
    if (!(engine instanceof HtmlVideoEngine)) return;
    // The node is remembered because `host.current` may already be null when the cleanup runs.
    const box = host.current;
    box?.appendChild(engine.element);
    return () => {
      // The element belongs to the engine and may have been moved into another box by now;
      // `removeChild` throws for a node that is not its child.
      if (engine.element.parentElement === box) box?.removeChild(engine.element);
    };
  }, [engine]);
  // Checked after the hooks, which must run in the same order on each render. The subscription
  // above brings the render in which a new error shows.
  if (engine.hasError) return <FailLoadVideoPlayer />;
  return (
    <div
      ref={host}
      data-testid="video-picture"
      style={{ width: "100%", height: "100%", pointerEvents: "none" }}
    />
  );
}

function DeviceThumbnail({ controller }: { readonly controller: VideoPlayerViewController }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // An answer that arrives after unmounting or for an earlier controller is dropped. Without an
    // entity the whole chain is skipped and nothing is drawn.
    let live = true;
    void controller.entity?.thumbnailUrl(1000, 1000).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [controller]);
  if (url === null) return null;
  return <img src={url} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />;
}

/**
 * The controller of a player that lives with its view: made for the video it is given, set up once
 * shown and released when the view goes or the video changes.
 */
export function useVideoPlayerViewController({
  duration,
  entity,
  videoPath,
  width,
  height,
  createEngine,
}: VideoPlayerViewControllerArgs): VideoPlayerViewController {
  // The memo depends on the single fields, because an arguments object written inline is new on
  // each render. `createEngine` needs a stable identity for the same reason: a fresh function
  // would make a new controller and restart the video.
  const controller = useMemo(
    () => new VideoPlayerViewController({ duration, entity, videoPath, width, height, createEngine }),
    [duration, entity, videoPath, width, height, createEngine],
  );
  // Set-up waits for the effect, so a render that is never committed starts nothing. When the
  // controller changes, the old one is disposed before the new one is initialised.
  useEffect(() => {
    controller.onInit();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** A full-screen player of one video with the app's own controls. */
export const VideoPlayerView = observer(function VideoPlayerView({
  controller,
}: {
  readonly controller: VideoPlayerViewController;
}) {
  const screen = screenSize();
  // The engine is read from the controller only when it exists and is ready; until then the
  // thumbnail fills in, if the video has an entity.
  const engine =
    controller.isPlayerReady && controller.hasEngine ? controller.videoPlayerController : undefined;
  // `isShowPlayButton` switches between two sets of controls: the large button with the total
  // time, or the bottom panel. The button's layer comes last and covers the whole player, so it
  // lies above the picture. An empty total hides the timer here, while the panel prints "00:00"
  // for it.
  return (
    <div
      data-testid="video-player"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: cssColor(R.color.black),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: screen.width,
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {engine !== undefined ? (
          <EnginePicture engine={engine} />
        ) : controller.entity !== undefined ? (
          <DeviceThumbnail controller={controller} />
        ) : null}
      </div>
      {!controller.isShowPlayButton && (
        <div style={{ position: "absolute", bottom: 0, left: 0 }}>
          <VideoPlayerPanel
            engine={engine}
            totalTime={controller.totalPlayTimeStr}
            isPlaying={controller.isPlayingVideo}
            onPlay={() => controller.resumeCountPlayTime()}
            onPause={() => controller.pauseCountPlayTime()}
          />
        </div>
      )}
      {controller.isShowPlayButton && controller.totalPlayTimeStr !== "" && (
        <div style={{ position: "absolute", left: 24, top: 20 }}>
          <VideoPlayerTotalTimer text={controller.totalPlayTimeStr} />
        </div>
      )}
      {controller.isShowPlayButton && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TouchWell
            testId="video-play"
            label="동영상 재생"
            onTap={() => controller.playVideo()}
            isCircle
            style={{
              width: 66,
              height: 66,
              borderRadius: 33,
              background: cssColor(withOpacity(R.color.black, 0.4)),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {AppImages.icon_album_video_playback.svgPictureSize({ size: 66 })}
          </TouchWell>
        </div>
      )}
    </div>
  );
});
