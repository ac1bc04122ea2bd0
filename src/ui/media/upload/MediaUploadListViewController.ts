import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  type AwsSignedUrlDto,
  type FileResultData,
  slotNamed,
} from "@/data/areas/common/records/AwsSignedUrlDto";
import { type AlbumType, GalleryType, type GetPhotoListOptions } from "@/data/areas/media/AlbumUtils";
import type { UploadFile } from "@/data/areas/media/MediaUploadRepositories";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import type { ApiResult } from "@/data/remote/ApiResult";
import {
  MediaUploadFail,
  MediaUploadLoading,
  MediaUploadState,
  MediaUploadSuccess,
  mediaAnimationKey,
  UploadProgressAnimation,
} from "@/ui/media/upload/MediaUploadState";
import { mediaUploadPorts } from "@/ui/media/upload/mediaUploadWiring";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** What the strip asks of the app: the album, the upload copies, the upload services, the snackbar. */
export interface MediaUploadPorts {
  /** Opens the album (the permission asked first); the picked media in pick order, or none. */
  getPhotoList(albumType: string, options: GetPhotoListOptions): Promise<AlbumProductMediaData[] | null>;
  /** The upload copy of a photo; its path, or none when the picture could not be re-encoded. */
  resizeImage(media: AlbumProductMediaData, index: number): Promise<string | null>;
  /** The compressed copy of a video; its path, or none when this platform cannot compress. */
  resizeVideo(media: AlbumProductMediaData): Promise<string | null>;
  /** POST "/file/aws/signed/url". */
  signedUrl(body: { readonly fileNames: readonly string[] }): Promise<ApiResult<AwsSignedUrlDto>>;
  /** PUT of the file's bytes to a signed address. */
  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<unknown>>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  snackBar(message: string): void;
  /** Takes the focus from the field that holds it, so the keyboard closes. */
  unfocus(): void;
  /** The init configuration's question shown in the album ("" without one). */
  imageAlertMessage(): string;
  /** A number in [0, 1). */
  random(): number;
  now(): number;
  /** Tells `listener` each time the device's network comes back; answers the detach. */
  onOnline(listener: () => void): () => void;
  /** Starts fetching the album's code, so that the album opens at once when it is tapped. */
  prepareAlbum(): void;
}

/** Told when an upload run leaves no unfinished item: every uploaded item, and those of the last pick. */
export type OnUploadFinished = (
  uploaded: readonly MediaUploadSuccess[],
  uploadedOfLastPick: readonly MediaUploadSuccess[],
) => void;

export interface MediaUploadListViewControllerOptions {
  readonly albumType?: AlbumType;
  /** The example tile shown while the strip is empty. */
  readonly exampleImage?: MediaUploadSuccess | null;
  readonly maxPhotoCount?: number;
  /** Items already uploaded (the product's stored media), in display order. */
  readonly uploadedMediaList?: readonly MediaUploadSuccess[];
  readonly onDeleteFinished?: (deleted: MediaUploadState) => void;
  readonly onMediaReorderFinished?: () => void;
  /** The app's album, files and services; tests give their own. */
  readonly ports?: MediaUploadPorts;
}

/** The longest one photo's upload (its copy, its PUT) may take before its tile fails. */
export const PHOTO_UPLOAD_LIMIT_MS = 20_000;
/** The same for a video (its compression, its cover and its PUT). */
export const VIDEO_UPLOAD_LIMIT_MS = 30_000;
export const PHOTO_LOADING_MS = 4_000;
export const VIDEO_LOADING_MS = 10_000;

const APP_SETTING_POPUP_BODY = registrationTexts.albumPermissionMessage;

const isThumb = (media: AlbumProductMediaData) => media.mediaType === ProductMediaType.VIDEO_THUMB;
const isVideo = (media: AlbumProductMediaData) => media.mediaType === ProductMediaType.VIDEO;

/** An upload that could not be done for this medium; its tile fails. */
class MediaUploadFailure extends Error {
  constructor(
    readonly media: AlbumProductMediaData,
    reason: string,
  ) {
    super(reason);
  }
}

