import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** A video of the device's photo library. */
export interface DeviceVideoEntry {
  readonly id: string;
  /** Length in whole seconds. */
  readonly duration: number;
  /** Its local address; none when the library cannot find it. */
  mediaUrl(): Promise<string | null>;
  /** A thumbnail picture's address at the asked size. */
  thumbnailUrl(width: number, height: number): Promise<string>;
}

const CACHE_BYTES = 50 * 1024 * 1024;

/** What the engine plays and how it caches and buffers it. */
export interface VideoDataSource {
  readonly kind: "file" | "network";
  readonly address: string;
  readonly cache: {
    readonly enabled: true;
    readonly maxBytes: number;
    readonly maxFileBytes: number;
    readonly key: string;
  };
  readonly showNotification: false;
  readonly buffering: {
    readonly minMs: number;
    readonly maxMs: number;
    readonly forPlaybackMs: number;
    readonly afterRebufferMs: number;
  };
}

export function videoDataSource(address: string): VideoDataSource {
  return {
    kind: address.startsWith("file:") ? "file" : "network",
    address,
    cache: { enabled: true, maxBytes: CACHE_BYTES, maxFileBytes: CACHE_BYTES, key: `video_${address}` },
    showNotification: false,
    buffering: { minMs: 1000, maxMs: 15000, forPlaybackMs: 1000, afterRebufferMs: 1000 },
  };
}

export interface VideoPlayerSettings {
  readonly aspectRatio: number;
  readonly autoPlay: false;
  readonly looping: false;
  readonly fit: "contain";
  readonly showControls: false;
}

/** What the panel reads of the playback: times in milliseconds; duration none until known. */
export interface VideoEngineValue {
  readonly duration: number | null;
  readonly position: number;
  readonly buffered: readonly { readonly start: number; readonly end: number }[];
  readonly isPlaying: boolean;
}

export type VideoEngineEvent = "finished" | "seekTo" | "error";

/** The playback engine under the player: the platform's video element. */
export interface VideoEngine {
  readonly value: VideoEngineValue;
  readonly hasError: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Milliseconds. */
  seekTo(position: number): Promise<void>;
  isPlaying(): boolean;
  addEventListener(listener: (event: VideoEngineEvent) => void): void;
  /** Calls `listener` on every change of `value`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export type VideoEngineFactory = (source: VideoDataSource, settings: VideoPlayerSettings) => VideoEngine;

export interface VideoPlayerViewControllerArgs {
  readonly duration: number;
  readonly entity?: DeviceVideoEntry;
  readonly videoPath?: string;
  readonly width?: number;
  readonly height?: number;
  readonly createEngine: VideoEngineFactory;
}

/** State of one video player: the big play button, the playing flag and the engine. */
export class VideoPlayerViewController extends Controller {
  isShowPlayButton = true;
  isPlayingVideo = false;
  totalPlayTimeStr = "";
  isPlayerReady = false;
  isVideoFinished = false;
  duration: number;
  readonly entity: DeviceVideoEntry | undefined;
  readonly videoPath: string;
  readonly width: number;
  readonly height: number;
  #engine: VideoEngine | undefined;
  #source: VideoDataSource | undefined;
  settings: VideoPlayerSettings | undefined;
  private readonly createEngine: VideoEngineFactory;

  constructor({
    duration,
    entity,
    videoPath = "",
    width = 1080,
    height = 1920,
    createEngine,
  }: VideoPlayerViewControllerArgs) {
    super();
    this.duration = duration;
    this.entity = entity;
    this.videoPath = videoPath;
    this.width = width;
    this.height = height;
    this.createEngine = createEngine;
    makeObservable(this, {
      isShowPlayButton: observable,
      isPlayingVideo: observable,
      totalPlayTimeStr: observable,
      isPlayerReady: observable,
      setTotalPlayTimeStr: action,
      playVideo: action,
      resumeCountPlayTime: action,
      pauseCountPlayTime: action,
      resetPlayer: action,
    });
  }

  /** The engine; set up by `initMediaData`. */
  get videoPlayerController(): VideoEngine {
    if (this.#engine === undefined) throw new Error("the video engine is not set up yet");
    return this.#engine;
  }

  get hasEngine(): boolean {
    return this.#engine !== undefined;
  }

  get dataSource(): VideoDataSource | undefined {
    return this.#source;
  }

  override onInit(): void {
    void this.initMediaData(this.entity, this.videoPath, this.width, this.height)
      .then(
        action(() => {
          this.isPlayerReady = true;
        }),
      )
      .catch((error: unknown) => logger.e("video setup failed", error));
  }

  async initMediaData(
    entity: DeviceVideoEntry | undefined,
    path: string,
    width: number,
    height: number,
  ): Promise<void> {
    let address = path;
    if (address === "") {
      address = (await entity?.mediaUrl()) ?? "";
      if (entity !== undefined) this.duration = entity.duration;
    }
    if (this.isClosed) return;
    const source = videoDataSource(address);
    const settings: VideoPlayerSettings = {
      aspectRatio: width / height,
      autoPlay: false,
      looping: false,
      fit: "contain",
      showControls: false,
    };
    const engine = this.createEngine(source, settings);
    this.#source = source;
    this.settings = settings;
    this.#engine = engine;
    engine.addEventListener((event) => this.onEngineEvent(event));
    this.addDisposer(() => engine.dispose());
    // A length the caller did not know is the one the engine finds in the file.
    if (this.duration < 0) {
      const stop = engine.subscribe(() => {
        const found = engine.value.duration;
        if (found === null || this.duration >= 0) return;
        this.duration = Math.round(found / 1000);
        this.setTotalPlayTimeStr();
        stop();
      });
      this.addDisposer(stop);
    }
    this.setTotalPlayTimeStr();
  }

  private onEngineEvent(event: VideoEngineEvent): void {
    const engine = this.videoPlayerController;
    if (event === "finished") {
      this.isVideoFinished = true;
      void engine.pause().then(() => engine.seekTo(0));
    } else if (event === "seekTo") {
      if (this.isVideoFinished && engine.isPlaying()) {
        void engine.pause();
        this.resetPlayer();
      }
    }
  }

  setTotalPlayTimeStr(): void {
    // An unknown length (negative) shows no total rather than a broken one.
    this.totalPlayTimeStr = this.duration < 0 ? "" : CommonUtils.secondToTime(this.duration);
  }

  playVideo(): void {
    // A tap before a device video's address is known has nothing to play yet.
    if (!this.hasEngine) return;
    this.isVideoFinished = false;
    this.isShowPlayButton = false;
    this.resumeCountPlayTime();
  }

  resumeCountPlayTime(): void {
    this.isPlayingVideo = true;
    void this.videoPlayerController.play();
  }

  pauseCountPlayTime(): void {
    this.isPlayingVideo = false;
    void this.videoPlayerController.pause();
  }

  resetPlayer(): void {
    this.isShowPlayButton = true;
    this.isPlayingVideo = false;
  }
}
