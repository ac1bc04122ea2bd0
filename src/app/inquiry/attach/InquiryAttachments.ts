import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { InquiryAttachTexts } from "@/app/inquiry/attach/attachTexts";
import type { QnaUploadFile } from "@/data/areas/inquiry/QnaApi";
import { RegistInquiryQnaFileDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { GalleryType, type GetPhotoListOptions } from "@/data/areas/media/AlbumUtils";
import {
  AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import type { ApiResult } from "@/data/remote/ApiResult";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";

/** Photos and the video together. */
export const MAX_ATTACHMENT_COUNT = 10;

/** The two uploads of "/app/qna/file" (`QnaServiceApiUseCase` has them). */
export interface InquiryUploadUseCase {
  uploadQnaImage(file: QnaUploadFile): Promise<ApiResult<RegistInquiryQnaFileDto>>;
  uploadQnaVideo(file: QnaUploadFile, thumbnail: QnaUploadFile): Promise<ApiResult<RegistInquiryQnaFileDto>>;
}

/** What the strip uses of the album helpers (`albumUtils()` has them). */
export interface InquiryAlbumUtils {
  getPhotoList(albumType: string, options?: GetPhotoListOptions): Promise<AlbumProductMediaData[] | null>;
  /** The upload copy of a photo or a video's cover; its path, or none. */
  resizeImage(media: AlbumProductMediaData, index: number): Promise<string | null>;
  /** The compressed copy of a video; its path, or none when this device cannot compress it. */
  resizeVideo(media: AlbumProductMediaData): Promise<string | null>;
}

/** The device files the upload copies live in. */
export interface InquiryAttachmentFiles {
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
}

export interface InquiryAttachmentsDeps {
  readonly qnaServiceApiUseCase: InquiryUploadUseCase;
  readonly albumUtils: InquiryAlbumUtils;
  readonly showSnackbar: (message: string) => void;
  /** After every change of the list or of an upload's end: the page re-evaluates its send button. */
  readonly onChange: () => void;
  /**
   * Asked first on the album button; false when the page answered the tap itself (the fraud-report
   * agreement still pending), and then the album stays closed.
   */
  readonly beforeAlbum?: () => boolean;
  /** Takes the focus from the page's text inputs, so the keyboard closes. */
  readonly unFocus?: () => void;
  /** The device files; the app's file store by default. */
  readonly files?: InquiryAttachmentFiles;
}

const isVideo = (media: AlbumProductMediaData) => media.mediaType === ProductMediaType.VIDEO;
const isThumb = (media: AlbumProductMediaData) => media.mediaType === ProductMediaType.VIDEO_THUMB;
const sameEntry = (a: AlbumProductMediaData, b: AlbumProductMediaData) =>
  a.mediaPath === b.mediaPath && a.originUrl === b.originUrl;

/** A picked medium that cannot be sent: the file to send could not be made or read. */
class UnpreparedFile extends Error {}

/** The most a picked file may weigh, as the page's guide says ("최대 50MB"). */
export const MAX_ATTACHMENT_BYTES = 50 * 1024 * 1024;

/** Why a picked file cannot be attached. */
export type AttachmentProblem = "empty" | "tooLarge" | "notMedia" | "unprepared";

/** The start of the file kinds the album hands over: JPEG, PNG, GIF, WebP, BMP, HEIC/MP4/MOV, WebM. */
function isMediaFile(bytes: Uint8Array): boolean {
  const at = (offset: number, text: string) =>
    [...text].every((ch, i) => bytes[offset + i] === ch.charCodeAt(0));
  return (
    (bytes[0] === 0xff && bytes[1] === 0xd8) ||
    (bytes[0] === 0x89 && at(1, "PNG")) ||
    at(0, "GIF8") ||
    (at(0, "RIFF") && at(8, "WEBP")) ||
    at(0, "BM") ||
    at(4, "ftyp") ||
    (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3)
  );
}

/** What is wrong with the picked file's bytes; "unprepared" when nothing is (its copy failed). */
export function attachmentProblemOf(bytes: Uint8Array | null): AttachmentProblem {
  if (bytes === null) return "unprepared";
  if (bytes.byteLength === 0) return "empty";
  if (bytes.byteLength > MAX_ATTACHMENT_BYTES) return "tooLarge";
  return isMediaFile(bytes) ? "unprepared" : "notMedia";
}

/** The snackbar for a file left out: its name, then why. */
export function attachmentProblemMessage(path: string, problem: AttachmentProblem): string {
  const name = path.split("/").pop() || path;
  return InquiryAttachTexts.inquiryAttachRefused
    .replace("%p1%", name)
    .replace("%p2%", InquiryAttachTexts.inquiryAttachReasons[problem]);
}

/**
 * The attachments of the inquiry write page: photos and at most one video from the album, each
 * prepared and uploaded to "/app/qna/file" as soon as it is picked, one file per request, keeping
 * the file number each upload answers. An upload that fails leaves its entry marked failed
 * (`MediaState.ERROR`) until it is retried or deleted; it holds no file number and does not count
 * as complete.
 */
export class InquiryAttachments {
  /** The photos and the video in the order added; a video carries its cover in `videoThumbnailData`. */
  attachmentList: readonly AlbumProductMediaData[] = [];
  /** Uploads started and not yet ended. */
  pendingUploadCount = 0;
  /** The video's position within the last album pick; -1 without one. */
  videoIndex = -1;

  private readonly files: InquiryAttachmentFiles;

  constructor(private readonly deps: InquiryAttachmentsDeps) {
    this.files = deps.files ?? mediaFiles();
    makeObservable<InquiryAttachments, "replaceEntry" | "endUpload" | "removeEntry">(this, {
      attachmentList: observableRef,
      pendingUploadCount: observable,
      videoIndex: observable,
      attachmentCount: computed,
      isUploading: computed,
      hasVideo: computed,
      hasFailedUpload: computed,
      completedCount: computed,
      qnaFiles: computed,
      checkUploadFile: action,
      deleteFile: action,
      retryFile: action,
      clear: action,
      replaceEntry: action,
      removeEntry: action,
      endUpload: action,
    });
  }

  /** Counted against the limit of 10: every entry, whatever its upload's state. */
  get attachmentCount(): number {
    return this.attachmentList.length;
  }

  /** From a pick (or a retry) until each of its uploads has ended. */
  get isUploading(): boolean {
    return this.pendingUploadCount > 0;
  }

  /** A video is in the list (uploaded, on its way or failed): the album then offers none. */
  get hasVideo(): boolean {
    return this.attachmentList.some(isVideo);
  }

  get hasFailedUpload(): boolean {
    return this.attachmentList.some((entry) => entry.state === MediaState.ERROR);
  }

  /** Entries uploaded, with their file number. */
  get completedCount(): number {
    return this.attachmentList.filter((entry) => entry.state === MediaState.COMPLETE).length;
  }

  /** What the inquiry sends: the file number of each uploaded entry, in list order. */
  get qnaFiles(): readonly RegistInquiryQnaFileDto[] {
    return this.attachmentList.flatMap((entry) =>
      entry.state === MediaState.COMPLETE && entry.uploadSeq !== null
        ? [RegistInquiryQnaFileDto.create({ seq: entry.uploadSeq })]
        : [],
    );
  }

  /** The album button: the waiting or limit snackbar, or the album and then the pick. */
  async openAlbum(alertMessage = ""): Promise<void> {
    if (this.deps.beforeAlbum !== undefined && !this.deps.beforeAlbum()) return;
    this.deps.unFocus?.();
    if (this.isUploading) {
      this.deps.showSnackbar(InquiryAttachTexts.inquiryAttachUploadWait);
      return;
    }
    const count = this.attachmentCount;
    if (count >= MAX_ATTACHMENT_COUNT) {
      this.deps.showSnackbar(InquiryAttachTexts.inquiryAttachMaxTen);
      return;
    }
    const pick = await this.deps.albumUtils.getPhotoList("all", {
      photoCount: count,
      existVideo: this.hasVideo,
      alertMessage,
      // The album limits one visit; together with what is attached that makes 10 in all.
      maxSelectCount: MAX_ATTACHMENT_COUNT - count,
      galleryType: GalleryType.inquiry,
    });
    if (pick !== null && pick.length > 0) this.checkUploadFile(pick);
  }

  /**
   * Takes the album's pick: photos upload at once, a video with the cover that follows it. The
   * entries (never the cover) join the list in pick order, each loading until its upload ends.
   * Entries beyond the limit of 10 and a second video are left out; a video without its cover
   * cannot be sent and is removed again.
   */
  checkUploadFile(pick: readonly AlbumProductMediaData[]): void {
    // Each entry with its place in the pick; a video's upload takes its cover's place.
    const entries: { entry: AlbumProductMediaData; position: number; thumbnail?: AlbumProductMediaData }[] =
      [];
    let room = MAX_ATTACHMENT_COUNT - this.attachmentCount;
    let videoTaken = this.hasVideo;
    // The video of this pick still waiting for the cover that follows it.
    let waiting: (typeof entries)[number] | undefined;
    for (const [position, media] of pick.entries()) {
      if (isThumb(media)) {
        if (waiting !== undefined) {
          waiting.thumbnail = media;
          waiting.position = position;
        }
        waiting = undefined;
        continue;
      }
      if (room === 0) continue;
      const slot = { entry: AlbumProductMediaData.copyWith(media, { state: MediaState.EMPTY }), position };
      if (isVideo(media)) {
        if (videoTaken) continue;
        videoTaken = true;
        waiting = slot;
        this.videoIndex = position;
      }
      entries.push(slot);
      room -= 1;
    }
    if (entries.length === 0) return;
    const added = entries.map(({ entry, thumbnail }) =>
      isVideo(entry)
        ? AlbumProductMediaData.copyWith(entry, { videoThumbnailData: thumbnail ?? null })
        : entry,
    );
    this.pendingUploadCount += added.length;
    this.attachmentList = [...this.attachmentList, ...added];
    this.deps.onChange();
    for (const [i, entry] of added.entries()) {
      void this.uploadFile(entry, entries[i]!.position, entry.videoThumbnailData ?? undefined);
    }
  }

  /**
   * Prepares one entry (a photo at 1,024 px high; a video compressed, its cover at 300 px) and
   * uploads it. Success writes the file number, the picture and COMPLETE into the entry; a failed
   * upload marks it failed and shows the message; an entry whose file could not be made is
   * removed as its delete control would. The entry is found again by its path and address, so a
   * deletion meanwhile changes nothing. Each call ends one pending upload.
   */
  async uploadFile(
    entry: AlbumProductMediaData,
    position: number,
    videoThumbnail?: AlbumProductMediaData,
  ): Promise<void> {
    const video = isVideo(entry);
    const made: string[] = [];
    let reply: ApiResult<RegistInquiryQnaFileDto> | undefined;
    try {
      if (video) {
        if (videoThumbnail === undefined) throw new UnpreparedFile();
        const compressed = await this.deps.albumUtils.resizeVideo(entry).catch(() => null);
        if (compressed !== null) made.push(compressed);
        const cover = await this.deps.albumUtils.resizeImage(videoThumbnail, position).catch(() => null);
        if (cover === null) throw new UnpreparedFile();
        made.push(cover);
        // A video this device cannot compress goes as it was picked.
        reply = await this.deps.qnaServiceApiUseCase.uploadQnaVideo(
          await this.fileOf(compressed ?? entry.mediaPath),
          await this.fileOf(cover),
        );
      } else {
        const picture = await this.deps.albumUtils.resizeImage(entry, position).catch(() => null);
        if (picture === null) throw new UnpreparedFile();
        made.push(picture);
        reply = await this.deps.qnaServiceApiUseCase.uploadQnaImage(await this.fileOf(picture));
      }
    } catch {
      reply = undefined;
    }
    for (const path of made) await this.files.delete(path).catch(() => undefined);

    if (reply === undefined) {
      // Nothing could be sent for it (a video without its cover among them): it leaves the list,
      // and the snackbar names the file and says why.
      const index = this.attachmentList.findIndex((e) => sameEntry(e, entry));
      if (index >= 0) {
        const original = await this.files.read(entry.mediaPath).catch(() => null);
        this.removeEntry(index);
        this.deps.showSnackbar(attachmentProblemMessage(entry.mediaPath, attachmentProblemOf(original)));
      }
    } else if (reply.kind === "success") {
      const data = reply.data;
      this.replaceEntry(entry, {
        thumbnailUrl: (video ? data.thumbnailPath : data.path) ?? "",
        uploadSeq: data.seq,
        state: MediaState.COMPLETE,
      });
    } else {
      this.replaceEntry(entry, { state: MediaState.ERROR });
      this.deps.showSnackbar(reply.error.errorMessage || InquiryAttachTexts.inquiryAttachUploadFailed);
    }
    this.endUpload();
  }

  /** The delete control of a tile (uploaded or failed). */
  deleteFile(index: number): void {
    if (this.removeEntry(index)) this.deps.showSnackbar(InquiryAttachTexts.inquiryAttachDeleted);
  }

  /** Takes the entry at `index` out of the list; false when there is none. */
  private removeEntry(index: number): boolean {
    const removed = this.attachmentList[index];
    if (removed === undefined) return false;
    if (isVideo(removed)) this.videoIndex = -1;
    this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
    this.deps.onChange();
    return true;
  }

  /** Uploads a failed entry again. */
  retryFile(index: number): void {
    const entry = this.attachmentList[index];
    if (entry === undefined || entry.state !== MediaState.ERROR) return;
    const again = AlbumProductMediaData.copyWith(entry, { state: MediaState.EMPTY });
    const list = [...this.attachmentList];
    list[index] = again;
    this.attachmentList = list;
    this.pendingUploadCount += 1;
    this.deps.onChange();
    void this.uploadFile(again, index, again.videoThumbnailData ?? undefined);
  }

  /** Empties the strip (after the inquiry was sent). Uploads still on their way find no entry. */
  clear(): void {
    this.attachmentList = [];
    this.videoIndex = -1;
    this.deps.onChange();
  }

  private replaceEntry(entry: AlbumProductMediaData, change: Partial<AlbumProductMediaData>): void {
    const index = this.attachmentList.findIndex((e) => sameEntry(e, entry));
    if (index < 0) return;
    const list = [...this.attachmentList];
    list[index] = AlbumProductMediaData.copyWith(list[index]!, change);
    this.attachmentList = list;
  }

  private endUpload(): void {
    this.pendingUploadCount = Math.max(0, this.pendingUploadCount - 1);
    this.deps.onChange();
  }

  private async fileOf(path: string): Promise<QnaUploadFile> {
    const bytes = await this.files.read(path);
    if (bytes.byteLength === 0) throw new UnpreparedFile();
    return { path, content: new Blob([bytes as BlobPart]) };
  }
}