type CoverPair = { readonly thumbnail: AlbumProductMediaData; readonly slot: FileResultData };

/**
 * Where one tile's file goes and how far it got. Kept across tries, so a tile sent again goes to
 * the address it was given the first time: the service holds one file per tile, however often
 * the tile was tried.
 */
interface TileUpload {
  /** The tile's address at the service; none until an address answer named it. */
  slot: FileResultData | null;
  /** A video's cover and its address. */
  pair: CoverPair | null;
  /** The video's cover as it was picked (none for a photo). */
  readonly thumbnail: AlbumProductMediaData | null;
  /**
   * The last upload of the file when it has not failed: one still running past its time limit, or
   * one that ended well after it. A try after that waits for it instead of sending the file again.
   */
  run: Promise<AlbumProductMediaData> | null;
}

/**
 * The strip of photos and a video of a product: opens the album, shows every pick at once as a
 * loading tile, asks for one signed address per file and uploads the picks one after another,
 * each tile ending uploaded or failed. A failed tile is sent again when the network comes back
 * and when it is tapped, to the address it already has.
 */
export class MediaUploadListViewController extends Controller {
  readonly albumType: AlbumType;
  readonly maxPhotoCount: number;
  readonly exampleImage: MediaUploadSuccess | null;
  /** The items in display order. */
  mediaStateList: readonly MediaUploadState[];
  /** One progress animation per item that entered loading, keyed by its pick time's text form. */
  readonly loadingAnimationMap = observable.map<string, UploadProgressAnimation>([], { deep: false });
  private readonly onDeleteFinished: ((deleted: MediaUploadState) => void) | undefined;
  private readonly onMediaReorderFinished: (() => void) | undefined;
  private readonly ports: MediaUploadPorts;
  /** Each tile's address and last upload, by its file name. */
  private readonly uploads = new Map<string, TileUpload>();
  /** Whether the album is being opened: from the tap until it has answered. */
  albumOpening = false;

  constructor(
    private readonly onUploadFinished: OnUploadFinished,
    options: MediaUploadListViewControllerOptions = {},
  ) {
    super();
    this.albumType = options.albumType ?? "all";
    this.maxPhotoCount = options.maxPhotoCount ?? 10;
    this.exampleImage = options.exampleImage ?? null;
    this.mediaStateList = [...(options.uploadedMediaList ?? [])];
    this.onDeleteFinished = options.onDeleteFinished;
    this.onMediaReorderFinished = options.onMediaReorderFinished;
    this.ports = options.ports ?? mediaUploadPorts();
    makeObservable(this, {
      mediaStateList: observableRef,
      albumOpening: observable,
      isUploadInProgress: computed,
      clear: action,
      onMediaReorder: action,
      onTapDeleteButton: action,
    });
    // Back online, every failed tile is sent again, once per return of the network.
    this.addDisposer(this.ports.onOnline(() => void this.retryFailedUploads()));
  }

  override onClose(): void {
    for (const animation of this.loadingAnimationMap.values()) animation.dispose();
  }

  /** The uploaded items in display order, their media numbered 0, 1, 2 … among themselves. */
  getUploadedImage(): MediaUploadSuccess[] {
    return this.mediaStateList
      .filter((state): state is MediaUploadSuccess => state instanceof MediaUploadSuccess)
      .map((state, position) =>
        MediaUploadState.success(AlbumProductMediaData.copyWith(state.media, { position })),
      );
  }

  /** Whether any item is uploaded; the checks run on every key, without copying the items. */
  get hasUploadedMedia(): boolean {
    return this.mediaStateList.some((state) => state instanceof MediaUploadSuccess);
  }

  /** Whether any item is still loading or failed. */
  get isUploadInProgress(): boolean {
    return this.mediaStateList.some((state) => !(state instanceof MediaUploadSuccess));
  }

  /** The progress animation of an item, none when it never entered loading. */
  animationOf(state: MediaUploadState): UploadProgressAnimation | undefined {
    return this.loadingAnimationMap.get(state.animationKey);
  }

