import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { AwsSignedUrlDto, FileResultData } from "@/data/areas/common/records/AwsSignedUrlDto";
import {
  galleryFileExtension,
  WebInterFaceGalleryDto,
} from "@/data/areas/common/records/webInterfaceRecords";
import type { QnaUploadFile } from "@/data/areas/inquiry/QnaApi";
import type { RegistInquiryQnaFileDto } from "@/data/areas/inquiry/records/inquiryRecords";
import type { UploadFile } from "@/data/areas/media/MediaUploadRepositories";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { MediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import type { PhotoLibraryPort } from "@/platform/photoLibrary/PhotoLibraryPort";

/** Whether a video may be picked; any text but "onlyPhoto" allows one. */
export const AlbumType = {
  all: "all",
  onlyPhoto: "onlyPhoto",
  from(text: unknown): "all" | "onlyPhoto" {
    return text === "onlyPhoto" ? "onlyPhoto" : "all";
  },
} as const;
export type AlbumType = "all" | "onlyPhoto";

/** Which feature opened the album. */
export const GalleryType = {
  product: "product",
  aiProduct: "aiProduct",
  inspector: "inspector",
  inquiry: "inquiry",
  coupon: "coupon",
} as const;
export type GalleryType = (typeof GalleryType)[keyof typeof GalleryType];

export interface GetPhotoListOptions {
  readonly alertMessage?: string;
  readonly appSettingPopupBodyText?: string;
  readonly existVideo?: boolean;
  readonly galleryType?: GalleryType;
  readonly maxSelectCount?: number;
  readonly photoCount?: number;
  readonly prePage?: string;
}

/** What the album's helpers ask of the app. */
export interface AlbumUtilsPorts {
  library(): PhotoLibraryPort;
  files(): MediaFileStore;
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): Promise<unknown>;
  /** The access dialog whose settings button opens the app's system settings. */
  showAppSettingsDialog(message: string): Promise<unknown>;
  signedUrl(body: { readonly fileNames: readonly string[] }): Promise<ApiResult<AwsSignedUrlDto>>;
  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<unknown>>;
  /** The image re-encoded as PNG at `height` pixels high (never enlarged); none when it cannot. */
  resizeToHeight(bytes: Uint8Array, height: number): Promise<Uint8Array | undefined>;
  /**
   * The image re-encoded as JPEG of the best quality, scaled down (never up) only as far as it
   * stays at least `minWidth` wide and `minHeight` high, its orientation applied and its metadata
   * dropped; none when this platform cannot decode it.
   */
  compressToJpeg(bytes: Uint8Array, minWidth: number, minHeight: number): Promise<Uint8Array | undefined>;
  /** The video compressed to 1920×1080 at 30 frames a second; none when this platform cannot. */
  compressVideo(path: string): Promise<string | undefined>;
  reportError(error: unknown): void;
  /** POST "/app/qna/file" with a photo. */
  uploadQnaImage(file: QnaUploadFile): Promise<ApiResult<RegistInquiryQnaFileDto>>;
  /** POST "/app/qna/file" with a video and its cover. */
  uploadQnaVideo(file: QnaUploadFile, thumbnail: QnaUploadFile): Promise<ApiResult<RegistInquiryQnaFileDto>>;
  /** A short message to the user (the app's snackbar). */
  showMessage(message: string): void;
  texts(): {
    readonly permissionCheck: string;
    readonly resizeFailed: string;
    readonly videoCoverFailed: string;
    readonly uploadFailed: string;
  };
}

type CouponGallery = ReturnType<typeof WebInterFaceGalleryDto.coupon.create>;
type InquiryGallery = ReturnType<typeof WebInterFaceGalleryDto.inquiry.create>;

/** A list that upload results are recorded into, as the caller observes it. */
export interface UploadedList {
  get(): readonly AlbumProductMediaData[];
  set(list: readonly AlbumProductMediaData[]): void;
}

const mime = (path: string) => (/\.(mp4|webm|mov)$/i.test(path) ? "video/mp4" : "image/jpeg");

/** The album's helpers: opening the album, upload copies, and batch uploads to signed addresses. */
export class AlbumUtilsImpl {
  private documents: Promise<string> | undefined;

  constructor(private readonly ports: AlbumUtilsPorts) {}

