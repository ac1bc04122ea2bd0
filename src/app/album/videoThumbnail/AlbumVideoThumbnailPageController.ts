import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";

/** Seconds of the video offered as covers, in this order. */
export const THUMBNAIL_POSITIONS: readonly number[] = [0, 2, 5, 10, 15, 20];
const FRAME_QUALITY = 50;

/** The positions a video of `duration` whole seconds offers. */
export function thumbnailPositions(duration: number): readonly number[] {
  const positions: number[] = [];
  for (const position of THUMBNAIL_POSITIONS) {
    if (position > duration) break;
    positions.push(position);
  }
  return positions;
}

/** Route arguments of "/album_video_thumbnail". */
export interface AlbumVideoThumbnailArguments {
  readonly VIDEO_PATH?: string;
  readonly DURATION: number;
}

/** What the cover picker asks of the app. */
export interface AlbumVideoThumbnailPorts {
  frameAt(videoPath: string, ms: number, quality: number): Promise<Uint8Array>;
  /** Writes a temporary file and answers its path. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  now(): number;
  /** Closes the page with the cover's path, or with nothing. */
  close(path: string | undefined): void;
  snackBar(message: string): void;
  texts(): { readonly loadFailed: string };
}

/** Still frames of the video, one of which the user makes its cover. */
export class AlbumVideoThumbnailPageController extends Controller {
  readonly videoPath: string;
  readonly duration: number;
  frames: readonly Uint8Array[] = [];
  selectedIndex = 0;
  isSaving = false;

  constructor(
    private readonly ports: AlbumVideoThumbnailPorts,
    args: Partial<AlbumVideoThumbnailArguments> | undefined,
  ) {
    super();
    this.videoPath = args?.VIDEO_PATH ?? "";
    this.duration = Math.trunc(args?.DURATION ?? 0);
    makeObservable(this, { frames: observableRef, selectedIndex: observable, select: action });
  }

  override onReady(): void {
    void this.extractFrames();
  }

  async extractFrames(): Promise<void> {
    // Opened without a video: nothing to read frames from, which is no decoding fault to log.
    if (this.videoPath === "") {
      this.ports.snackBar(this.ports.texts().loadFailed);
      this.ports.close(undefined);
      return;
    }
    const frames: Uint8Array[] = [];
    let failed = false;
    for (const position of thumbnailPositions(this.duration)) {
      try {
        frames.push(await this.ports.frameAt(this.videoPath, position * 1000, FRAME_QUALITY));
      } catch (error) {
        // The frames so far are still offered; with none the page has nothing to choose from.
        logger.e("video frame failed", error);
        failed = true;
        break;
      }
      if (this.isClosed) return;
    }
    if (this.isClosed) return;
    if (failed) this.ports.snackBar(this.ports.texts().loadFailed);
    if (frames.length === 0) {
      this.ports.close(undefined);
      return;
    }
    runInAction(() => {
      this.frames = frames;
    });
  }

  select(index: number): void {
    if (index !== this.selectedIndex && index >= 0 && index < this.frames.length) this.selectedIndex = index;
  }

  /** "등록 완료": the chosen frame as a temporary JPEG; nothing while the frames are coming. */
  async registrationDone(): Promise<void> {
    const frame = this.frames[this.selectedIndex];
    if (frame === undefined || this.isSaving) return;
    this.isSaving = true;
    try {
      const path = await this.ports.writeTemporary(`${this.ports.now()}.jpg`, frame);
      this.ports.close(path);
    } catch (error) {
      logger.e("cover save failed", error);
      this.ports.snackBar(this.ports.texts().loadFailed);
    } finally {
      this.isSaving = false;
    }
  }
}