  /** A picked file's bytes, for the tiles' local pictures. */
  readonly readLocalFile = (path: string): Promise<Uint8Array> => this.ports.readFile(path);

  clear(): void {
    this.mediaStateList = [];
    this.uploads.clear();
  }

  /** Fetches the album's code ahead of a tap (the page is idle, or a finger is on the button). */
  prepareAlbum(): void {
    this.ports.prepareAlbum();
  }

  /**
   * Picks, shows and uploads media; completes once the signed addresses are in, the uploads go on.
   * A tap while the album is still being opened (its code on its way) opens nothing more.
   */
  async onTapAlbumButton(galleryType: GalleryType = GalleryType.product): Promise<void> {
    try {
      const picks = await this.pickAndShow(galleryType);
      if (picks.length === 0) return;
      const answer = await this._getSignedUrlsForMedia(picks);
      if (answer === null) return;
      this._uploadSelectedMedia(picks).catch((error: unknown) =>
        logger.e("media upload: the upload run failed", error),
      );
    } catch (error) {
      logger.e("media upload: the album pick failed", error);
    }
  }

  /** The first half with the AI gallery: the picks, already shown as loading items ([] when none). */
  async uploadMediaStep1(): Promise<AlbumProductMediaData[]> {
    try {
      return await this.pickAndShow(GalleryType.aiProduct);
    } catch (error) {
      logger.e("media upload: the album pick failed", error);
      return [];
    }
  }

  /** The second half: the addresses and the uploads; completes when every pick has ended. */
  async uploadMediaStep2(picks: readonly AlbumProductMediaData[]): Promise<void> {
    try {
      const answer = await this._getSignedUrlsForMedia(picks);
      if (answer === null) return;
      await this._uploadSelectedMedia(picks);
    } catch (error) {
      logger.e("media upload: the upload failed", error);
    }
  }

  /** Moves one item: `newIndex` counts positions before the item is taken out (a drop after the last: the length). */
  onMediaReorder(newIndex: number, oldIndex: number): void {
    const list = [...this.mediaStateList];
    const [moved] = list.splice(oldIndex, 1);
    if (moved === undefined) return;
    const at = newIndex > oldIndex ? newIndex - 1 : newIndex;
    list.splice(Math.max(0, Math.min(at, list.length)), 0, moved);
    this.mediaStateList = list;
    this.onMediaReorderFinished?.();
  }

  /** Bound: tiles hand it on as their delete handler. */
  readonly onTapDeleteButton = (state: MediaUploadState): void => {
    const name = state.fileName;
    this.mediaStateList = this.mediaStateList.filter((item) => item.fileName !== name);
    this.uploads.delete(name);
    this.ports.snackBar(registrationTexts.mediaDeleted);
    this.onDeleteFinished?.(state);
  };

  // ------------------------------------------------------------------ picking

  private async pickAndShow(galleryType: GalleryType): Promise<AlbumProductMediaData[]> {
    if (this.albumOpening) return [];
    this.ports.unfocus();
    if (this.mediaStateList.length >= this.maxPhotoCount) {
      const template =
        this.albumType === "onlyPhoto" ? registrationTexts.photoMaxCount : registrationTexts.mediaMaxCount;
      this.ports.snackBar(replacePattern(template, [this.maxPhotoCount]));
      return [];
    }
    // The button shows it is opening from the tap's frame on, whatever the album's code takes.
    runInAction(() => {
      this.albumOpening = true;
    });
    let picks: AlbumProductMediaData[] | null;
    try {
      picks = await this._selectMediaFromAlbum(galleryType);
    } finally {
      runInAction(() => {
        this.albumOpening = false;
      });
    }
    if (picks === null || picks.length === 0 || this.isClosed) return [];
    this._applySelectedMediaToState(picks);
    return picks;
  }