  /** Opens the album after the library permission; the picked records, or none. */
  async getPhotoList(
    albumType: string,
    options: GetPhotoListOptions = {},
  ): Promise<AlbumProductMediaData[] | null> {
    const permission = await this.ports.library().requestPermission();
    if (permission === "authorized" || permission === "limited") {
      const galleryType = options.galleryType ?? GalleryType.product;
      logger.d(`getPhotoList galleryType : ${galleryType}`);
      const answer = await this.ports.push("/album", {
        ALBUM_TYPE: albumType,
        PHOTO_COUNT: options.photoCount,
        EXIST_VIDEO: options.existVideo,
        ALERT_MESSAGE: options.alertMessage,
        MAX_SELECT_COUNT: options.maxSelectCount,
        PRE_PAGE: options.prePage,
        GALLERY_TYPE: galleryType,
      });
      return Array.isArray(answer) ? answer.filter(AlbumProductMediaData.is) : null;
    }
    await this.ports.showAppSettingsDialog(
      options.appSettingPopupBodyText ?? this.ports.texts().permissionCheck,
    );
    return null;
  }

  /** The upload copy of a photo or cover: PNG bytes at most 1,024 (a cover 300) pixels high; its path or none. */
  async resizeImage(media: AlbumProductMediaData, index: number): Promise<string | null> {
    const files = this.ports.files();
    this.documents ??= files.directory("documents");
    const path = `${await this.documents}/${Date.now()}${index}.jpg`;
    const source = media.isEdit ? AlbumProductMediaData.editBytes(media) : await files.read(media.mediaPath);
    await files.write(path, new Uint8Array());
    const height = media.mediaType === ProductMediaType.VIDEO_THUMB ? 300 : 1024;
    const png = await this.ports.resizeToHeight(source, height);
    if (png === undefined || png.byteLength === 0) return null;
    await files.write(path, png);
    return path;
  }

  async resizeVideo(media: AlbumProductMediaData): Promise<string | null> {
    return (await this.ports.compressVideo(media.mediaPath)) ?? null;
  }

  /**
   * The image file at the path re-encoded as JPEG (see `compressToJpeg`); none, and a crash
   * report, when it cannot be decoded. A file that cannot be read fails to the caller.
   */
  async compressAndConvertFormat(
    path: string,
    minWidth = 1920,
    minHeight = 1080,
  ): Promise<Uint8Array | null> {
    const bytes = await this.ports.files().read(path);
    const jpeg = await this.ports.compressToJpeg(bytes, minWidth, minHeight);
    if (jpeg === undefined || jpeg.byteLength === 0) {
      this.ports.reportError(new Error(`the image cannot be converted to JPEG: ${path}`));
      return null;
    }
    return jpeg;
  }

  /** Writes bytes to a new file of the temporary directory; none (and a crash report) when that fails. */
  async createImageFile(bytes: Uint8Array): Promise<string | null> {
    try {
      const files = this.ports.files();
      const path = `${await files.directory("temporary")}/zd_chat_${Date.now()}.jpeg`;
      await files.write(path, bytes);
      return path;
    } catch (error) {
      this.ports.reportError(error);
      return null;
    }
  }

  /** The coupon page's photo: its resized bytes and its picked file's extension, or the failure text. */
  async couponUpload(list: readonly AlbumProductMediaData[]): Promise<string | CouponGallery> {
    const [media] = list;
    const failed = this.ports.texts().resizeFailed;
    if (media === undefined) return failed;
    const path = await this.resizeImage(media, 0).catch(() => null);
    if (path === null) return failed;
    const bytes = await this.ports.files().read(path);
    return WebInterFaceGalleryDto.coupon.create({
      imageId: media.id,
      data: [...bytes],
      extension: galleryFileExtension(media.mediaPath),
    });
  }

  /**
   * The inquiry page's attachments, one after the other: a photo alone, a video with the cover
   * that follows it. Answers the uploaded files, or the failure text.
   */
  async inquiryUpload(list: readonly AlbumProductMediaData[]): Promise<string | InquiryGallery[]> {
    const texts = this.ports.texts();
    const files = this.ports.files();
    const fileOf = async (path: string): Promise<QnaUploadFile> => ({
      path,
      content: new Blob([(await files.read(path)) as BlobPart]),
    });
    const answers: InquiryGallery[] = [];
    let videoUnderWay = false;
    let lastVideo: AlbumProductMediaData | undefined;
    for (const [index, media] of list.entries()) {
      if (media.mediaType === ProductMediaType.VIDEO) {
        logger.d(`inquiryUpload video: ${AlbumProductMediaData.describe(media)}`);
        lastVideo = media;
        videoUnderWay = true;
        continue;
      }
      let upload: string | null;
      let cover: string | null = null;
      if (media.mediaType === ProductMediaType.VIDEO_THUMB) {
        if (lastVideo === undefined) continue;
        upload = await this.resizeVideo(lastVideo).catch(() => null);
        cover = await this.resizeImage(media, index).catch(() => null);
      } else {
        upload = await this.resizeImage(media, index).catch(() => null);
        videoUnderWay = false;
      }
      if (videoUnderWay && cover === null) return texts.videoCoverFailed;
      if (upload === null) return texts.resizeFailed;
      const reply =
        videoUnderWay && cover !== null
          ? await this.ports.uploadQnaVideo(await fileOf(upload), await fileOf(cover))
          : await this.ports.uploadQnaImage(await fileOf(upload));
      if (reply.kind === "failure") continue;
      answers.push(
        WebInterFaceGalleryDto.inquiry.create({
          createdAt: reply.data.createdAt,
          path: reply.data.path,
          qnaSeq: reply.data.qnaSeq,
          seq: reply.data.seq,
          thumbnailPath: videoUnderWay ? reply.data.thumbnailPath : "",
          mediaType: videoUnderWay ? "video" : "image",
        }),
      );
    }
    return answers.length > 0 ? answers : texts.resizeFailed;
  }

