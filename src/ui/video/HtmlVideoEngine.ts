/*
 * Adapts a browser `<video>` element to the player's engine interface, converting between the
 * element's seconds and the interface's milliseconds. Changes leave by two routes: value
 * subscribers are only told that something changed and read `value` again, while event listeners
 * receive named events such as "finished" or "seekTo". After `dispose` the engine has no listeners
 * and no source.
 */
import type {
  VideoDataSource,
  VideoEngine,
  VideoEngineEvent,
  VideoEngineValue,
  VideoPlayerSettings,
} from "@/ui/video/VideoPlayerViewController";

/**
 * An unknown (NaN) or endless (Infinity) time becomes 0; 1.2345 seconds become 1235.
 */
const ms = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * The engine over a `<video>` element. The browser does the caching and buffering itself, so
 * the data source's cache and buffer settings only describe what is asked of it.
 */
export class HtmlVideoEngine implements VideoEngine {
  readonly element: HTMLVideoElement;
  hasError = false;
  private readonly eventListeners: ((event: VideoEngineEvent) => void)[] = [];
  private readonly valueListeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of this.valueListeners) listener();
  };

  constructor(source: VideoDataSource, settings: VideoPlayerSettings) {
    const video = document.createElement("video");
    video.preload = "auto";
    video.playsInline = true;
    video.controls = settings.showControls;
    video.autoplay = settings.autoPlay;
    video.loop = settings.looping;
    video.style.objectFit = settings.fit;
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.pointerEvents = "none";
    video.src = source.address;
    for (const name of [
      "timeupdate",
      "progress",
      "durationchange",
      "loadedmetadata",
      "play",
      "pause",
      "seeked",
    ]) {
      video.addEventListener(name, this.notify);
    }
    video.addEventListener("ended", () => this.emit("finished"));
    video.addEventListener("error", () => {
      // Set before anyone is told, so listeners that read `hasError` already find it true.
      this.hasError = true;
      this.emit("error");
      this.notify();
    });
    this.element = video;
  }

  get value(): VideoEngineValue {
    const video = this.element;
    const ranges: { start: number; end: number }[] = [];
    for (let i = 0; i < video.buffered.length; i += 1) {
      ranges.push({ start: ms(video.buffered.start(i)), end: ms(video.buffered.end(i)) });
    }
    // `duration` is null until the metadata is loaded and for endless streams, so readers can tell
    // "unknown" from a real length.
    return {
      duration: Number.isFinite(video.duration) && video.duration > 0 ? ms(video.duration) : null,
      position: ms(video.currentTime),
      buffered: ranges,
      isPlaying: this.isPlaying(),
    };
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // An interrupted or refused play leaves the video paused; the panel shows its state.
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(position: number): Promise<void> {
    const video = this.element;
    const seconds = Math.max(0, position / 1000);
    // Negative positions are raised to 0, and 1500 becomes 1.5 seconds. The listener is attached
    // before `currentTime` is set so that its "seeked" cannot be missed; "seekTo" is emitted even
    // when no move was needed.
    if (video.currentTime !== seconds) {
      await new Promise<void>((resolve) => {
        video.addEventListener("seeked", () => resolve(), { once: true });
        video.currentTime = seconds;
      });
    }
    this.emit("seekTo");
  }

  isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  addEventListener(listener: (event: VideoEngineEvent) => void): void {
    this.eventListeners.push(listener);
  }

  subscribe(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  dispose(): void {
    // Listeners go first, so the pause below reaches nobody. Dropping `src` and calling `load`
    // then makes the browser let go of the media.
    this.valueListeners.clear();
    this.eventListeners.length = 0;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  private emit(event: VideoEngineEvent): void {
    // Iterates over a copy, so a listener that adds another or disposes the engine does not
    // disturb this round.
    for (const listener of [...this.eventListeners]) listener(event);
  }
}

export const htmlVideoEngine = (source: VideoDataSource, settings: VideoPlayerSettings): VideoEngine =>
  new HtmlVideoEngine(source, settings);
