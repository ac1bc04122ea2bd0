import { action, computed, makeObservable, observable } from "mobx";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { equals, type ZdDateTime } from "@/data/record/defineRecord";

/** One handler per case of a strip item. */
export interface MediaUploadStateHandlers<T> {
  loading(state: MediaUploadLoading): T;
  success(state: MediaUploadSuccess): T;
  fail(state: MediaUploadFail): T;
}

abstract class MediaUploadStateBase {
  abstract readonly kind: "loading" | "success" | "fail";

  constructor(readonly media: AlbumProductMediaData) {}

  abstract map<T>(handlers: MediaUploadStateHandlers<T>): T;

  /** The item's identity inside the strip. */
  get fileName(): string {
    return AlbumProductMediaData.originalFileName(this.media);
  }

  /** The label of a picture the product already had ("" without one). */
  get infoLabel(): string {
    return this.media.infoLabel ?? "";
  }

  /** The key of the item's progress animation. */
  get animationKey(): string {
    return mediaAnimationKey(this.media);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MediaUploadStateBase) || other.kind !== this.kind) return false;
    if (!equals(this.media, other.media)) return false;
    if (this instanceof MediaUploadLoading && other instanceof MediaUploadLoading)
      return this.previewImage === other.previewImage && this.loadingDuration === other.loadingDuration;
    return true;
  }
}

/** Picked; its upload is pending or running. */
export class MediaUploadLoading extends MediaUploadStateBase {
  readonly kind = "loading" as const;

  constructor(
    media: AlbumProductMediaData,
    /** The local file the tile shows while it uploads; "" when there is none. */
    readonly previewImage: string,
    /** Milliseconds. */
    readonly loadingDuration: number,
  ) {
    super(media);
  }

  map<T>(handlers: MediaUploadStateHandlers<T>): T {
    return handlers.loading(this);
  }
}

/** Uploaded: the medium holds the service's addresses. */
export class MediaUploadSuccess extends MediaUploadStateBase {
  readonly kind = "success" as const;

  map<T>(handlers: MediaUploadStateHandlers<T>): T {
    return handlers.success(this);
  }
}

/** The upload failed or took too long; sent again when the network comes back or the tile is tapped. */
export class MediaUploadFail extends MediaUploadStateBase {
  readonly kind = "fail" as const;

  map<T>(handlers: MediaUploadStateHandlers<T>): T {
    return handlers.fail(this);
  }
}

/** The state of one item of the photo and video strip. */
export type MediaUploadState = MediaUploadLoading | MediaUploadSuccess | MediaUploadFail;

export const MediaUploadState = {
  loading: (media: AlbumProductMediaData, previewImage: string, loadingDuration: number) =>
    new MediaUploadLoading(media, previewImage, loadingDuration),
  success: (media: AlbumProductMediaData) => new MediaUploadSuccess(media),
  fail: (media: AlbumProductMediaData) => new MediaUploadFail(media),
  /** The strip's seed from a product's (or a draft's) stored media: one uploaded tile each, numbered 0, 1, 2 …. */
  fromStoredMedia(media: readonly ProductMediaVO[], now?: ZdDateTime): MediaUploadSuccess[] {
    return media.map(
      (vo, position) => new MediaUploadSuccess(AlbumProductMediaData.fromVO(position, vo, now)),
    );
  },
};

/** The text form of the medium's pick time, which keys its progress animation. */
export function mediaAnimationKey(media: AlbumProductMediaData): string {
  return media.selectedDateTime.toString();
}

/**
 * The progress of one upload, from 0 toward `UPPER_BOUND` over its duration; it stays at its end
 * value until it is reset. Only its start is observable: views draw the run itself as a CSS
 * animation, so a running ring costs no renders.
 */
export class UploadProgressAnimation {
  static readonly UPPER_BOUND = 0.99;
  /** When the run started (epoch milliseconds); none while stopped at 0. */
  startedAt: number | null = null;
  private disposed = false;

  constructor(
    /** Milliseconds. */
    readonly duration: number,
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<UploadProgressAnimation, "disposed">(this, {
      startedAt: observable,
      disposed: observable,
      isRunning: computed,
      forward: action,
      reset: action,
      dispose: action,
    });
  }

  get isRunning(): boolean {
    return this.startedAt !== null && !this.disposed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts the run from 0; a running animation goes on. */
  forward(): void {
    if (this.disposed || this.startedAt !== null) return;
    this.startedAt = this.clock();
  }

  /** Back to 0, stopped. */
  reset(): void {
    this.startedAt = null;
  }

  dispose(): void {
    this.startedAt = null;
    this.disposed = true;
  }

  /** Milliseconds since the run started, 0 while stopped. */
  elapsed(): number {
    return this.startedAt === null ? 0 : Math.max(0, this.clock() - this.startedAt);
  }

  /** The value at a moment (epoch milliseconds). */
  valueAt(now: number): number {
    if (this.startedAt === null) return 0;
    const t = this.duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.startedAt) / this.duration));
    return t * UploadProgressAnimation.UPPER_BOUND;
  }
}