  /**
   * Uploads the photos of `pickedList` to signed addresses side by side, recording each success
   * in `uploadedList`. onFailed gets each record that did not arrive; onAllDone runs once, when
   * every record has ended. When no address could be had at all, the batch ends at once: the user
   * is told, every picked record goes to onFailed, then onAllDone runs.
   */
  async uploadImage(
    uploadedList: UploadedList,
    pickedList: readonly AlbumProductMediaData[],
    onFailed: (media: AlbumProductMediaData) => void,
    onAllDone: () => void,
  ): Promise<void> {
    if (pickedList.length === 0) {
      onAllDone();
      return;
    }
    const names = pickedList
      .filter((m) => m.mediaType === ProductMediaType.IMAGE)
      .map(() => `ZD_${Date.now()}.jpg`);
    // Each batch counts its own records: two batches under way never end each other.
    let remaining = pickedList.length;
    const countDown = () => {
      remaining -= 1;
      if (remaining === 0) onAllDone();
    };
    const reply = await this.ports.signedUrl({ fileNames: names }).catch((error: unknown) => {
      logger.d(`uploadImage signed url failed: ${String(error)}`);
      return null;
    });
    if (reply === null || reply.kind === "failure") {
      if (reply !== null) logger.d(`uploadImage signed url failed: ${reply.error.errorMessage}`);
      // Without addresses none of them can arrive: their tiles go, and the caller's uploading
      // state ends, instead of spinning for good.
      this.ports.showMessage(this.ports.texts().uploadFailed);
      for (const media of pickedList) onFailed(media);
      onAllDone();
      return;
    }
    const slots = reply.data.fileResultData ?? [];
    pickedList.forEach((media, i) => {
      const slot = slots[i];
      if (slot === undefined) {
        // No address for it: it cannot arrive, and the count must still reach 0.
        onFailed(media);
        countDown();
        return;
      }
      void this.uploadOne(uploadedList, media, slot, i, onFailed, countDown);
    });
  }

  private async uploadOne(
    uploadedList: UploadedList,
    media: AlbumProductMediaData,
    slot: FileResultData,
    index: number,
    onFailed: (media: AlbumProductMediaData) => void,
    countDown: () => void,
  ): Promise<void> {
    const name = AlbumProductMediaData.originalFileName(media);
    const addressed = AlbumProductMediaData.copyWith(media, {
      originUrl: slot.mediaUrl,
      thumbnailUrl: slot.thumbnailUrl,
      awsUploadUrl: slot.s3UploadUrl,
      watermarkUrl: slot.waterMarkUrl,
    });
    const files = this.ports.files();
    let resized: string | null = null;
    let ok = false;
    try {
      resized = await this.resizeImage(addressed, index).catch(() => null);
      const path = resized ?? media.mediaPath;
      const bytes = await files.read(path);
      const answer = await this.ports.uploadMediaFile(slot.s3UploadUrl, {
        path,
        bytes: new Blob([bytes as BlobPart], { type: mime(path) }),
      });
      ok = answer.kind === "success";
    } catch (error) {
      logger.d(`uploadImage ${name} failed: ${String(error)}`);
    }
    if (resized !== null) await files.delete(resized).catch(() => undefined);
    if (!ok) {
      countDown();
      onFailed(addressed);
      return;
    }
    countDown();
    const completed = AlbumProductMediaData.copyWith(addressed, { state: "COMPLETE" });
    const list = uploadedList.get();
    const same = list.findIndex(
      (m) => m.mediaPath === completed.mediaPath && m.originUrl === completed.originUrl,
    );
    if (same >= 0) {
      const updated = [...list];
      updated[same] = AlbumProductMediaData.copyWith(list[same]!, {
        originUrl: completed.originUrl,
        thumbnailUrl: completed.thumbnailUrl,
        watermarkUrl: completed.watermarkUrl,
        awsUploadUrl: completed.awsUploadUrl,
        state: completed.state,
      });
      uploadedList.set(updated);
      return;
    }
    const byName = list.findIndex((m) => AlbumProductMediaData.originalFileName(m) === name);
    if (byName >= 0) {
      const updated = [...list];
      updated[byName] = completed;
      uploadedList.set(updated);
    }
  }
}