  private _selectMediaFromAlbum(galleryType: GalleryType): Promise<AlbumProductMediaData[] | null> {
    const count = this.mediaStateList.length;
    return this.ports.getPhotoList(this.albumType, {
      photoCount: count,
      maxSelectCount: this.maxPhotoCount - count,
      existVideo: this.mediaStateList.some((state) => isVideo(state.media)),
      alertMessage: this.ports.imageAlertMessage(),
      appSettingPopupBodyText: APP_SETTING_POPUP_BODY,
      galleryType,
    });
  }

  private loadingDuration(media: AlbumProductMediaData): number {
    const base = isVideo(media) ? VIDEO_LOADING_MS : PHOTO_LOADING_MS;
    return base + Math.floor(this.ports.random() * 500);
  }

  private _applySelectedMediaToState(picks: readonly AlbumProductMediaData[]): void {
    const thumbnail = picks.find(isThumb) ?? null;
    const items = picks
      .filter((pick) => !isThumb(pick))
      .map((pick) => {
        const video = isVideo(pick);
        const media = AlbumProductMediaData.copyWith(pick, { videoThumbnailData: video ? thumbnail : null });
        const preview = video ? (thumbnail?.mediaPath ?? "") : pick.mediaPath;
        this.uploads.set(AlbumProductMediaData.originalFileName(pick), {
          slot: null,
          pair: null,
          thumbnail: video ? thumbnail : null,
          run: null,
        });
        return MediaUploadState.loading(media, preview, this.loadingDuration(pick));
      });
    runInAction(() => {
      for (const item of items) {
        const key = item.animationKey;
        this.loadingAnimationMap.get(key)?.dispose();
        this.loadingAnimationMap.set(
          key,
          new UploadProgressAnimation(this.loadingDuration(item.media), () => this.ports.now()),
        );
      }
      this.mediaStateList = [...this.mediaStateList, ...items];
    });
  }

  // ------------------------------------------------------------------ uploading

  /**
   * Sends the failed tiles again (all of them, or the one of `only`): each shows it is sending at
   * once and goes to the address it already has; tiles that never got one ask for theirs first.
   * A tile that is loading or uploaded is left alone, so a second call while they send sends
   * nothing more. Completes when every tile of this try has ended.
   */
  async retryFailedUploads(only?: MediaUploadState): Promise<void> {
    if (this.isClosed) return;
    const failed = this.mediaStateList.filter(
      (state): state is MediaUploadFail =>
        state instanceof MediaUploadFail && (only === undefined || state.fileName === only.fileName),
    );
    const medias = failed.map((state) => state.media);
    if (medias.length === 0) return;
    runInAction(() => {
      const again = new Set(medias.map((media) => this.nameOf(media)));
      this.mediaStateList = this.mediaStateList.map((state) => {
        if (!(state instanceof MediaUploadFail) || !again.has(state.fileName)) return state;
        const media = state.media;
        const preview = isVideo(media) ? (media.videoThumbnailData?.mediaPath ?? "") : media.mediaPath;
        this.loadingAnimationMap.get(state.animationKey)?.reset();
        return MediaUploadState.loading(media, preview, this.loadingDuration(media));
      });
    });
    try {
      const withoutSlot = medias.filter((media) => this.uploadOf(media).slot === null);
      if (withoutSlot.length > 0) {
        const thumbnails = withoutSlot.flatMap((media) => {
          const thumbnail = this.uploadOf(media).thumbnail;
          return thumbnail === null ? [] : [thumbnail];
        });
        await this._getSignedUrlsForMedia([...withoutSlot, ...thumbnails]);
      }
      for (const media of medias) {
        if (this.isClosed) return;
        // Its address could not be had, or the tile was deleted meanwhile: nothing to send.
        if (!this.isLoading(media)) continue;
        await this._createUploadOperation(media);
      }
      this._checkIfUploadFinished(medias);
    } catch (error) {
      logger.e("media upload: sending the failed tiles again failed", error);
    }
  }

  /** Bound: a tap on a failed tile sends it again. */
  readonly onTapFailedTile = (state: MediaUploadState): void => {
    if (!(state instanceof MediaUploadFail)) return;
    this.retryFailedUploads(state).catch((error: unknown) =>
      logger.e("media upload: sending the tile again failed", error),
    );
  };

