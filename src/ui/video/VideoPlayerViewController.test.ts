/*
 * Checks the player controller against a scripted engine, and the panel's pure time and progress
 * functions with plain values. Most controller tests get a controller and its engine from a helper
 * that has already awaited the media setup. They then either call the controller or fire events
 * and value changes on the engine. What the controller did is read back from its fields and from
 * the engine's ordered call log.
 */
import { describe, expect, it, vi } from "vitest";
import { formatDuration, progressGeometry } from "@/ui/video/VideoPlayerView";
import {
  type VideoEngine,
  type VideoEngineEvent,
  VideoPlayerViewController,
  videoDataSource,
} from "@/ui/video/VideoPlayerViewController";

/**
 * Play and pause only flip `playing` and log; neither emits an event nor touches `value`, so a
 * test raises those changes itself through `emit` and `change`.
 */
class FakeEngine implements VideoEngine {
  playing = false;
  log: string[] = [];
  hasError = false;
  listeners: ((event: VideoEngineEvent) => void)[] = [];
  value: VideoEngine["value"] = { duration: 10_000, position: 0, buffered: [], isPlaying: false };
  readonly valueListeners = new Set<() => void>();
  async play() {
    this.playing = true;
    this.log.push("play");
  }
  async pause() {
    this.playing = false;
    this.log.push("pause");
  }
  async seekTo(position: number) {
    this.log.push(`seek:${position}`);
    // Emits before the returned promise resolves, so the controller's seek handler has already run
    // when a test's `await engine.seekTo(...)` continues.
    this.emit("seekTo");
  }
  isPlaying() {
    return this.playing;
  }
  addEventListener(listener: (event: VideoEngineEvent) => void) {
    this.listeners.push(listener);
  }
  subscribe(listener: () => void) {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }
  change(value: Partial<VideoEngine["value"]>) {
    this.value = { ...this.value, ...value };
    // Loops over a copy because a listener may unsubscribe while it runs, as the controller's
    // length listener does once it finds a duration.
    for (const l of [...this.valueListeners]) l();
  }
  dispose() {
    this.log.push("dispose");
  }
  emit(event: VideoEngineEvent) {
    for (const l of this.listeners) l(event);
  }
}

async function ready(args: Partial<ConstructorParameters<typeof VideoPlayerViewController>[0]> = {}) {
  const engine = new FakeEngine();
  const controller = new VideoPlayerViewController({
    duration: 65,
    videoPath: "http://127.0.0.1/v.mp4",
    createEngine: () => engine,
    ...args,
  });
  // Awaited here because the engine, source and settings are only created inside this call;
  // without it `playVideo` would return early and `dataSource` would be undefined.
  await controller.initMediaData(
    controller.entity,
    controller.videoPath,
    controller.width,
    controller.height,
  );
  return { controller, engine };
}

describe("VideoPlayerViewController", () => {
  it("defaults to a 9:16 picture and reads the total time", async () => {
    const { controller } = await ready();
    // The default size is 1080 by 1920, and 1080 / 1920 = 0.5625.
    expect(controller.settings?.aspectRatio).toBe(0.5625);
    expect(controller.totalPlayTimeStr).toBe("01:05");
    expect(controller.dataSource?.kind).toBe("network");
    expect(controller.dataSource?.cache.key).toBe("video_http://127.0.0.1/v.mp4");
  });

  it.each([
    ["file:///v.mp4", "file"],
    ["", "network"],
  ])("%s plays as a %s source", (address, kind) => {
    // Only a "file:" prefix makes a file source, so the empty address falls through to network.
    expect(videoDataSource(address).kind).toBe(kind);
  });

  it("a device video takes its address and length from the library", async () => {
    const { controller } = await ready({
      videoPath: "",
      entity: { id: "a", duration: 59, mediaUrl: async () => null, thumbnailUrl: async () => "" },
    });
    // An empty path sends the controller to the entity: its null address becomes "", and its 59
    // seconds replace the 65 passed by the helper.
    expect([controller.dataSource?.address, controller.totalPlayTimeStr]).toEqual(["", "00:59"]);
  });

  it("the end pauses and rewinds, and a seek while the finished video plays brings the button back", async () => {
    const { controller, engine } = await ready();
    controller.playVideo();
    expect([controller.isShowPlayButton, controller.isPlayingVideo]).toEqual([false, true]);
    engine.emit("finished");
    // The rewind is chained on the promise of `pause`, so the seek is logged a microtask later and
    // has to be waited for.
    await vi.waitFor(() => expect(engine.log).toEqual(["play", "pause", "seek:0"]));
    // The rewind emits "seekTo" too, but the pause has already cleared `playing`, so the handler
    // leaves the button hidden.
    expect(controller.isShowPlayButton).toBe(false);
    // Starts the engine directly, since `playVideo` would clear the finished flag that the seek
    // handler checks together with `isPlaying()`.
    await engine.play();
    await engine.seekTo(3000);
    expect([controller.isShowPlayButton, controller.isPlayingVideo]).toEqual([true, false]);
    controller.dispose();
    expect(engine.log.at(-1)).toBe("dispose");
  });

  it("an unknown length (-1) shows no total until the file tells it, then the file's", async () => {
    const { controller, engine } = await ready({ duration: -1 });
    expect(controller.totalPlayTimeStr).toBe("");
    engine.change({ duration: null });
    expect(controller.totalPlayTimeStr).toBe("");
    // 4600 / 1000 = 4.6, which rounds to 5 seconds.
    engine.change({ duration: 4_600 });
    expect(controller.totalPlayTimeStr).toBe("00:05");
    // The length stays the one first found.
    engine.change({ duration: 90_000 });
    expect(controller.totalPlayTimeStr).toBe("00:05");
  });

  it("a tap before the engine exists does nothing", () => {
    // The constructor only stores the factory; the engine is made in `initMediaData`, which is not
    // awaited here, so `playVideo` stops at its engine check.
    const controller = new VideoPlayerViewController({ duration: 1, createEngine: () => new FakeEngine() });
    controller.playVideo();
    expect(controller.isShowPlayButton).toBe(true);
  });
});

describe("the panel's figures", () => {
  it.each([
    [59_000, "00:59"],
    [60_000, "01:00"],
    [3_600_000, "60:00"],
    [999, "00:00"],
  ])("%i ms reads %s", (position, text) => {
    // Minutes run past 59 instead of turning into hours, and a part of a second is dropped: 999 ms
    // still reads 00:00.
    expect(formatDuration(position)).toBe(text);
  });

  it("draws nothing but the line before the duration is known, and caps the played part", () => {
    expect(
      progressGeometry({ duration: null, position: 0, buffered: [], isPlaying: false }, 300, 0),
    ).toBeNull();
    const value = { duration: 10_000, position: 0, buffered: [{ start: 0, end: 5000 }], isPlaying: false };
    // 300 px over 10,000 ms is 0.03 px per ms, so 2500 gives 75 and 5000 gives 150; 20,000 would
    // give 600 and is held at 300.
    expect(progressGeometry(value, 300, 2500)).toEqual({ played: 75, buffered: [{ left: 0, right: 150 }] });
    expect(progressGeometry(value, 300, 20_000)?.played).toBe(300);
  });
});