  private nameOf(media: AlbumProductMediaData): string {
    return AlbumProductMediaData.originalFileName(media);
  }

  /** The tile's upload record, made on first need for a tile that came without one. */
  private uploadOf(media: AlbumProductMediaData): TileUpload {
    const name = this.nameOf(media);
    let upload = this.uploads.get(name);
    if (upload === undefined) {
      upload = { slot: null, pair: null, thumbnail: media.videoThumbnailData ?? null, run: null };
      this.uploads.set(name, upload);
    }
    return upload;
  }

  private isLoading(media: AlbumProductMediaData): boolean {
    const name = this.nameOf(media);
    return this.mediaStateList.some(
      (state) => state instanceof MediaUploadLoading && state.fileName === name,
    );
  }

  /**
   * The slots of the picks, kept on their tiles; none (and every pick's tile failed) when the
   * service gave none.
   */
  private async _getSignedUrlsForMedia(
    picks: readonly AlbumProductMediaData[],
  ): Promise<AwsSignedUrlDto | null> {
    const fileNames = picks.map((pick) => AlbumProductMediaData.originalFileName(pick));
    let answer: AwsSignedUrlDto | null = null;
    let reason = "no slots";
    try {
      const reply = await this.ports.signedUrl({ fileNames });
      if (reply.kind === "success") answer = reply.data;
      else reason = reply.error.errorMessage;
    } catch (error) {
      reason = String(error);
    }
    if (answer === null || answer.fileResultData === null) {
      logger.d(`media upload: no signed addresses: ${reason}`);
      // Without an address nothing can arrive: the tiles fail instead of loading for ever.
      for (const pick of picks)
        if (!isThumb(pick)) this._handleUploadError(new MediaUploadFailure(pick, "no slots"));
      this._checkIfUploadFinished(picks);
      return null;
    }
    for (const pick of picks) {
      if (isThumb(pick)) continue;
      const upload = this.uploadOf(pick);
      upload.slot = slotNamed(answer, this.nameOf(pick));
      const pairSlot = upload.thumbnail === null ? null : slotNamed(answer, this.nameOf(upload.thumbnail));
      upload.pair =
        upload.thumbnail !== null && pairSlot !== null
          ? { thumbnail: upload.thumbnail, slot: pairSlot }
          : null;
    }
    return answer;
  }

  private async _uploadSelectedMedia(picks: readonly AlbumProductMediaData[]): Promise<void> {
    for (const pick of picks) {
      if (isThumb(pick) || this.isClosed) continue;
      await this._createUploadOperation(pick);
    }
    this._checkIfUploadFinished(picks);
  }

  private async _createUploadOperation(pick: AlbumProductMediaData): Promise<void> {
    const video = isVideo(pick);
    const upload = this.uploadOf(pick);
    const media = AlbumProductMediaData.copyWith(pick, {
      videoThumbnailData: video ? upload.thumbnail : null,
    });
    runInAction(() => this.loadingAnimationMap.get(mediaAnimationKey(media))?.forward());
    const limit = video ? VIDEO_UPLOAD_LIMIT_MS : PHOTO_UPLOAD_LIMIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new MediaUploadFailure(media, "time limit")), limit);
    });
    // An earlier upload of this file that is still running (or ended well after its limit) is
    // waited for: the file is not sent a second time while the first may yet arrive.
    let run = upload.run;
    if (run === null) {
      const started = this._uploadMediaS3(media, upload.slot, upload.pair);
      run = started;
      upload.run = started;
      started.catch(() => {
        if (upload.run === started) upload.run = null;
      });
    }
    try {
      const uploaded = await Promise.race([run, timeout]);
      this._handleUploadSuccess(uploaded);
    } catch (error) {
      // A failure of reading or copying the file is this medium's too: its tile must not load for ever.
      this._handleUploadError(
        error instanceof MediaUploadFailure ? error : new MediaUploadFailure(media, String(error)),
      );
    } finally {
      clearTimeout(timer);
    }
  }

  private async _uploadMediaS3(
    media: AlbumProductMediaData,
    slot: FileResultData | null,
    pair: CoverPair | null,
  ): Promise<AlbumProductMediaData> {
    if (slot === null) throw new MediaUploadFailure(media, "no slot");
    const video = isVideo(media);
    let copy: string | null;
    try {
      copy = video ? await this.ports.resizeVideo(media) : await this.ports.resizeImage(media, 0);
    } catch (error) {
      throw new MediaUploadFailure(media, `the copy could not be made: ${String(error)}`);
    }
    try {
      const coverUrl = await this._uploadVideoThumbnailIfNeeded(pair);
      const path = copy ?? media.mediaPath;
      const bytes = await this.ports.readFile(path);
      const reply = await this.ports.uploadMediaFile(slot.s3UploadUrl, {
        path,
        bytes: new Blob([bytes as BlobPart]),
      });
      if (reply.kind === "failure")
        throw new MediaUploadFailure(media, `PUT failed: ${reply.error.errorMessage}`);
      return AlbumProductMediaData.copyWith(media, {
        originUrl: slot.mediaUrl,
        thumbnailUrl: coverUrl ?? slot.thumbnailUrl,
        watermarkUrl: slot.waterMarkUrl,
        awsUploadUrl: slot.s3UploadUrl,
        videoThumbnailData: pair?.thumbnail ?? null,
      });
    } finally {
      if (copy !== null && copy !== media.mediaPath) await this.ports.deleteFile(copy).catch(() => undefined);
    }
  }

  /** The cover's own file PUT to its slot; its address, or none (a failed cover does not fail the video). */
  private async _uploadVideoThumbnailIfNeeded(pair: CoverPair | null): Promise<string | null> {
    if (pair === null) return null;
    try {
      const path = pair.thumbnail.mediaPath;
      const bytes = await this.ports.readFile(path);
      const reply = await this.ports.uploadMediaFile(pair.slot.s3UploadUrl, {
        path,
        bytes: new Blob([bytes as BlobPart]),
      });
      return reply.kind === "success" ? pair.slot.thumbnailUrl : null;
    } catch (error) {
      logger.d(`media upload: the video cover did not upload: ${String(error)}`);
      return null;
    }
  }

  private _handleUploadSuccess(media: AlbumProductMediaData): void {
    this.replaceItem(media, (placed) => MediaUploadState.success(placed));
  }

  private _handleUploadError(failure: unknown): void {
    if (!(failure instanceof MediaUploadFailure)) return;
    logger.d(
      `media upload: ${AlbumProductMediaData.originalFileName(failure.media)} failed: ${failure.message}`,
    );
    this.replaceItem(failure.media, (placed) => MediaUploadState.fail(placed));
  }

  private replaceItem(
    media: AlbumProductMediaData,
    make: (placed: AlbumProductMediaData) => MediaUploadSuccess | MediaUploadFail,
  ): void {
    const name = AlbumProductMediaData.originalFileName(media);
    runInAction(() => {
      const index = this.mediaStateList.findIndex((state) => state.fileName === name);
      // Deleted meanwhile: its result changes nothing.
      if (index < 0) return;
      const animation = this.loadingAnimationMap.get(mediaAnimationKey(media));
      animation?.reset();
      const list = [...this.mediaStateList];
      list[index] = make(AlbumProductMediaData.copyWith(media, { position: index }));
      this.mediaStateList = list;
    });
  }

  private _checkIfUploadFinished(picks: readonly AlbumProductMediaData[]): void {
    if (this.isUploadInProgress || this.isClosed) return;
    const uploaded = this.getUploadedImage();
    const picked = new Set(
      picks.map((pick) => `${mediaAnimationKey(pick)}|${AlbumProductMediaData.originalFileName(pick)}`),
    );
    const ofLastPick = uploaded.filter((state) => picked.has(`${state.animationKey}|${state.fileName}`));
    this.onUploadFinished(uploaded, ofLastPick);
  }
}

export { MediaUploadFail, MediaUploadLoading, MediaUploadState, MediaUploadSuccess, UploadProgressAnimation };
